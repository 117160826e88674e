// The widget's scoped style sheets: each sheet in src/sheets/ is written against its authors' class
// names, and this step gives every name (and every keyframes name) a generated one, `zltv-` and eight
// characters of [A-Za-z0-9_], derived from the sheet and the name, so the same name in two sheets
// gets two. postcss-modules does the scoping (a maintained CSS-modules tool whose naming we set);
// esbuild minifies the result. A sheet's module exports its CSS as `css` and each generated name
// under the authors' name in camel case, an element after `__` and a modifier after `_`
// (`new-visit-slide__ripple--left` as `newVisitSlide__ripple_left`), so the
// bundle keeps the generated names only; its `.css.d.ts` is the typed map. Both the build and the
// unit tests load sheets through `sheetModule`.
import { createHash } from 'node:crypto';
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { transform } from 'esbuild';
import postcss from 'postcss';
import postcssModules from 'postcss-modules';

export const SHEETS_DIR = join(dirname(fileURLToPath(import.meta.url)), 'src/sheets');
export const CSS_TARGET = ['chrome87', 'safari14', 'firefox78'];

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_';
export const GENERATED_NAME = /^zltv-[A-Za-z0-9_]{8}$/;

/** `zltv-` and eight characters taken from a hash of the sheet's name and the authors' name. */
export function scopedName(sheet, name) {
  const digest = createHash('sha256').update(`${sheet}\0${name}`).digest();
  let out = 'zltv-';
  for (let i = 0; i < 8; i++) out += ALPHABET[digest[i] % ALPHABET.length];
  return out;
}

// A clash would let one sheet's rule reach another's elements: found here, not on a site.
const owners = new Map();
function claim(generated, owner) {
  const known = owners.get(generated);
  if (known && known !== owner) throw new Error(`${generated} names both ${known} and ${owner}`);
  owners.set(generated, owner);
}

/** The sheet's minified CSS with generated names, and the map from each authors' name to its own. */
export async function compileSheet(path) {
  const sheet = basename(path, '.css');
  let classes = {};
  const source = await readFile(path, 'utf8');
  const scoped = await postcss([
    postcssModules({
      generateScopedName: (name) => {
        const generated = scopedName(sheet, name);
        claim(generated, `${sheet}.${name}`);
        return generated;
      },
      getJSON: (_file, json) => {
        classes = json;
      },
    }),
  ]).process(source, { from: path });
  const { code } = await transform(scoped.css, { loader: 'css', minify: true, target: CSS_TARGET });
  return { css: code.trim(), classes: Object.fromEntries(Object.entries(classes).sort()) };
}

/** The name a class is exported under: `new-visit-slide__ripple--left` as `newVisitSlide__ripple_left`. */
export function exportName(name) {
  return name.replace(/(?<!-)-([A-Za-z0-9])/g, (_match, letter) => letter.toUpperCase()).replace(/--/g, '_');
}

function exportsOf(sheet, classes) {
  const names = new Map();
  for (const name of Object.keys(classes)) {
    const exported = exportName(name);
    if (exported === 'css' || names.has(exported))
      throw new Error(`${sheet}.css: ${name} and ${names.get(exported) ?? 'css'} export the same name`);
    names.set(exported, name);
  }
  return names;
}

/** The declaration of a sheet's module: its CSS, and its typed map, one constant per authors' name. */
export function declaration(sheet, classes) {
  const lines = [
    `// Generated from ${sheet}.css by packages/floating-button/build.mjs: do not edit.`,
    'export declare const css: string;',
  ];
  for (const [exported, name] of exportsOf(sheet, classes))
    lines.push(`/** \`${name}\` */`, `export declare const ${exported}: string;`);
  return lines.join('\n') + '\n';
}

export async function sheetPaths() {
  return (await readdir(SHEETS_DIR))
    .filter((file) => file.endsWith('.css'))
    .sort()
    .map((file) => join(SHEETS_DIR, file));
}

/** Writes each sheet's `.css.d.ts` where it differs; returns the files written. */
export async function writeDeclarations() {
  const written = [];
  for (const path of await sheetPaths()) {
    const { classes } = await compileSheet(path);
    const text = declaration(basename(path, '.css'), classes);
    const target = path + '.d.ts';
    const current = await readFile(target, 'utf8').catch(() => '');
    if (current !== text) {
      await writeFile(target, text);
      written.push(target);
    }
  }
  return written;
}

/** The module a sheet import becomes in the bundle and in the unit tests. */
export async function sheetModule(path) {
  const { css, classes } = await compileSheet(path);
  const lines = [`export const css = ${JSON.stringify(css)};`];
  for (const [exported, name] of exportsOf(basename(path, '.css'), classes))
    lines.push(`export const ${exported} = ${JSON.stringify(classes[name])};`);
  return lines.join('\n');
}
