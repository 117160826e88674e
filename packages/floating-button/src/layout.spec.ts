/*
 * Checks the pure sizing functions with plain numbers, so no window is needed. Widths pick a look,
 * the look and width give a scale, and viewport heights give the frame's height; the expected
 * values restate the arithmetic by hand.
 */
import { describe, expect, it } from 'vitest';
import { frameHeight, lookOf, scaleFactor } from './layout';

describe('layout by the viewport', () => {
  it.each([
    // presentation, width, coarse pointer, look
    ['auto', 1280, false, 'desktop'],
    ['auto', 450, false, 'desktop'],
    ['auto', 449, false, 'mobile'],
    ['auto', 1280, true, 'mobile'],
    ['desktop', 375, true, 'desktop'],
    ['mobile', 1280, false, 'mobile'],
  ] as const)('%s at %i px (coarse %s) is %s', (presentation, width, coarse, look) => {
    expect(lookOf(presentation, width, coarse)).toBe(look);
  });

  // the mobile bar's row (booking button, actions, spacers and the 5 px gap) fills the width it has
  it.each([
    [375, 1, 375],
    [414, 1.105, 414],
    [321, 0.854, 321],
    [320, 0.997, 320],
    [300, 0.934, 300],
  ])('scales the mobile bar at %i px by %f, its row %i px wide', (width, factor, row) => {
    const s = scaleFactor('mobile', width);
    expect(s).toBeCloseTo(factor, 3);
    const narrow = width <= 320;
    const rowWidth = (narrow ? 10 + 71 + 225 + 10 : 24 + 71 + 251 + 24) * s + 5;
    // The factor is rounded to three decimals, so the row misses the width by a fraction: at 320
    // px, 316 * 0.997 + 5 is 320.052.
    expect(Math.abs(rowWidth - row)).toBeLessThan(1);
  });

  it('does not scale the desktop bar, nor the mobile one past the wide screens', () => {
    expect(scaleFactor('desktop', 1920)).toBe(1);
    expect(scaleFactor('mobile', 1024)).toBe(scaleFactor('mobile', 450));
  });

  it('leaves room above the overlays and keeps the frame usable on short screens', () => {
    expect(frameHeight('desktop', 800)).toBe(800 - 100 - 40 - 24);
    expect(frameHeight('mobile', 700)).toBe(700 - 43 - 24);
    // Only 133 px would remain here (200 - 43 - 24), so the 240 px minimum applies.
    expect(frameHeight('mobile', 200)).toBe(240);
    expect(frameHeight('desktop', 2000)).toBe(720);
  });
});
