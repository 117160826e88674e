import type { StyleContext } from '../../../core/theme';

/** Warn palettes without a colour of their own: the calendar marks its days in their darkest hue. */
const NEUTRAL_PALETTES = ['black', 'grey', 'white'];

/**
 * The calendar's colours from the warn palette: a coloured palette marks its free days in the warn
 * colour that can be seen on the page (the theme's `--z-warn-control`).
 */
export function calendarThemeHook({ getMaterialColor, palettes }: StyleContext): string {
  const warn = palettes.warnPalette;
  if (!NEUTRAL_PALETTES.includes(warn))
    return `.calendar-active-day-background { background-color: var(--z-warn-control) !important; }\n`;
  const dark = getMaterialColor(warn, '900');
  const mid = getMaterialColor(warn, '500');
  return [
    `.calendar-active-day-background { background-color: ${dark} !important; }`,
    `.calendar-active-day { color: ${dark} !important; font-weight: 500 !important; }`,
    // the days' numbers in the palette's first hue from 500 on that reads on the page
    `.worked-lock-normal, .worked-lock, .text-no-record { color: var(--z-warn-text) !important; font-weight: normal !important; }`,
    `.worked-lock-background { background-color: ${mid} !important; }`,
    // the number on the dark mark takes the text colour that reads on that hue
    `:root { --z-calendar-mark-text: var(--z-warn-900-text) !important; }`,
    '',
  ].join('\n');
}
