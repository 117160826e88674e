import { Injectable, Injector, afterNextRender, inject } from '@angular/core';
import { HashLocation, loadPageHeading } from '../platform';

/** What is kept of the control that led away from a page, to find its like once the page is built anew. */
export interface ControlTrace {
  tag: string;
  locator: string | null;
  id: string;
  /** Its name as a reader hears it, in short. */
  text: string;
  /** Its place among the page's controls of the same kind, locator and name. */
  nth: number;
}

/** A page the view host has swapped in. */
export interface ArrivedPage {
  path: string;
  element: HTMLElement;
  /** The swap was a step back. */
  back: boolean;
  /** Resolved once the page shows its first data, where it says so. */
  ready: Promise<void> | null;
}

/** How long a page coming back may take to show its data before focus gives up on the control. */
const READY_WAIT_MS = 1500;
/** The live region is emptied first, so that the same title twice is still heard twice. */
const ANNOUNCE_DELAY_MS = 100;
const OPEN_OVERLAY = '[aria-modal="true"]:not([aria-hidden="true"]), .z-startup-error';

function nameOf(control: HTMLElement): string {
  const text = control.getAttribute('aria-label') ?? control.textContent ?? '';
  return text.replace(/\s+/g, ' ').trim().slice(0, 200);
}

function sameKind(page: HTMLElement, trace: Omit<ControlTrace, 'nth'>): HTMLElement[] {
  return [...page.getElementsByTagName(trace.tag)].filter(
    (control): control is HTMLElement =>
      control instanceof HTMLElement &&
      control.getAttribute('data-locator') === trace.locator &&
      control.id === trace.id &&
      nameOf(control) === trace.text,
  );
}

/** The trace of a control of `page`; null for one outside it. */
export function traceOf(control: Element | null, page: HTMLElement): ControlTrace | null {
  if (!(control instanceof HTMLElement) || control === page || !page.contains(control)) return null;
  const kind = {
    tag: control.tagName.toLowerCase(),
    locator: control.getAttribute('data-locator'),
    id: control.id,
    text: nameOf(control),
  };
  return { ...kind, nth: Math.max(0, sameKind(page, kind).indexOf(control)) };
}

/** The control of `page` that the trace was taken from, where the page still has it and it can take focus. */
export function findTraced(trace: ControlTrace, page: HTMLElement): HTMLElement | null {
  const control = sameKind(page, trace)[trace.nth];
  if (!control || control.closest('[inert], [hidden]') || control.matches(':disabled')) return null;
  if (typeof control.checkVisibility === 'function' && !control.checkVisibility({ visibilityProperty: true }))
    return null;
  return control;
}

/** The traced control once the page coming back has drawn it: its data may still be on their way. */
function appearing(
  trace: ControlTrace,
  page: HTMLElement,
  ready: Promise<void> | null,
): Promise<HTMLElement | null> {
  return new Promise((resolve) => {
    const look = () => {
      const control = findTraced(trace, page);
      if (!control) return;
      finish(control);
    };
    const observer = new MutationObserver(look);
    const timer = setTimeout(() => finish(null), READY_WAIT_MS);
    const finish = (control: HTMLElement | null) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(control);
    };
    observer.observe(page, { subtree: true, childList: true, attributes: true });
    void ready?.then(look, look);
    look();
  });
}

/**
 * Where focus goes after a page swap, and what a screen reader hears: focus lands on the new page's
 * heading and its title is said in the frame's one polite live region; a step back puts focus on the
 * control that led forward from that page, where the page has it again.
 */
@Injectable({ providedIn: 'root' })
export class PageFocus {
  private readonly injector = inject(Injector);
  private readonly hashLocation = inject(HashLocation);
  /** The page whose swap is settling; a newer route change makes it moot. */
  private settling: HTMLElement | null = null;
  private region: HTMLElement | null = null;
  private announceTimer: ReturnType<typeof setTimeout> | undefined;
  /** Per path, the control that led away from its page. */
  private readonly traces = new Map<string, ControlTrace>();
  /** The path of the page shown now, and of the one before it: going there again is a step back. */
  private shown = '';
  private before = '';

  /** A route change begins: keeps the control that leads away from the page, when it holds focus. */
  leave(page: HTMLElement): void {
    this.settling = null;
    const trace = traceOf(document.activeElement, page);
    if (trace) this.traces.set(this.shown, trace);
    else this.traces.delete(this.shown);
  }

  /** The swap is over: once the new title is drawn, focus and the announcement. */
  swapped(element: HTMLElement, back: boolean, ready: Promise<void> | null): void {
    const path = this.hashLocation.path();
    // the first page is announced by the page load itself
    if (!this.before && path === this.shown) return;
    this.settling = element;
    afterNextRender(
      () => {
        if (this.settling === element) void this.arrive({ path, element, back, ready });
      },
      { injector: this.injector },
    );
  }

  /** The region must stand in the page before its first text, or the first text goes unheard. */
  prepare(): void {
    this.shown ||= this.hashLocation.path();
    if (this.region?.isConnected) return;
    const region = document.createElement('div');
    region.className = 'z-sr-only';
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    region.setAttribute('data-locator', 'page_announcement');
    document.body.appendChild(region);
    this.region = region;
  }

  /**
   * The page is in place. Focus is left alone while an overlay holds it (the overlay hands it back
   * when it closes) and where the page has put it on a field of its own.
   */
  async arrive({ path, element: page, back, ready }: ArrivedPage): Promise<void> {
    this.prepare();
    // the browser's own back button is a step back too
    const returning = back || path === this.before;
    if (path !== this.shown) [this.before, this.shown] = [this.shown, path];
    const trace = returning ? this.traces.get(path) : undefined;
    const control = trace ? await appearing(trace, page, ready) : null;
    const { focusPageHeading, pageHeading } = await loadPageHeading();
    if (!page.isConnected) return;
    const heading = pageHeading();
    this.announce(heading?.matches('h1') ? (heading.textContent ?? '') : '');
    // an overlay keeps focus, and so does a field the page has focused itself (the code page's)
    const focused = document.activeElement;
    if (focused?.closest(OPEN_OVERLAY) || (focused !== page && page.contains(focused))) return;
    if (control?.isConnected) control.focus();
    else focusPageHeading();
  }

  /** Says the text politely in the live region. */
  announce(text: string): void {
    this.prepare();
    const region = this.region as HTMLElement;
    region.textContent = '';
    clearTimeout(this.announceTimer);
    const said = text.replace(/\s+/g, ' ').trim();
    if (said) this.announceTimer = setTimeout(() => (region.textContent = said), ANNOUNCE_DELAY_MS);
  }
}
