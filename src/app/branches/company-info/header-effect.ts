/** The scroll offsets of a header effect, in px. */
export interface HeaderEffectOffsets {
  /** Beyond it the header picture stops moving. */
  topTransform: number;
  /** At it the title has faded out. */
  topOpacity: number;
  /** From it on the collapsed header shows. */
  topPinned: number;
}

export const COMPANY_HEADER: HeaderEffectOffsets = { topTransform: 144, topOpacity: 50, topPinned: 128 };
export const MASTER_HEADER: HeaderEffectOffsets = { topTransform: 204, topOpacity: 120, topPinned: 208 };

const BACKGROUND_SELECTOR = '.z-top-background';
const PINNED_SELECTOR = '.z-on-pinned';
const TITLE_SELECTOR = '.master-info__title';
const PINNED = 'pinned';

/** Rounds away the float noise of the products, so that the style holds plain numbers. */
function round(value: number): number {
  return Math.round(value * 10000) / 10000;
}

export interface HeaderFrame {
  transform: string;
  /** The title's opacity; null leaves it as it is. */
  opacity: number | null;
  /** Whether the collapsed header shows; null leaves it as it is. */
  pinned: boolean | null;
}

/** The header picture's transform, the title's opacity and the pinned state at a scroll offset. */
export function headerFrame(y: number, offsets: HeaderEffectOffsets): HeaderFrame {
  const { topTransform, topOpacity, topPinned } = offsets;
  let transform: string;
  let opacity: number | null;
  if (y > topTransform) {
    transform = `translate3d(0, ${round(-topTransform / 1.5)}px, -1px)`;
    opacity = null;
  } else if (y < 0) {
    transform = `scale(${round(1 - 0.007 * y)}) translate3d(0, ${round(-y / 10)}px, -1px)`;
    opacity = 1;
  } else if (y > 0) {
    transform = `translate3d(0, ${round(-y / 1.5)}px, -1px)`;
    opacity = y > topOpacity ? 0 : round(1 - y / topOpacity);
  } else {
    transform = 'translate3d(0, 0, -1px)';
    opacity = 1;
  }
  const pinned = y >= topPinned ? true : y >= 0 ? false : null;
  return { transform, opacity, pinned };
}

/**
 * The header effect of the company page's scroller: moves the header picture, fades the title and
 * shows the collapsed header as the page is scrolled. It writes the styles of the few elements it
 * looked up once, on the first touch or scroll, straight from a passive listener: no change detection.
 */
export class CompanyIOSHeaderEffect {
  protected readonly offsets: HeaderEffectOffsets = COMPANY_HEADER;
  private started = false;
  private background: HTMLElement[] = [];
  private pinnedElements: HTMLElement[] = [];
  private titles: HTMLElement[] = [];
  private readonly onScroll = () => {
    this.start();
    this.apply(this.element.scrollTop);
  };
  private readonly onTouchStart = () => this.start();

  constructor(private readonly element: HTMLElement) {
    element.addEventListener('scroll', this.onScroll, { passive: true });
    element.addEventListener('touchstart', this.onTouchStart, { passive: true });
  }

  /** Stops listening and puts the header back at rest. */
  destroy(): void {
    this.element.removeEventListener('scroll', this.onScroll);
    this.element.removeEventListener('touchstart', this.onTouchStart);
    this.apply(0);
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    // the frame of this page: a page still sliding out keeps its own header
    const frame = this.element.closest('.z-content-wrapper') ?? document;
    this.background = [...frame.querySelectorAll<HTMLElement>(BACKGROUND_SELECTOR)];
    // the scroller is pinned along with the collapsed header
    this.pinnedElements = [this.element, ...frame.querySelectorAll<HTMLElement>(PINNED_SELECTOR)];
    this.titles = [...frame.querySelectorAll<HTMLElement>(TITLE_SELECTOR)];
  }

  private apply(y: number): void {
    // nothing to move until a header picture is found
    if (!this.background.length) return;
    const { transform, opacity, pinned } = headerFrame(y, this.offsets);
    for (const element of this.background) element.style.transform = transform;
    if (opacity !== null) for (const element of this.titles) element.style.opacity = String(opacity);
    if (pinned !== null) for (const element of this.pinnedElements) element.classList.toggle(PINNED, pinned);
  }
}

/** The specialist page's header effect: a taller header picture, so later offsets. */
export class MasterIOSHeaderEffect extends CompanyIOSHeaderEffect {
  protected override readonly offsets = MASTER_HEADER;
}
