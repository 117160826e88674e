/*
 * Exercises the alert and confirm service along its two routes. With a fake plugin on `navigator`,
 * the tests check the arguments handed to the shell and the answer made from the pressed button;
 * without it, they check whether the browser dialog opens from a temporary frame or from the
 * page's own window. The service looks the plugin up at each call, so a test picks the route by
 * setting that property beforehand.
 */
import { TestBed } from '@angular/core/testing';
import { NativePopupService } from './native-popup-service';

const CHROME =
  'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';
/**
 * The unusual capitals still match, as the service ignores case when it looks for this browser.
 */
const FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 FireFox/125.0';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile Safari/604.1';

type ShellNavigator = Navigator & { notification?: unknown };

/**
 * Both functions answer within the call, so no test waits for a press. Both must exist, because
 * the service takes the shell route only when it finds the two.
 */
function shellDialogs(pressed: number) {
  const notification = {
    alert: vi.fn((_message: string, dismissed: () => void, _title?: string, _button?: string) => dismissed()),
    confirm: vi.fn((_message: string, done: (index: number) => void, _title?: string, _labels?: string[]) =>
      done(pressed),
    ),
  };
  (navigator as ShellNavigator).notification = notification;
  return notification;
}

describe('NativePopupService', () => {
  afterEach(() => {
    // A plain assignment that restoring mocks leaves in place; it would send the browser tests
    // down the shell route.
    delete (navigator as ShellNavigator).notification;
    vi.restoreAllMocks();
  });

  describe('in the native shell', () => {
    // The confirming index is 1 by default: pressing 1 gives true and pressing 2 gives false,
    // while a caller that asks for the index gets the 2 itself.
    it.each([
      [2, true, 2],
      [1, false, true],
      [2, false, false],
    ])(
      'confirm, button %i pressed, asked for the index: %s, resolves %s',
      async (pressed, index, expected) => {
        const notification = shellDialogs(pressed);
        const popups = TestBed.inject(NativePopupService);
        // Two separate calls, because the overloads accept a literal `true` or `false` and not a
        // boolean variable.
        const answer = index
          ? popups.confirm('Отменить запись?', undefined, 'Запись', true)
          : popups.confirm('Отменить запись?');
        expect(await answer).toBe(expected);
        expect(notification.confirm).toHaveBeenCalledWith(
          'Отменить запись?',
          expect.any(Function),
          index ? 'Запись' : '',
          ['Да', 'Нет'],
        );
      },
    );

    it('alert shows the shell dialog and runs the callback when it is dismissed', () => {
      const notification = shellDialogs(1);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const callback = vi.fn();
      TestBed.inject(NativePopupService).alert('Готово', 'Запись', 'Хорошо', callback);
      // Without a title, caption or callback the defaults apply; the default callback logs, which
      // the stub above records.
      TestBed.inject(NativePopupService).alert('Готово');
      expect(
        notification.alert.mock.calls.map(([message, , title, button]) => [message, title, button]),
      ).toEqual([
        ['Готово', 'Запись', 'Хорошо'],
        ['Готово', '', 'OK'],
      ]);
      expect(callback).toHaveBeenCalledOnce();
      expect(log).toHaveBeenCalledWith('Alert callback');
    });
  });

  describe('in a browser', () => {
    it('opens the dialog from a blank frame and leaves no frame behind', async () => {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(CHROME);
      const seen: string[] = [];
      const frameWindow = {
        alert: (message: string) => {
          // Looked up while the dialog is open, since the frame is removed as soon as the call
          // returns.
          const frame = document.querySelector<HTMLIFrameElement>('iframe');
          seen.push(
            `${message} from ${frame?.id.replace(/\d+$/, '<time>')} at ${frame?.getAttribute('src')}`,
          );
        },
        confirm: () => true,
      };
      // Spied on the prototype, as the service creates its frame itself and the test cannot reach
      // it beforehand.
      vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue(
        frameWindow as unknown as Window,
      );
      const pageAlert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      const callback = vi.fn(() => seen.push('callback'));

      TestBed.inject(NativePopupService).alert('Готово', 'Запись', 'OK', callback);
      // The callback comes second because the browser's alert returns only after it is closed.
      expect(seen).toEqual(['Готово from frame<time> at data:text/plain,', 'callback']);
      expect(await TestBed.inject(NativePopupService).confirm('Отменить?')).toBe(true);
      expect(document.querySelector('iframe')).toBeNull();
      expect(pageAlert).not.toHaveBeenCalled();
    });

    it.each([
      ['Firefox', FIREFOX],
      ['an iPhone', IPHONE],
    ])('in %s uses the page’s own dialogs', async (_, userAgent) => {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
      const pageAlert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      vi.spyOn(window, 'confirm').mockReturnValue(false);
      const callback = vi.fn();
      TestBed.inject(NativePopupService).alert('Готово', '', 'OK', callback);
      // Just the message: the browser's alert has no place for a title or caption.
      expect(pageAlert).toHaveBeenCalledWith('Готово');
      expect(callback).toHaveBeenCalledOnce();
      expect(await TestBed.inject(NativePopupService).confirm('Отменить?')).toBe(false);
    });
  });
});
