/** The hues of a palette, lightest to darkest, then the accent hues. */
export const HUES = [
  '50',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
  'A100',
  'A200',
  'A400',
  'A700',
] as const;

export type Hue = (typeof HUES)[number];
