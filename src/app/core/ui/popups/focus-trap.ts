import { loadPageHeading } from '../../platform';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The elements inside `container` that Tab reaches, in document order. */
export function focusableIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      !element.closest('[inert]') &&
      (typeof element.checkVisibility !== 'function' ||
        element.checkVisibility({ visibilityProperty: true })),
  );
}

/** Open traps, the newest last: only the newest one answers the keyboard. */
const openTraps: FocusTrap[] = [];

/**
 * Keeps the keyboard inside an open overlay: focus moves in when it opens, Tab and Shift+Tab go round
 * its controls, Escape asks it to close, and focus goes back to what opened it once it has closed.
 */
export class FocusTrap {
  private opener: HTMLElement | null = null;
  private active = false;
  private readonly onKeydown = (event: KeyboardEvent) => this.keydown(event);

  constructor(
    private readonly container: () => HTMLElement | null | undefined,
    private readonly onEscape: () => void,
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  /** Moves focus to `initial`, else to the first control, else to the overlay itself. */
  activate(initial?: HTMLElement | null): void {
    const container = this.container();
    if (!container) return;
    if (!this.active) {
      const focused = document.activeElement;
      this.opener = focused instanceof HTMLElement && !container.contains(focused) ? focused : this.opener;
      document.addEventListener('keydown', this.onKeydown, true);
      openTraps.push(this);
      this.active = true;
    }
    const target = initial ?? focusableIn(container)[0];
    if (target) target.focus();
    else {
      if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
      container.focus();
    }
  }

  /**
   * Stops trapping; focus returns to the opener when it was inside the overlay or nowhere, and to the
   * page's heading when the opener has gone meanwhile.
   */
  deactivate(): void {
    if (!this.active) return;
    this.active = false;
    document.removeEventListener('keydown', this.onKeydown, true);
    openTraps.splice(openTraps.indexOf(this), 1);
    const container = this.container();
    const focused = document.activeElement;
    const lost = !focused || focused === document.body || (!!container && container.contains(focused));
    if (lost && this.opener?.isConnected) this.opener.focus();
    else if (lost) void loadPageHeading().then(({ focusPageHeading }) => focusPageHeading());
    this.opener = null;
  }

  private keydown(event: KeyboardEvent): void {
    const container = this.container();
    if (!container || openTraps[openTraps.length - 1] !== this) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      this.onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const controls = focusableIn(container);
    if (controls.length === 0) {
      event.preventDefault();
      return;
    }
    const first = controls[0];
    const last = controls[controls.length - 1];
    const focused = document.activeElement;
    const inside = focused instanceof HTMLElement && container.contains(focused);
    if (event.shiftKey && (!inside || focused === first)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || focused === last)) {
      event.preventDefault();
      first.focus();
    }
  }
}
