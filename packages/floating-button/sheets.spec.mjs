// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GENERATED_NAME, compileSheet, declaration, exportName, sheetPaths, sheetModule } from './sheets.mjs';

/**
 * Compiles the whole folder in parallel and yields one entry per sheet, holding its name, its
 * path, its minified `css` and its `classes` map. Nothing is cached, so each test that calls this
 * compiles again; the names come from a hash, so a second run gives the same ones and `claim`
 * accepts them.
 */
const all = async () =>
  Promise.all(
    (await sheetPaths()).map(async (path) => ({
      sheet: basename(path, '.css'),
      path,
      ...(await compileSheet(path)),
    })),
  );

describe('scoped sheets', () => {
  // The count keeps the loop from passing on an empty folder, and has to change when a sheet is
  // added or removed. Comparing the set's size with the list's length catches one generated name
  // used twice, within a sheet or between two.
  it('gives every authors name a generated name of its own, across all sheets', async () => {
    const sheets = await all();
    expect(sheets).toHaveLength(16);
    const generated = sheets.flatMap(({ classes }) => Object.values(classes));
    for (const name of generated) expect(name).toMatch(GENERATED_NAME);
    expect(new Set(generated).size).toBe(generated.length);
  });

  it('gives one authors name two names in two sheets', async () => {
    // Reads `sheets`, declared one line below: that works because `byName` is first called in the
    // loop, after the sheets are compiled.
    const byName = (sheet) => sheets.find((entry) => entry.sheet === sheet).classes;
    const sheets = await all();
    // Each row is a name and two sheets that both use it. The two pattern checks come first
    // because a name absent from one sheet would be undefined, which also differs from the other's
    // and would let the last check pass.
    for (const [name, first, second] of [
      ['new-visit-slide', 'bar', 'booking-button'],
      ['actions-slide', 'bar', 'actions-slide'],
      ['close-card-button', 'close-card-button', 'close-card-wrapper'],
    ]) {
      expect(byName(first)[name]).toMatch(GENERATED_NAME);
      expect(byName(second)[name]).toMatch(GENERATED_NAME);
      expect(byName(first)[name]).not.toBe(byName(second)[name]);
    }
  });

  it('leaves no authors class or keyframes name in the CSS', async () => {
    for (const { path, css, classes } of await all()) {
      // Takes what follows a dot only when it starts like a class name, with a letter or
      // underscore after an optional hyphen, so a decimal such as `.5s` is not taken for a
      // selector.
      const selectors = [...css.matchAll(/\.(-?[A-Za-z_][\w-]*)/g)].map((match) => match[1]);
      for (const selector of selectors) expect(selector, path).toMatch(GENERATED_NAME);
      const source = await readFile(path, 'utf8');
      // Keyframes names have no dot, so they are read from the source sheet. Each must be declared
      // under its generated name, and the authors' name must not stand as a whole word, as
      // `ripple` would in `animation:ripple 1s`.
      for (const [, name] of source.matchAll(/@keyframes\s+([\w-]+)/g)) {
        expect(css).toContain(`@keyframes ${classes[name]}`);
        expect(css).not.toMatch(new RegExp(`[\\s:,]${name}[\\s;},]`));
      }
    }
  });

  it('keeps each typed map in step with its sheet', async () => {
    for (const { sheet, path, classes } of await all()) {
      // Compares the file on disk with the text made now, character for character, so a class
      // added to a sheet fails here until the declarations are written again.
      expect(await readFile(path + '.d.ts', 'utf8'), `${sheet}.css.d.ts: run the build`).toBe(
        declaration(sheet, classes),
      );
    }
  });

  it('exports elements after "__" and modifiers after "_", so no two names meet', async () => {
    expect(
      ['new-visit-slide__ripple--left', 'new-visit-slide-ripple', 'actions-slide--two-actions'].map(
        exportName,
      ),
    ).toEqual(['newVisitSlide__ripple_left', 'newVisitSlideRipple', 'actionsSlide_twoActions']);
    const module = await sheetModule(
      (await sheetPaths()).find((path) => path.endsWith('/booking-button.css')),
    );
    // The `m` flag lets `^` and `$` match at one line of the module, which has a line for each
    // export.
    expect(module).toMatch(/^export const newVisitSlide__ripple_left = "zltv-[\w]{8}";$/m);
  });
});
