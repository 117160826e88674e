import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

/** The names in backticks that read as paths: with a folder, or a file name with its ending. */
function namedPaths(text) {
  const names = [...text.matchAll(/`([^`\s]+)`/g)].map((match) => match[1]);
  return [...new Set(names)].filter(
    (name) =>
      /^[\w@-][\w.@-]*(\/[\w.@-]+)*\/?$/.test(name) &&
      (name.includes('/') || /\.(ts|mjs|cjs|js|json|md|html|css)$/.test(name)),
  );
}

describe('the architecture map', () => {
  it('names only paths that exist', () => {
    const text = readFileSync(join(root, 'ARCHITECTURE.md'), 'utf8');
    const tracked = new Set(
      execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' })
        .split('\n')
        .map((file) => basename(file)),
    );
    const paths = namedPaths(text);
    expect(paths.length).toBeGreaterThan(0);
    // a path with a folder is read from the repository's root; a bare file name must name some file
    const missing = paths.filter((path) =>
      path.includes('/') ? !existsSync(join(root, path)) : !tracked.has(path),
    );
    expect(missing).toEqual([]);
  });
});
