import { defineConfig } from 'vitest/config';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sheetModule } from './sheets.mjs';

const here = dirname(fileURLToPath(import.meta.url));
// The sheets' modules live under an id of their own, so that the CSS pipeline leaves them alone.
const SHEET = '\0floating-button-sheet:';

export default defineConfig({
  root: here,
  // Keep the cache with the repository's own, not inside the package.
  cacheDir: '../../node_modules/.vite/floating-button',
  plugins: [
    {
      name: 'floating-button-sheets',
      enforce: 'pre',
      async resolveId(source, importer) {
        if (!source.endsWith('.css') || !importer) return null;
        const resolved = await this.resolve(source, importer, { skipSelf: true });
        return resolved ? SHEET + resolved.id + '.js' : null;
      },
      load(id) {
        return id.startsWith(SHEET) ? sheetModule(id.slice(SHEET.length, -'.js'.length)) : null;
      },
    },
  ],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.spec.ts', '*.spec.mjs'],
    restoreMocks: true,
    unstubGlobals: true,
  },
});
