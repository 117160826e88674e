const TITLE = 'side-menu__company-title';
const TICK_MS = 20;
/** A name is never made smaller than this, whatever its length. */
export const MIN_FONT_PX = 10;
/** At most this many steps; a name that still does not fit stays as it is then. */
export const MAX_TICKS = 30;

/** Elements being fitted now: a second call leaves them to the run under way. */
const fitting = new WeakSet<HTMLElement>();

/**
 * Shrinks each branch name on the page that takes more than two lines, a pixel of font size per
 * 20 ms tick (the line height following at 1.3 times the size), until it fits in two of its lines.
 * A line height that is not a length ("normal") leaves the name alone. The height is read before
 * each tick's change, so the tick after the name first fits makes it a pixel smaller still.
 */
export function calibrateCompanyTitleFontSize(root: ParentNode = document): void {
  for (const element of root.querySelectorAll<HTMLElement>('.' + TITLE)) fit(element);
}

function fit(element: HTMLElement): void {
  if (fitting.has(element)) return;
  const style = getComputedStyle(element);
  let lineHeight = parseInt(style.lineHeight, 10);
  let fontSize = parseInt(style.fontSize, 10);
  if (Number.isNaN(lineHeight) || Number.isNaN(fontSize)) return;
  if (element.offsetHeight <= 2 * lineHeight) return;
  fitting.add(element);
  let ticks = 0;
  const timer = setInterval(() => {
    const height = element.offsetHeight;
    const stop = () => {
      clearInterval(timer);
      fitting.delete(element);
    };
    // gone from the page, or as small as a name may get: nothing more to fit
    if (!element.isConnected || fontSize <= MIN_FONT_PX) return stop();
    // two lines of the height the name had at this read: with smaller lines, smaller room
    const fits = height <= 2 * lineHeight;
    fontSize -= 1;
    lineHeight = 1.3 * fontSize;
    element.style.fontSize = `${fontSize}px`;
    element.style.lineHeight = `${lineHeight}px`;
    ticks += 1;
    if (fits || ticks >= MAX_TICKS) stop();
  }, TICK_MS);
}
