// The widget's logic: one instance per host element. It keeps the state that the view draws, opens
// and closes the overlay, makes the booking frame on the first opening, moves the booking pages by
// route commands, follows a drag of the bottom sheet, and hears the booking pages' messages.
import { createRef, h, render } from 'preact';
import {
  type LastVisit,
  readLastVisit,
  repeatVisitOf,
  saveLastVisit,
  visitFromSummaries,
} from './last-visit';
import { type Look, frameHeight, lookOf, scaleFactor, sheetHeight } from './layout';
import { type Route, type WidgetConfig, type WidgetLink, THEME_KEYS, frameAddress } from './options';
import { app } from './sheets/root.css';
import { addSheets } from './styles';
import { MORE, type ViewHandlers, type ViewState, actionRow, barView, overlayView } from './view';

export const HOST_TAG = 'zelvano-floating-button';

/** The sheet's transition and the card's fade-out take this long. */
const TRANSITION_MS = 300;

interface Drag {
  pointerId: number;
  startY: number;
  offset: number;
}

/** The booking pages' first message once they run: `HostMessage` `{widget: {status: "loaded"}}`. */
function isLoadedMessage(data: unknown): boolean {
  const widget = (data as { widget?: { status?: unknown } } | null)?.widget;
  return !!widget && widget.status === 'loaded';
}

export class FloatingButton {
  readonly host: HTMLElement;
  private readonly root: HTMLDivElement;
  private config: WidgetConfig;
  private state: ViewState;
  private readonly handlers: ViewHandlers;
  private frameLoaded = false;
  private drag: Drag | null = null;
  /** The element that opened the overlay: focus goes back to it when the overlay closes. */
  private opener: HTMLElement | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly coarse: MediaQueryList | null;
  private disposed = false;

  constructor(config: WidgetConfig, doc: Document = document) {
    this.config = config;
    const win = doc.defaultView ?? window;
    this.coarse = typeof win.matchMedia === 'function' ? win.matchMedia('(pointer: coarse)') : null;
    this.host = doc.createElement(HOST_TAG);
    const shadow = this.host.attachShadow({ mode: 'open' });
    addSheets(shadow);
    this.root = doc.createElement('div');
    this.root.className = app;
    shadow.append(this.root);
    this.state = this.initialState();
    this.handlers = {
      book: (event) => this.toggle(null, event),
      action: (index, event) => this.toggle(index, event),
      link: (link) => this.openLink(link),
      repeat: (event) => this.openRoute(this.state.repeat?.route, event),
      closeCard: () => this.closeRepeatCard(),
      close: () => this.close(),
      backdrop: () => this.close(),
      dragStart: (event) => this.dragStart(event),
      dragMove: (event) => this.dragMove(event),
      dragEnd: (event) => this.dragEnd(event),
      overlay: createRef(),
      frame: createRef(),
      closeButton: createRef(),
    };
    win.addEventListener('message', this.onMessage);
    win.addEventListener('resize', this.onResize, { passive: true });
    doc.addEventListener('keydown', this.onKeyDown);
    this.coarse?.addEventListener?.('change', this.onResize);
    this.paint();
    doc.body.append(this.host);
  }

  /** New options, drawn into the same root; the booking frame stays while it shows the same pages. */
  update(config: WidgetConfig): void {
    const samePages = config.bookingUrl.href === this.config.bookingUrl.href;
    this.config = config;
    const frameSrc = samePages ? this.state.frameSrc : null;
    if (!samePages) this.frameLoaded = false;
    this.state = { ...this.initialState(), frameSrc };
    this.paint();
  }

  destroy(): void {
    if (this.disposed) return;
    this.disposed = true;
    const win = this.host.ownerDocument.defaultView ?? window;
    win.removeEventListener('message', this.onMessage);
    win.removeEventListener('resize', this.onResize);
    this.host.ownerDocument.removeEventListener('keydown', this.onKeyDown);
    this.coarse?.removeEventListener?.('change', this.onResize);
    for (const timer of this.timers) clearTimeout(timer);
    render(null, this.root);
    this.host.remove();
  }

  private window(): Window {
    return this.host.ownerDocument.defaultView ?? window;
  }

  private look(): Look {
    const win = this.window();
    return lookOf(this.config.presentation, win.innerWidth, !!this.coarse?.matches);
  }

  private repeatVisit(): ViewState['repeat'] {
    if (this.config.repeatVisit !== undefined) return this.config.repeatVisit;
    const visit: LastVisit | null = readLastVisit(this.config.bookingUrl);
    return visit ? repeatVisitOf(visit) : null;
  }

  private initialState(): ViewState {
    const look = this.look();
    return {
      look,
      side: this.config.side,
      texts: this.config.texts,
      actions: this.config.actions,
      repeat: this.repeatVisit(),
      repeatLeaving: false,
      open: false,
      shown: false,
      content: 'frame',
      links: [],
      activeAction: null,
      frameSrc: null,
      cover: false,
      dragging: false,
      frameHeight: frameHeight(look, this.window().innerHeight),
    };
  }

  private set(change: Partial<ViewState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    this.paint();
  }

  /** The theme and the scale factor go on the root before the bar is drawn. */
  private paint(): void {
    const style = this.root.style;
    for (const key of THEME_KEYS) style.setProperty(`--zltv-color-${key}`, this.config.theme[key]);
    style.setProperty('--scale-factor', String(scaleFactor(this.state.look, this.window().innerWidth)));
    const { state, handlers } = this;
    render([h('div', { key: 'bar' }, barView(state, handlers)), ...overlayView(state, handlers)], this.root);
  }

  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  private readonly onResize = (): void => {
    const look = this.look();
    const height = frameHeight(look, this.window().innerHeight);
    this.set({ look, frameHeight: height });
  };

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape' && this.state.open) this.close();
  };

  /** Only the frame's own window, from the booking pages' origin, is heard. */
  private readonly onMessage = (event: MessageEvent): void => {
    const frame = this.handlers.frame.current;
    if (!frame || event.source !== frame.contentWindow || event.origin !== this.config.bookingUrl.origin)
      return;
    if (isLoadedMessage(event.data)) {
      this.frameLoaded = true;
      return;
    }
    const visit = visitFromSummaries(event.data, this.config.bookingUrl);
    if (visit) saveLastVisit(visit);
  };

  /** The booking button and the actions open their content, or close the overlay when it shows it. */
  private toggle(index: number | null, event: Event): void {
    if (this.state.open && this.state.activeAction === index) {
      this.close();
      return;
    }
    if (index === null) {
      this.showFrame(undefined, event, null);
      return;
    }
    const row = actionRow(this.config.actions, this.config.texts);
    const action = index === MORE ? null : this.config.actions[index];
    const links: WidgetLink[] | undefined =
      index === MORE
        ? row.overflow.flatMap((item) =>
            item.links
              ? item.links
              : item.route
                ? [{ icon: item.icon, label: item.label, route: item.route }]
                : [],
          )
        : action?.links;
    if (links) this.openOverlay({ content: 'links', links, activeAction: index }, event);
    else this.showFrame(action?.route, event, index);
  }

  private openRoute(route: Route | undefined, event: Event): void {
    this.showFrame(route, event, null);
  }

  private openLink(link: WidgetLink): void {
    this.showFrame(link.route, null, this.state.activeAction);
  }

  /** Shows the booking pages, at `route` when one is given, making the frame on first use. */
  private showFrame(route: Route | undefined, event: Event | null, activeAction: number | null): void {
    let frameSrc = this.state.frameSrc;
    if (!frameSrc) frameSrc = frameAddress(this.config.bookingUrl, route);
    else if (route) frameSrc = this.navigate(route, frameSrc);
    this.openOverlay({ content: 'frame', frameSrc, activeAction }, event);
  }

  /**
   * Moves framed booking pages: by a `RouteCommand` once they have said they run, else by the frame's
   * address, which for the same pages only changes the part after the hash.
   */
  private navigate(route: Route, frameSrc: string): string {
    const frame = this.handlers.frame.current;
    if (this.frameLoaded && frame?.contentWindow) {
      frame.contentWindow.postMessage({ route: { url: route } }, this.config.bookingUrl.origin);
      return frameSrc;
    }
    return frameAddress(this.config.bookingUrl, route);
  }

  private openOverlay(change: Partial<ViewState>, event: Event | null): void {
    const opening = !this.state.open;
    if (event && opening) this.opener = event.currentTarget as HTMLElement | null;
    this.set({ ...change, open: true, shown: true });
    if (opening) this.handlers.closeButton.current?.focus({ preventScroll: true });
  }

  close(): void {
    if (!this.state.open) return;
    const focusInside = this.host.shadowRoot?.activeElement;
    const overlay = this.handlers.overlay.current;
    // the sheet slides out first; the panel has no closing to wait for
    const slides = this.state.look === 'mobile';
    this.drag = null;
    this.set({ open: false, dragging: false, cover: false, activeAction: null, shown: slides });
    if (slides)
      this.later(() => {
        if (!this.state.open) this.set({ shown: false });
      }, TRANSITION_MS);
    if (focusInside && overlay?.contains(focusInside)) this.opener?.focus({ preventScroll: true });
  }

  private closeRepeatCard(): void {
    this.set({ repeatLeaving: true });
    this.later(() => this.set({ repeat: null, repeatLeaving: false }), TRANSITION_MS);
  }

  private dragStart(event: PointerEvent): void {
    if (!this.state.open || this.drag || (event.pointerType === 'mouse' && event.button !== 0)) return;
    // a tap on the close button stays a tap
    if ((event.target as Element).closest('button')) return;
    const strip = event.currentTarget as HTMLElement;
    strip.setPointerCapture?.(event.pointerId);
    this.drag = { pointerId: event.pointerId, startY: event.clientY, offset: 0 };
    this.handlers.overlay.current?.style.setProperty('--zltv-touch-overlay-y-offset', '0px');
    this.set({ dragging: true, cover: true });
  }

  private dragMove(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    drag.offset = Math.max(0, event.clientY - drag.startY);
    this.handlers.overlay.current?.style.setProperty('--zltv-touch-overlay-y-offset', `${drag.offset}px`);
  }

  /** A release past a third of the sheet's height closes it; a shorter drag springs back. */
  private dragEnd(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    this.drag = null;
    const height = sheetHeight(this.state.content === 'frame' ? this.state.frameHeight : 125);
    if (drag.offset > height / 3) {
      this.close();
      return;
    }
    this.set({ dragging: false, cover: false });
  }
}
