/*
 * Checks which channel the error service picks in a browser, an Android shell and an Apple shell:
 * the native dialog or the notice at the top of the page. Each test first fakes its place, which
 * also loads the translations and puts spies on both channels, and then calls the service. Most
 * tests compare the arguments that reach a channel; the last one renders the hosts and closes real
 * notices to follow the callback.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Translations } from '../../i18n';
import { loadDeviceParser } from '../../platform';
import { ErrorService } from './error-service';
import { NativePopupService } from './native-popup-service';
import { POPUP_HOSTS } from './popup-hosts';
import { TopNotificationService } from './top-notification-service';

// the device checks read the user agent through the parser, which the app loads on demand
beforeAll(() => loadDeviceParser());

const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

/**
 * Needed only where a notice must really appear; the other tests look at calls and render nothing.
 */
@Component({
  imports: [...POPUP_HOSTS],
  template: '<z-backdrop /><z-top-notification />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Page {}

type Place = 'browser' | 'Android shell' | 'Apple shell';

function runIn(place: Place) {
  // The browser case keeps the Android user agent, so there only the missing `cordova` object
  // tells it from the Android shell.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(place === 'Apple shell' ? IPHONE : ANDROID);
  if (place !== 'browser') (window as { cordova?: unknown }).cordova = {};
  TestBed.inject(Translations).use('ru-RU', {
    errors: { busy: 'Время занято' },
    title: 'Ошибка',
    ok: 'Понятно',
  });
  // Stubbed, so no dialog opens and a callback handed to it is never run.
  const nativeAlert = vi
    .spyOn(TestBed.inject(NativePopupService), 'alert')
    .mockImplementation(() => undefined);
  // Only watched: the real method still runs, which the test that clicks a notice relies on.
  const show = vi.spyOn(TestBed.inject(TopNotificationService), 'show');
  return { errorService: TestBed.inject(ErrorService), nativeAlert, show };
}

const request = { message: 'errors.busy', title: 'title', caption: 'ok', isError: true };

describe('ErrorService', () => {
  afterEach(() => {
    // Restoring mocks does not undo a plain assignment; left on the window, the object would turn
    // a later browser case into a shell.
    delete (window as { cordova?: unknown }).cordova;
    vi.restoreAllMocks();
  });

  // The browser row expects a single argument, since title and caption are passed on only in a
  // shell.
  it.each<[Place, unknown[]]>([
    ['browser', ['Время занято']],
    ['Android shell', ['Время занято', 'Ошибка', 'Понятно']],
    ['Apple shell', ['Время занято', 'Ошибка', 'Понятно']],
  ])('alert in the %s shows a dialog with the translated texts', (place, args) => {
    const { errorService, nativeAlert, show } = runIn(place);
    errorService.alert(request);
    expect(nativeAlert).toHaveBeenCalledWith(...args);
    expect(show).not.toHaveBeenCalled();
  });

  it.each<[Place]>([['browser'], ['Android shell']])(
    'confirm in the %s shows the simple notice',
    async (place) => {
      const { errorService, nativeAlert, show } = runIn(place);
      await errorService.confirm({ message: 'errors.busy', isError: true });
      await errorService.confirm({ message: 'Нет мест' });
      // The notice receives the message untranslated, key or finished text alike, and a missing
      // `isError` arrives as false.
      expect(show.mock.calls).toEqual([
        ['z-simple-notification', { error: true, message: 'errors.busy' }],
        ['z-simple-notification', { error: false, message: 'Нет мест' }],
      ]);
      expect(nativeAlert).not.toHaveBeenCalled();
    },
  );

  it('confirm in the Apple shell shows the native dialog, whose dismissal runs the callback', async () => {
    const { errorService, nativeAlert, show } = runIn('Apple shell');
    const callback = vi.fn();
    // Resolves although the stubbed dialog never reports a dismissal, so the promise does not wait
    // for the client.
    await expect(errorService.confirm({ ...request, callback })).resolves.toEqual({});
    expect(nativeAlert).toHaveBeenCalledWith('Время занято', 'Ошибка', 'Понятно', callback);
    expect(show).not.toHaveBeenCalled();
  });

  it('confirm resolves at once; its callback runs once, when its notice closes', async () => {
    const { errorService } = runIn('browser');
    const fixture = TestBed.createComponent(Page);
    await fixture.whenStable();
    const callback = vi.fn();
    await expect(errorService.confirm({ message: 'errors.busy', callback })).resolves.toEqual({});
    // the notice's panel loads with the first notice
    await vi.waitFor(() =>
      expect(fixture.nativeElement.querySelector('z-simple-notification button')).not.toBeNull(),
    );
    expect(callback).not.toHaveBeenCalled();

    fixture.nativeElement.querySelector('z-simple-notification button').click();
    expect(callback).toHaveBeenCalledOnce();
    // A callback that is not a function is dropped. The count staying at one also shows that the
    // first callback was not kept for this second notice.
    await errorService.confirm({ message: 'Нет мест', callback: 'not a function' });
    await fixture.whenStable();
    fixture.nativeElement.querySelector('z-simple-notification button').click();
    expect(callback).toHaveBeenCalledOnce();
  });
});
