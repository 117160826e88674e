// The widget's measures that follow the viewport: the presentation, the scale factor and the
// heights of the overlays, all from the window's size, never from reading the page's layout.
import type { Presentation } from './options';

export type Look = 'mobile' | 'desktop';

/** The wide ordering and the desktop panel need this much room. */
export const WIDE = 450;

/** Touch screens and narrow windows get the mobile bar and the bottom sheet. */
export function lookOf(presentation: Presentation, width: number, coarsePointer: boolean): Look {
  if (presentation !== 'auto') return presentation;
  return coarsePointer || width < WIDE ? 'mobile' : 'desktop';
}

/**
 * The scale factor: the mobile bar is drawn for a 375 px screen (its row of booking button, actions
 * and spacers is 370 px and 5 px of gap) and scaled to fill the width, up to the wide screens; at
 * 320 px and below the narrow sizes (316 px and the gap) take the width. The desktop bar is not scaled.
 */
export function scaleFactor(look: Look, width: number): number {
  if (look === 'desktop') return 1;
  const factor = width <= 320 ? (width - 5) / 316 : (Math.min(width, WIDE) - 5) / 370;
  return Math.round(factor * 1000) / 1000;
}

/** The strip above the sheet's card: 3 px, the 32 px close button and 8 px. */
const SHEET_STRIP = 43;
/** Room left above an overlay, so the page still shows behind it. */
const TOP_ROOM = 24;

/** The height of the booking frame and its card. */
export function frameHeight(look: Look, viewportHeight: number): number {
  // the panel: 100 px above the bottom edge, under its 32 px close button and 8 px
  const room =
    look === 'desktop' ? viewportHeight - 100 - 40 - TOP_ROOM : viewportHeight - SHEET_STRIP - TOP_ROOM;
  return Math.round(Math.max(240, Math.min(look === 'desktop' ? 720 : 900, room)));
}

/** The sheet's full height: what a drag must pass, a third of it, to close the sheet. */
export function sheetHeight(cardHeight: number): number {
  return SHEET_STRIP + cardHeight;
}
