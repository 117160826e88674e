// `npm run bench`: builds the app and prints its first-load sizes and start-up timings as JSON.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
// a test build: the kit page with its 2,000-item list exists in it
const build = spawnSync('npm', ['run', 'build', '--silent'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, ZELVANO_TEST_BUNDLE: 'true' },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const bench = spawnSync('npx', ['tsx', 'bench/bench.ts'], { cwd: root, stdio: 'inherit' });
process.exit(bench.status ?? 1);
