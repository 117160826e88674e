// The widget's style sheets, in the order they go into its shadow root. Where two sheets' rules
// weigh the same the later wins: the bottom sheet's comes after the overlay base, so that on narrow
// screens the sheet spans the whole width on either side.
import { css as actionsSlide } from './sheets/actions-slide.css';
import { css as bar } from './sheets/bar.css';
import { css as bookingButton } from './sheets/booking-button.css';
import { css as closeCardButton } from './sheets/close-card-button.css';
import { css as closeCardWrapper } from './sheets/close-card-wrapper.css';
import { css as closeOverlayButton } from './sheets/close-overlay-button.css';
import { css as desktopOverlay } from './sheets/desktop-overlay.css';
import { css as iconButton } from './sheets/icon-button.css';
import { css as loyaltyLinks } from './sheets/loyalty-links.css';
import { css as overlayBase } from './sheets/overlay-base.css';
import { css as overlayContent } from './sheets/overlay-content.css';
import { css as repeatVisit } from './sheets/repeat-visit.css';
import { css as root } from './sheets/root.css';
import { css as touchOverlayBackdrop } from './sheets/touch-overlay-backdrop.css';
import { css as touchOverlay } from './sheets/touch-overlay.css';
import { css as widgetFrame } from './sheets/widget-frame.css';

/** Every sheet's CSS, in the order of the shadow root. */
export const SHEET_ORDER = [
  root,
  bar,
  bookingButton,
  iconButton,
  actionsSlide,
  loyaltyLinks,
  repeatVisit,
  closeCardButton,
  closeCardWrapper,
  overlayBase,
  overlayContent,
  // after the close button's own sheet: the panel's spacing under its close button wins
  closeOverlayButton,
  desktopOverlay,
  touchOverlayBackdrop,
  touchOverlay,
  widgetFrame,
];

/** The class list of an element: the generated names given, the false ones left out. */
export function cx(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

const MARK = 'data-zelvano-floating-button';
let constructed: CSSStyleSheet[] | undefined;

function canAdopt(root: ShadowRoot): boolean {
  return (
    'adoptedStyleSheets' in root &&
    typeof CSSStyleSheet === 'function' &&
    typeof CSSStyleSheet.prototype.replaceSync === 'function'
  );
}

/** Adds each sheet to the shadow root once: constructable sheets where they exist, else one style element. */
export function addSheets(root: ShadowRoot): void {
  if (canAdopt(root)) {
    constructed ??= SHEET_ORDER.map((css) => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(css);
      return sheet;
    });
    const missing = constructed.filter((sheet) => !root.adoptedStyleSheets.includes(sheet));
    if (missing.length) root.adoptedStyleSheets = [...root.adoptedStyleSheets, ...missing];
    return;
  }
  if (root.querySelector(`style[${MARK}]`)) return;
  const style = root.ownerDocument.createElement('style');
  style.setAttribute(MARK, '');
  style.textContent = SHEET_ORDER.join('\n');
  root.prepend(style);
}
