/*
 * Fires focus events at a small page and reads back what the detection leaves there: the body
 * class, the pane's inline display and the document events in their order. `setUp` builds the page
 * and installs the detection, so a test calls it before it fires anything. The shared `events`
 * array is filled by listeners added before each test, and fake timers let the tests step through
 * the closing delay.
 */
import { loadDeviceParser } from '../../core/platform';
import { KEYBOARD_OPEN_CLASS, installKeyboardDetection } from './keyboard-detection';

// the device checks read the user agent through the parser, which the app loads on demand
beforeAll(() => loadDeviceParser());

const PHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0';

/**
 * Starts as a no-op, so `afterEach` can call it even when `setUp` failed before installing.
 */
let uninstall: () => void = () => undefined;
const events: string[] = [];
const record = (event: Event) => events.push(event.type);

function setUp(href = 'https://booking.test/#/company:1', userAgent = PHONE) {
  document.body.innerHTML = `<input type="text" class="name" /><input type="tel" class="phone" />
    <input type="checkbox" class="agree" /><div class="z-ios-bottom-pane"></div>`;
  uninstall = installKeyboardDetection(href, userAgent);
  // The detection listens on the document, so the event has to bubble to get there. Dispatching it
  // leaves `document.activeElement` alone; the detection goes by the event's target.
  const fire = (type: string, name: string) =>
    document.querySelector('.' + name)!.dispatchEvent(new FocusEvent(type, { bubbles: true }));
  return {
    focus: (name: string) => fire('focusin', name),
    blur: (name: string) => fire('focusout', name),
    open: () => document.body.classList.contains(KEYBOARD_OPEN_CLASS),
    paneHidden: () => document.querySelector<HTMLElement>('.z-ios-bottom-pane')!.style.display === 'none',
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  events.length = 0;
  document.addEventListener('z:keyboardOpen', record);
  document.addEventListener('z:keyboardClose', record);
});
afterEach(() => {
  // Runs while the timers are still fake, so a pending close is cleared by the same clock that set
  // it.
  uninstall();
  document.removeEventListener('z:keyboardOpen', record);
  document.removeEventListener('z:keyboardClose', record);
  vi.useRealTimers();
  document.body.className = '';
  document.body.innerHTML = '';
});

describe('keyboard detection', () => {
  it('marks the body and hides the bottom pane while a text field has the focus, closing 100 ms after the blur', () => {
    const { focus, blur, open, paneHidden } = setUp();
    focus('name');
    expect([open(), paneHidden(), events]).toEqual([true, true, ['z:keyboardOpen']]);
    blur('name');
    // 99 ms is the last moment still open; one more makes the full 100.
    vi.advanceTimersByTime(99);
    expect(open()).toBe(true);
    vi.advanceTimersByTime(1);
    expect([open(), paneHidden(), events]).toEqual([false, false, ['z:keyboardOpen', 'z:keyboardClose']]);
  });

  it('moving from field to field opens again without closing in between', () => {
    const { focus, blur, open } = setUp();
    focus('name');
    blur('name');
    focus('phone');
    // Well past the 100 ms: the second focus has cancelled the timer that the blur started, hence
    // two opens and no close.
    vi.advanceTimersByTime(500);
    expect(open()).toBe(true);
    expect(events).toEqual(['z:keyboardOpen', 'z:keyboardOpen']);
  });

  it('ignores a checkbox, and a blur of a field other than the focused one', () => {
    const { focus, blur, open } = setUp();
    focus('agree');
    expect([open(), events]).toEqual([false, []]);
    focus('name');
    // The remembered field is still `name`, so this blur starts no timer.
    blur('phone');
    vi.advanceTimersByTime(500);
    expect(open()).toBe(true);
  });

  it('closes at once on z:showMenu', () => {
    const { focus, open } = setUp();
    focus('name');
    document.dispatchEvent(new Event('z:showMenu'));
    expect([open(), events]).toEqual([false, ['z:keyboardOpen', 'z:keyboardClose']]);
  });

  // `?tavlet=1` meets the check for a first key and `?a=1&tavlet` the one for a later key, where
  // no value is needed.
  it.each([
    ['a desktop browser', 'https://booking.test/#/company:1', DESKTOP],
    ['the floating-button mode', 'https://booking.test/?tavlet=1#/company:1', PHONE],
    ['the floating-button mode after another key', 'https://booking.test/?a=1&tavlet#/company:1', PHONE],
  ])('stays off in %s', (_case, href, userAgent) => {
    const { focus, open, paneHidden } = setUp(href, userAgent);
    focus('name');
    expect([open(), paneHidden(), events]).toEqual([false, false, []]);
  });
});
