import { TraversalOptions } from '../behaviour/traversal';

/** A scroll target: pixels, or a text such as "150px". */
export interface ScrollPosition {
  top?: number | string;
  left?: number | string;
}

export interface ScrollSettings {
  /** In ms; 0 or less jumps at once. */
  duration?: number;
}

/** The options record of `zScrollOnKeyboardShow` and `zScrollTo`. */
export interface ScrollBehaviourOptions extends TraversalOptions {
  to?: ScrollPosition;
  settings?: ScrollSettings;
}

function pixels(value: number | string | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  const number = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(number) ? number : undefined;
}

const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

/** Scrolls an element to a position, eased over `settings.duration`; an axis left out stays. */
export function animateScroll(
  element: Element,
  to: ScrollPosition = {},
  settings: ScrollSettings = {},
): void {
  const top = pixels(to.top);
  const left = pixels(to.left);
  const fromTop = element.scrollTop;
  const fromLeft = element.scrollLeft;
  const duration = settings.duration ?? 0;
  const apply = (progress: number) => {
    if (top !== undefined) element.scrollTop = fromTop + (top - fromTop) * progress;
    if (left !== undefined) element.scrollLeft = fromLeft + (left - fromLeft) * progress;
  };
  if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
    apply(1);
    return;
  }
  let start: number | undefined;
  const frame = (time: number) => {
    start ??= time;
    const t = Math.min(1, (time - start) / duration);
    apply(easeOut(t));
    if (t < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
