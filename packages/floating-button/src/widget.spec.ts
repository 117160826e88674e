/*
 * Drives the mounted widget in jsdom as a visitor and the booking pages would: it clicks buttons
 * in the shadow root, sends window messages and pointer events, then reads classes, styles and the
 * frame's address. The helpers look elements up again on each call, so they follow repaints and
 * remounts. Timers are fake, so a closing or a fade ends when a test moves the clock. Each test
 * gets a new API object, unmounted afterwards, while `actionRow` is also tested directly as a
 * plain function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FloatingButtonApi, createApi, start } from './api';
import { LAST_VISIT_KEY } from './last-visit';
import type { FloatingButtonOptions, WidgetAction } from './options';
import * as actionsSheet from './sheets/actions-slide.css';
import * as bar from './sheets/bar.css';
import * as book from './sheets/booking-button.css';
import * as closable from './sheets/close-card-wrapper.css';
import * as panel from './sheets/desktop-overlay.css';
import * as loyalty from './sheets/loyalty-links.css';
import * as sheet from './sheets/touch-overlay.css';
import * as frameSheet from './sheets/widget-frame.css';
import { DEFAULT_TEXTS } from './options';
import { MORE, actionRow } from './view';

const BOOKING = 'http://w12345.localhost:4300/';
/**
 * Without the closing slash of the address above, because an event's origin has no path. The
 * widget compares the two exactly.
 */
const ORIGIN = 'http://w12345.localhost:4300';

/**
 * The route follows from the label: 'Records' leads to `/company:101/records`.
 */
const action = (label: string, route = `/company:101/${label.toLowerCase()}`): WidgetAction => ({
  icon: 'profile',
  label,
  route,
});

let api: FloatingButtonApi;
/**
 * Null turns the repeat-visit card off, whatever an earlier test stored. A test that passes
 * `repeatVisit: undefined` overwrites that null, and the widget then reads the stored visit.
 */
const mount = (options: Partial<FloatingButtonOptions> = {}) =>
  api.mount({ bookingUrl: BOOKING, presentation: 'desktop', repeatVisit: null, ...options });

/**
 * The cast hides a null, which the tests for "not mounted" rely on getting.
 */
const host = () => document.querySelector('zelvano-floating-button') as HTMLElement;
const shadow = () => host().shadowRoot!;
const find = (className: string) => shadow().querySelector<HTMLElement>('.' + className);
/**
 * Compares the whole text, so 'Four' finds the button in the bar or in the links panel, wherever
 * it is drawn at that moment.
 */
const button = (text: string) =>
  [...shadow().querySelectorAll('button')].find((element) => element.textContent === text)!;
const iframe = () => shadow().querySelector('iframe');
const overlay = () => shadow().querySelector<HTMLElement>('[role=dialog]')!;

/**
 * The defaults make a message the widget accepts; a test spoils the origin or the source to see it
 * ignored. The source is read at the call, so it is the mock window once that has been set.
 */
function frameSays(
  data: unknown,
  origin = ORIGIN,
  source = iframe()!.contentWindow as MessageEventSource | null,
) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

/** jsdom loads no pages in frames: the frame's window is a stand-in. */
function standInWindow() {
  const postMessage = vi.fn();
  // Defined on the element itself, which hides the prototype's getter. The frame must exist by
  // then, so a test opens the overlay first.
  Object.defineProperty(iframe(), 'contentWindow', { value: { postMessage } });
  return postMessage;
}

beforeEach(() => {
  vi.useFakeTimers();
  api = createApi(document);
});

afterEach(() => {
  // Unmounting comes before the real timers return, so the widget clears its timers on the same
  // fake clock that made them.
  api.unmount();
  vi.useRealTimers();
});

describe('mounting', () => {
  it('mounts at the end of the body in an open shadow root, themed and scaled, and remounts into it', () => {
    // Gives the body some content, so that being last says something about where the host was put.
    document.body.append(document.createElement('p'));
    mount();
    expect(document.body.lastElementChild).toBe(host());
    const root = shadow().querySelector<HTMLElement>('div')!;
    expect(root.style.getPropertyValue('--scale-factor')).toBe('1');
    expect(root.style.getPropertyValue('--zltv-color-primary')).not.toBe('');
    // No side was passed, so this also checks that the bar stands on the right by default.
    expect(find(bar.carousel_alignRight)).not.toBeNull();

    const first = host();
    mount({ side: 'left' });
    // The second mount must reuse the host and its root, so neither a second host nor a second
    // style element may appear.
    expect(host()).toBe(first);
    expect(document.querySelectorAll('zelvano-floating-button')).toHaveLength(1);
    expect(find(bar.carousel_alignRight)).toBeNull();
    expect(shadow().querySelectorAll('style')).toHaveLength(1);
  });

  it('adds its sheets once to a root that takes constructable sheets', () => {
    // Holds the sheets by root, in place of the browser's own storage for the property.
    const adopted = new WeakMap<ShadowRoot, CSSStyleSheet[]>();
    Object.defineProperty(ShadowRoot.prototype, 'adoptedStyleSheets', {
      configurable: true,
      get(this: ShadowRoot) {
        return adopted.get(this) ?? [];
      },
      set(this: ShadowRoot, sheets: CSSStyleSheet[]) {
        adopted.set(this, sheets);
      },
    });
    try {
      mount();
      mount({ side: 'left' });
      // Two mounts still give sixteen, which matches the fifteen sheets the view imports and the
      // root's. Adding them again would give 32.
      expect(shadow().adoptedStyleSheets).toHaveLength(16);
      expect(shadow().querySelectorAll('style')).toHaveLength(0);
    } finally {
      // The property sits on the shared prototype, so leaving it would send the later tests down
      // this path as well.
      delete (ShadowRoot.prototype as { adoptedStyleSheets?: unknown }).adoptedStyleSheets;
    }
  });

  it('mounts what the script tag asks for, in a task after the script', () => {
    const script = document.createElement('script');
    Object.assign(script.dataset, { bookingUrl: BOOKING, side: 'left', presentation: 'mobile' });
    const win = window as Window & { zelvanoFloatingButton?: FloatingButtonApi };
    // This call puts its own API on the window, which `afterEach` does not know of, so the
    // `finally` below unmounts it.
    start(win, script);
    try {
      expect(host()).toBeNull();
      vi.runAllTimers();
      expect(find(bar.carousel_mobile)).not.toBeNull();
      expect(find(bar.carousel_alignRight)).toBeNull();
    } finally {
      win.zelvanoFloatingButton?.unmount();
      delete win.zelvanoFloatingButton;
    }
  });

  it('refuses booking pages that are no web address, and mounts nothing', () => {
    // This text does parse as a URL, so parsing alone would not refuse it. The error has to name
    // the option.
    expect(() => mount({ bookingUrl: 'javascript:alert(document.cookie)' })).toThrow(/bookingUrl/);
    expect(host()).toBeNull();
  });
});

describe('the booking frame', () => {
  it('is made on the first opening only, with tavlet=1, and kept when the overlay closes', () => {
    mount();
    expect(iframe()).toBeNull();
    button(DEFAULT_TEXTS.book).click();
    const frame = iframe()!;
    // The booking button has no route, so nothing follows a hash.
    expect(frame.getAttribute('src')).toBe(BOOKING + '?tavlet=1');
    expect(overlay().classList).toContain(panel.desktopOverlay_opened);
    expect(button(DEFAULT_TEXTS.book).classList).toContain(book.newVisitSlide_active);

    expect(frame.nextElementSibling!.classList).toContain(frameSheet.widgetFrame__overlay_hidden);

    // With no repeat-visit card, the overlay's button is the only one with this label.
    shadow().querySelector<HTMLElement>('[aria-label=Close]')!.click();
    expect(overlay().classList).not.toContain(panel.desktopOverlay_opened);
    // The clock has not moved: the desktop panel is hidden at once, without waiting for a
    // transition.
    expect(overlay().style.visibility).toBe('hidden');
    button(DEFAULT_TEXTS.book).click();
    // The same element, not merely an equal address: a new one would lose what the visitor had
    // done in the pages.
    expect(iframe()).toBe(frame);
  });

  it('moves the booking pages by their address until they say they run, then by route commands', () => {
    mount({ actions: [action('Records'), action('Account')] });
    button('Records').click();
    expect(iframe()!.getAttribute('src')).toBe(BOOKING + '?tavlet=1#/company:101/records');
    const post = standInWindow();

    // the same message from elsewhere is not the frame's
    frameSays({ widget: { status: 'loaded' }, is_client_widget: true }, 'http://evil.localhost');
    // The origin is right here, but the message comes from the page's own window.
    frameSays({ widget: { status: 'loaded' }, is_client_widget: true }, ORIGIN, window);
    button('Account').click();
    // A change of address shows that neither message counted as the pages' sign that they run.
    expect(iframe()!.getAttribute('src')).toBe(BOOKING + '?tavlet=1#/company:101/account');
    expect(post).not.toHaveBeenCalled();

    frameSays({ widget: { status: 'loaded' }, is_client_widget: true });
    button('Records').click();
    expect(post).toHaveBeenCalledWith({ route: { url: '/company:101/records' } }, ORIGIN);
    // A route command leaves the address as it was, so it still names the route before.
    expect(iframe()!.getAttribute('src')).toBe(BOOKING + '?tavlet=1#/company:101/account');
  });

  it('keeps a booking for the repeat-visit card of a later page view', () => {
    mount({ repeatVisit: undefined });
    expect(find(bar.repeatVisitSlide)).toBeNull();
    // Messages are heard only from the frame's window, so the frame has to be made before the
    // booking arrives.
    button(DEFAULT_TEXTS.book).click();
    standInWindow();
    frameSays([
      {
        services: [{ id: 101001, title: 'Haircut' }],
        staff: { id: 10101, name: 'Kate Volkova', avatar: '/demo-images/staff-10101.svg' },
        company: { id: 101 },
        record_hash: 'secret',
      },
    ]);
    expect(localStorage.getItem(LAST_VISIT_KEY)).not.toContain('secret');

    api.unmount();
    mount({ repeatVisit: undefined });
    expect(find(bar.repeatVisitSlide)?.textContent).toContain('Kate Volkova');
    // The avatar has no handler of its own; the click bubbles up to the card.
    shadow().querySelector<HTMLImageElement>('img')!.click();
    // The route is built from the stored ids: company 101 in the path, then `m` with staff 10101
    // and `s` with service 101001.
    expect(iframe()!.getAttribute('src')).toBe(BOOKING + '?tavlet=1#/company:101/idx:0/date?o=m10101s101001');
  });
});

describe('the bar', () => {
  // Columns are the number of actions, the modifier, the buttons drawn and the separator. Past
  // four actions the row stays at three buttons, so 5 and 7 look alike.
  it.each([
    [1, null, 1, false],
    [2, 'actionsSlide_twoActions', 2, true],
    [3, 'actionsSlide_threeActions', 3, false],
    [4, 'actionsSlide_fourActions', 4, true],
    [5, 'actionsSlide_moreThenFourActions', 3, false],
    [7, 'actionsSlide_moreThenFourActions', 3, false],
  ] as const)(
    'with %i actions: modifier %s, %i buttons, separator %s',
    (count, modifier, shown, separator) => {
      const list = Array.from({ length: count }, (_, i) => action(`A${i}`));
      const row = actionRow(list, DEFAULT_TEXTS);
      expect(row.modifier).toBe(modifier && actionsSheet[modifier]);
      expect(row.shown).toHaveLength(shown);
      expect(row.separator).toBe(separator);
      // No action may be lost. The overflow button is not one of the list, so it is taken off: 3 +
      // 5 - 1 = 7 for seven actions, and 4 + 0 - 0 = 4 for four.
      expect(row.shown.length + row.overflow.length - (row.overflow.length ? 1 : 0)).toBe(count);
    },
  );

  it('puts actions past the fourth behind "More", whose panel opens them', () => {
    const list = ['One', 'Two', 'Three', 'Four', 'Five'].map((label) => action(label));
    mount({ actions: list });
    expect([...shadow().querySelectorAll(`.${actionsSheet.action}`)].map((b) => b.textContent)).toEqual([
      'One',
      'Two',
      'More',
    ]);
    button('More').click();
    expect(actionRow(list, DEFAULT_TEXTS).shown[2].index).toBe(MORE);
    // These actions have routes and no links, so each becomes one link of the panel, in the list's
    // order.
    expect([...find(loyalty.loyaltyLinks)!.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Three',
      'Four',
      'Five',
    ]);
    expect(button('More').classList).toContain(actionsSheet.action_active);
    expect(button('One').classList).toContain(actionsSheet.action_dim);
    // Opening the panel must not load the booking pages; the frame waits for a link that needs it.
    expect(iframe()).toBeNull();

    button('Four').click();
    expect(iframe()!.getAttribute('src')).toBe(BOOKING + '?tavlet=1#/company:101/four');
    expect(find(loyalty.loyaltyLinks)).toBeNull();
  });

  it('fades a closed repeat-visit card out before it leaves', () => {
    mount({ repeatVisit: { masterName: 'Kate', serviceName: 'Haircut', route: '/company:101' } });
    // The close button comes before the card's content, so it is the first button found in the
    // wrapper.
    shadow().querySelector<HTMLElement>(`.${closable.closeCardButtonWrapper} button`)!.click();
    expect(find(closable.fadeLeaveActive)).not.toBeNull();
    // As long as the widget's `TRANSITION_MS`, after which the card is dropped from the state.
    vi.advanceTimersByTime(300);
    expect(find(bar.repeatVisitSlide)).toBeNull();
  });
});

describe('the bottom sheet', () => {
  // The events share one pointer id, because the widget ignores any pointer other than the one
  // that began the drag. They start on the strip itself, since a press on its close button begins
  // no drag.
  const pointer = (type: string, clientY: number) =>
    find(sheet.touchOverlayActions)!.dispatchEvent(
      new PointerEvent(type, { pointerId: 7, clientY, bubbles: true, pointerType: 'touch' }),
    );
  const offset = () => overlay().style.getPropertyValue('--zltv-touch-overlay-y-offset');

  it('follows the finger with the frame covered, springs back from a short drag, closes past a third', () => {
    mount({ presentation: 'mobile' });
    button(DEFAULT_TEXTS.book).click();
    const cover = () => iframe()!.nextElementSibling!.classList;

    pointer('pointerdown', 100);
    pointer('pointermove', 160);
    // 160 - 100 = 60 px down from where the finger landed.
    expect(offset()).toBe('60px');
    expect(overlay().classList).toContain(sheet.touchOverlay_moving);
    expect(overlay().style.transition).toBe('none');
    expect(cover()).not.toContain(frameSheet.widgetFrame__overlay_hidden);
    pointer('pointermove', 40);
    // 40 - 100 is -60, held at 0: the sheet cannot be pulled above its open place.
    expect(offset()).toBe('0px');
    pointer('pointermove', 130);
    // 30 px is well short of a third, so the sheet stays open and the cover goes.
    pointer('pointerup', 130);
    expect(overlay().classList).toContain(sheet.touchOverlay_opened);
    expect(overlay().classList).not.toContain(sheet.touchOverlay_moving);
    expect(cover()).toContain(frameSheet.widgetFrame__overlay_hidden);

    // jsdom's window is 768 px high: a 701 px frame under the 43 px strip
    const third = (701 + 43) / 3;
    // A third is 744 / 3 = 248 px. The extra pixel makes 249, as the offset must be greater than a
    // third, not equal to it.
    pointer('pointerdown', 100);
    pointer('pointermove', 100 + third + 1);
    pointer('pointerup', 100 + third + 1);
    expect(overlay().classList).not.toContain(sheet.touchOverlay_opened);
    expect(overlay().classList).not.toContain(sheet.touchOverlay_moving);
    // The sheet stays visible while it slides out and is hidden when the transition time is over.
    vi.advanceTimersByTime(300);
    expect(overlay().style.visibility).toBe('hidden');
  });

  it('closes by keyboard and gives the focus back to the button that opened it', () => {
    mount({ presentation: 'mobile' });
    const opener = button(DEFAULT_TEXTS.book);
    // A scripted click moves no focus, so the button is focused first.
    opener.focus();
    opener.click();
    expect(shadow().activeElement?.getAttribute('aria-label')).toBe('Close');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(overlay().classList).not.toContain(sheet.touchOverlay_opened);
    // Focus returns because it was inside the overlay at the closing; had it been elsewhere, the
    // widget would have left it there.
    expect(shadow().activeElement).toBe(opener);
  });
});
