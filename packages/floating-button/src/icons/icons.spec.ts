/*
 * Checks the icon set against a table written out by hand, so a change to a drawing's size, paint,
 * line or number of shapes has to be made in both places. Each row is loaded through `loadIcon`,
 * rendered into a detached element and read back from the SVG's attributes, which covers the
 * look-up, the component and the drawing data together. Path data and coordinates are not
 * compared. The last cases cover names outside the set and the choice of size by `iconName`.
 */
import { h, render } from 'preact';
import { describe, expect, it } from 'vitest';
import { DRAWINGS } from './drawings';
import { iconName, loadIcon } from './icons';

// name, size, colouring, line width, shapes
const SET: [string, string, string, number | null, string][] = [
  ['calendar-24', '24x24', 'stroke', 1.5, '4 path'],
  ['calendar-28', '28x28', 'stroke', 1.5, '4 path'],
  ['certificate-24', '24x25', 'fill', null, '1 path'],
  ['certificate-28', '28x29', 'fill', null, '1 path'],
  ['chat', '20x20', 'fixed', 2, '1 path'],
  ['logo-24', '24x24', 'fill', null, '2 path'],
  ['logo-28', '28x28', 'fill', null, '2 path'],
  ['loyalty-card-24', '25x24', 'black', null, '1 path'],
  ['loyalty-card-28', '28x28', 'black', null, '1 path'],
  ['loyalty-certificate-24', '24x24', 'fill', null, '1 path'],
  ['loyalty-certificate-28', '28x28', 'fill', null, '1 path'],
  ['loyalty-subscriptions-24', '24x24', 'fill', null, '1 path'],
  ['loyalty-subscriptions-28', '28x28', 'fill', null, '1 path'],
  ['loyalty', '24x24', 'stroke', 2, '1 path'],
  ['more-24', '24x24', 'stroke', 1.5, '9 circle'],
  ['more-28', '28x28', 'stroke', 1.5, '3 circle, 6 ellipse'],
  ['person-24', '24x24', 'stroke', 1.5, '2 path'],
  ['person-28', '28x28', 'stroke', 1.5, '2 path'],
  ['profile-24', '24x24', 'stroke', 1.5, '2 path'],
  ['profile-28', '28x28', 'stroke', 1.5, '2 path'],
  ['subscription-24', '24x24', 'black', null, '1 path'],
  ['subscription-28', '28x28', 'black', null, '1 path'],
];

/**
 * Preact's `render` fills the holder synchronously, so once the icon has loaded the SVG can be
 * read on the next line. The holder is never attached to the page.
 */
async function draw(name: string): Promise<SVGSVGElement> {
  const holder = document.createElement('div');
  render(h(await loadIcon(name), null), holder);
  return holder.firstElementChild as SVGSVGElement;
}

/**
 * Sums the shapes up by tag, sorted by tag name so that drawing order does not matter: `more-28`
 * starts with an ellipse yet gives "3 circle, 6 ellipse".
 */
function shapes(svg: SVGSVGElement): string {
  const counts = new Map<string, number>();
  for (const child of svg.children) counts.set(child.tagName, (counts.get(child.tagName) ?? 0) + 1);
  return [...counts]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([tag, count]) => `${count} ${tag}`)
    .join(', ');
}

describe('icon set', () => {
  it('holds the 22 icons and no other', () => {
    // Both lists are sorted, so the order of keys and rows is free, but an icon missing from
    // either side fails.
    expect(Object.keys(DRAWINGS).sort()).toEqual(SET.map(([name]) => name).sort());
  });

  it.each(SET)('draws %s at %s, %s, line %s, with %s', async (name, size, paint, line, shapeList) => {
    const svg = await draw(name);
    const [width, height] = size.split('x');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([width, height]);
    expect(svg.getAttribute('viewBox')).toBe(`0 0 ${width} ${height}`);
    expect(svg.getAttribute('fill')).toBe('none');
    expect(shapes(svg)).toBe(shapeList);
    for (const shape of svg.children) {
      // The attribute that carries the colour and its value, by paint. It is looked for on each
      // shape, since the SVG itself has `fill="none"` and a shape without its own paint would not
      // show.
      const colour = {
        stroke: ['stroke', 'currentColor'],
        fixed: ['stroke', '#2B3134'],
        fill: ['fill', 'currentColor'],
        black: ['fill', 'black'],
      }[paint]!;
      expect(shape.getAttribute(colour[0])).toBe(colour[1]);
      // `getAttribute` gives null for an absent attribute, so a null line in the table demands
      // that a solid icon has no `stroke-width` at all.
      expect(shape.getAttribute('stroke-width')).toBe(line === null ? null : String(line));
    }
  });

  // `chat` and `loyalty` have one size and take no suffix, while `calendar` exists only with one.
  // `toString` and `__proto__` are found on any plain object through its prototype, so they are
  // rejected only because the look-up asks for own properties.
  it.each(['chat-24', 'loyalty-24', 'calendar', 'toString', '__proto__'])('rejects %s', async (name) => {
    await expect(loadIcon(name)).rejects.toThrow(`No icon "${name}"`);
  });

  it('sizes a motif for its bar, and leaves a one-size icon as it is', () => {
    expect([
      iconName('profile', 24),
      iconName('more', 28),
      iconName('chat', 24),
      iconName('loyalty', 28),
    ]).toEqual(['profile-24', 'more-28', 'chat', 'loyalty']);
  });
});
