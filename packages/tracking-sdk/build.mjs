// Builds the stand-alone script that the start pages load: an IIFE that sets `window.analytics`,
// and beside it `analytics-labels.js`, the slow labels' code that the script loads after the page.
// Usage: node packages/tracking-sdk/build.mjs [outDir]   (default dist/booking-client/js-sdk)
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = resolve(process.argv[2] ?? join(here, '../../dist/booking-client/js-sdk'));

// The stand-alone script reaches the slow labels' code by a second script tag, not by import().
const scriptLoader = {
  name: 'script-loader',
  setup(b) {
    b.onResolve({ filter: /\/heavy-loader$/ }, (args) => ({
      path: join(args.resolveDir, 'heavy-loader.script.ts'),
    }));
  },
};

const common = {
  bundle: true,
  minify: true,
  format: 'iife',
  // Old web views open the start pages too: no syntax newer than they parse.
  target: ['es2017'],
  legalComments: 'none',
  logLevel: 'warning',
  // Plain assignments in constructors are smaller than defined class fields and behave the same here.
  tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
  plugins: [scriptLoader],
};

const outputs = [
  [join(here, 'src/lib/index.ts'), join(outDir, 'analytics.js')],
  [join(here, 'src/lib/heavy-script.ts'), join(outDir, 'analytics-labels.js')],
];
for (const [entry, outfile] of outputs) await build({ ...common, entryPoints: [entry], outfile });

const kb = (n) => (n / 1024).toFixed(1) + ' KB';
for (const [, outfile] of outputs) {
  const code = readFileSync(outfile);
  console.log(`${outfile}: ${kb(code.length)} raw, ${kb(gzipSync(code, { level: 9 }).length)} gzip`);
}
