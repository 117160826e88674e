// Builds the floating booking button: `widget.js`, the script a business puts on its site (an IIFE
// that mounts the widget and sets `window.zelvanoFloatingButton`), and beside it `icons.js`, the icon
// drawings, which the widget loads by a second script tag on first use. Also brings each sheet's
// typed map (`src/sheets/*.css.d.ts`) up to date.
// Usage: node packages/floating-button/build.mjs [outDir]   (default dist/booking-client/floating-button)
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { sheetModule, writeDeclarations } from './sheets.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = resolve(process.argv[2] ?? join(here, '../../dist/booking-client/floating-button'));

for (const file of await writeDeclarations()) console.log(`${file}: updated`);

const plugins = [
  {
    name: 'sheets',
    setup(b) {
      b.onLoad({ filter: /\.css$/ }, async (args) => ({
        contents: await sheetModule(args.path),
        loader: 'js',
      }));
    },
  },
  // The script reaches the icon drawings by a second script tag, not by import().
  {
    name: 'icon-script-loader',
    setup(b) {
      b.onResolve({ filter: /\/icon-loader$/ }, (args) => ({
        path: join(args.resolveDir, 'icon-loader.script.ts'),
      }));
    },
  },
];

const common = {
  bundle: true,
  minify: true,
  format: 'iife',
  // The sites that carry the widget are opened by every browser of the last few years.
  target: ['es2019'],
  legalComments: 'none',
  logLevel: 'warning',
  // Chromium then compiles every function while the script streams in, off the main thread, rather
  // than each on its first call while the widget mounts.
  banner: { js: '//# allFunctionsCalledOnLoad' },
  plugins,
};

const outputs = [
  [join(here, 'src/index.ts'), join(outDir, 'widget.js')],
  [join(here, 'src/icons/icons-script.ts'), join(outDir, 'icons.js')],
];
for (const [entry, outfile] of outputs) await build({ ...common, entryPoints: [entry], outfile });

const kb = (n) => (n / 1024).toFixed(1) + ' KB';
for (const [, outfile] of outputs) {
  const code = readFileSync(outfile);
  console.log(`${outfile}: ${kb(code.length)} raw, ${kb(gzipSync(code, { level: 9 }).length)} gzip`);
}
