/*
 * Plays the native shell with a stubbed user agent and recording plugins on the window, then
 * checks plugin calls, body classes and scroll calls. The keyboard hooks install once per module
 * load and their window listeners outlive a test, so one test covers each platform's hooks. The
 * status bar can be set up in several tests because `device` makes a new plugin object each time,
 * and the guard remembers objects.
 */
import { loadDeviceParser } from '../../core/platform';
import {
  initAutoHeightKeyboardShow,
  initStatusBarSettings,
  installIosKeyboardHooks,
  resumeKeyboardCentring,
  suspendKeyboardCentring,
} from './native-glue';

beforeAll(() => loadDeviceParser());

const ANDROID = (version: string) =>
  `Mozilla/5.0 (Linux; Android ${version}; Pixel) AppleWebKit/537.36 Mobile`;
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_4 like Mac OS X) Mobile/15E148';

function device(userAgent: string, platform: string, version: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  const calls: string[] = [];
  // Each method logs its name and arguments into the one shared array, so order across plugins
  // shows too: `overlaysWebView(true)` is logged as just that, a call without arguments as
  // `hide()`.
  const plugin = (names: string[]) =>
    Object.fromEntries(
      names.map((name) => [name, (...args: unknown[]) => calls.push(`${name}(${args.join()})`)]),
    );
  Object.assign(window, {
    device: { platform, version },
    StatusBar: plugin(['hide', 'show', 'overlaysWebView', 'styleBlackTranslucent']),
    Keyboard: plugin(['hideFormAccessoryBar']),
  });
  return calls;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The globals are removed so that the test without the plugin really finds none.
  for (const name of ['device', 'StatusBar', 'Keyboard'])
    delete (window as unknown as Record<string, unknown>)[name];
});

describe('the status bar', () => {
  // Version 4.4 parses to 4, which is not above 4, so the two overlay calls are left out; 10 gets
  // them.
  it.each([
    ['Android 4.4', ANDROID('4.4'), 'Android', '4.4', ['android'], ['hide()', 'show()']],
    [
      'Android 10',
      ANDROID('10'),
      'Android',
      '10',
      ['android'],
      ['hide()', 'overlaysWebView(true)', 'styleBlackTranslucent()', 'show()'],
    ],
    ['iOS 16.4', IPHONE, 'iOS', '16.4', ['transparent-status-bar', 'ios', 'iphone-x'], ['hide()', 'show()']],
  ])(
    '%s: hidden at once, back 100 ms later with the classes',
    async (_case, userAgent, platform, version, classes, bar) => {
      vi.useFakeTimers();
      const calls = device(userAgent, platform, version);
      // Hiding comes after an awaited load, so the promise must settle before the calls are read.
      // The rest waits in the fake timer.
      await initStatusBarSettings();
      expect(calls).toEqual(['hide()']);
      vi.advanceTimersByTime(100);
      expect(calls).toEqual(bar);
      expect([...document.body.classList]).toEqual(classes);
    },
  );

  it('without the plugin nothing is marked', async () => {
    await initStatusBarSettings();
    expect(document.body.className).toBe('');
  });
});

describe('the keyboard', () => {
  it('Android: the focused field scrolls once the keyboard is up, by the call its version has', async () => {
    vi.useFakeTimers();
    device(ANDROID('8.1'), 'Android', '8.1');
    await initAutoHeightKeyboardShow();
    document.body.innerHTML = '<input id="name" />';
    const field = document.getElementById('name') as HTMLInputElement & {
      scrollIntoViewIfNeeded: () => void;
    };
    // Both scroll methods are replaced by mocks on this one element, which shows which of the two
    // the listener picked.
    field.scrollIntoViewIfNeeded = vi.fn();
    field.scrollIntoView = vi.fn();
    field.focus();
    // The listener reads the user agent at each event, so one installation can be tried with
    // several versions. Advancing by 0 runs its zero-delay timer.
    const shown = (version: string) => {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID(version));
      window.dispatchEvent(new Event('keyboardDidShow'));
      vi.advanceTimersByTime(0);
    };
    shown('8.1');
    shown('10');
    shown('9');
    // Only 8 is below the limit of 9; version 9 itself already takes the centred scroll, as 10
    // does.
    expect(vi.mocked(field.scrollIntoViewIfNeeded).mock.calls).toHaveLength(1);
    expect(vi.mocked(field.scrollIntoView).mock.calls).toEqual([
      [{ block: 'center', inline: 'end', behavior: 'auto' }],
      [{ block: 'center', inline: 'end', behavior: 'auto' }],
    ]);
  });

  // Keep this test synchronous: the Android listener from the test before still hears
  // `keyboardDidShow`, and its timer would add a scroll call if it ran before the last check.
  it('iOS: marks the body while it is up and centres the field, except while the rating prompt is open', () => {
    const calls = device(IPHONE, 'iOS', '16.4');
    installIosKeyboardHooks();
    expect(calls).toEqual(['hideFormAccessoryBar(false)']);
    document.body.innerHTML = '<input id="name" />';
    const field = document.getElementById('name')!;
    field.scrollIntoView = vi.fn();
    field.focus();
    const fire = (type: string) => window.dispatchEvent(new Event(type));
    fire('keyboardWillShow');
    expect([...document.body.classList]).toEqual(['z-keyboard-is-show']);
    fire('keyboardDidShow');
    expect([...document.body.classList]).toEqual(['z-keyboard-is-show', 'z-keyboard-did-show']);
    fire('keyboardDidHide');
    expect(document.body.className).toBe('');
    suspendKeyboardCentring();
    fire('keyboardDidShow');
    resumeKeyboardCentring();
    fire('keyboardDidShow');
    // Three `keyboardDidShow` events but two scrolls: the middle one fell while centring was
    // suspended.
    expect(vi.mocked(field.scrollIntoView).mock.calls).toEqual([
      [{ block: 'center' }],
      [{ block: 'center' }],
    ]);
  });
});
