/*
 * Checks the store link chosen from a user agent, then the rating card from a click to its stored
 * state. The card is rendered with mocked requests, analytics and popups, and the tests read its
 * effects from the page, from those mocks and from `localStorage`. Fewer than five stars lead to a
 * posted text, while five stars lead to a question about the store.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../core/analytics';
import { RequesterService } from '../../core/http';
import { Deferred, RootScope, ZelvanoConfig, loadDeviceParser } from '../../core/platform';
import { LocalizationService } from '../../core/i18n';
import { NativePopupService } from '../../core/ui';
import { RATING_STORAGE_KEY } from './request-rating-service';
import { RequestRatingNotificationComponent, iosVersion, storeLink } from './request-rating-notification';

// `iosVersion` and `storeLink` are called without awaiting anything, so the parser is loaded
// beforehand.
beforeAll(() => loadDeviceParser());

const IPHONE = (version: string) =>
  `Mozilla/5.0 (iPhone; CPU iPhone OS ${version} like Mac OS X) Mobile/15E148`;
/**
 * The part before the last dot must equal the `localStorage.prefix` given in `setup`; if the two
 * differ, the seeded state and the card's state are different entries.
 */
const KEY = 'z.order.' + RATING_STORAGE_KEY;

describe('the store link', () => {
  // The version keeps major and minor only, so '8_4_1' becomes 8.4. That row gets the older review
  // address, while 9 and 16.4 get the `write-review` one. A desktop browser has neither a version
  // nor a link.
  it.each([
    [IPHONE('16_4'), 16.4, 'itms-apps://itunes.apple.com/app/id1000000001?action=write-review'],
    [IPHONE('9_0'), 9, 'itms-apps://itunes.apple.com/app/id1000000001?action=write-review'],
    [IPHONE('8_4_1'), 8.4, 'itms-apps://itunes.apple.com/app/viewContentsUserReviews/id1000000001'],
    ['Mozilla/5.0 (Linux; Android 10; Pixel) Mobile', null, 'market://details?id=com.zelvano.client'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0', null, null],
  ])('%s: version %j, link %j', (userAgent, version, link) => {
    expect(iosVersion(userAgent)).toBe(version);
    expect(storeLink(userAgent)).toBe(link);
  });
});

describe('the rating card', () => {
  function setup(post: () => Promise<unknown>, answer = 0) {
    // Seeded before the card is created, with values that let a change be seen: the time starts at
    // 1 and the request flag at false.
    localStorage.setItem(
      KEY,
      JSON.stringify({ ratingIsRequestedTime: 1, ratingIsRequested: false, counterOpenApp: 0 }),
    );
    // The Android user agent fixes the store address that the five-star test expects.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 10; Pixel) Mobile');
    const alert = vi.fn();
    const reachGoal = vi.fn();
    const open = vi.fn();
    // These globals are what the Cordova shell would supply; `open` records the attempt to leave
    // for the store.
    Object.assign(window, { cordova: { InAppBrowser: { open } }, device: { platform: 'Android' } });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ZelvanoConfig,
          useValue: {
            host: '/api/v1/',
            hostMethods: { userFeedback: 'feedback/' },
            settings: { company_id: 201 },
            localStorage: { prefix: 'z.order' },
          },
        },
        { provide: RequesterService, useValue: { post: vi.fn(post) } },
        { provide: AnalyticsService, useValue: { reachGoal } },
        { provide: LocalizationService, useValue: { init: async () => undefined } },
        { provide: NativePopupService, useValue: { alert, confirm: vi.fn(async () => answer) } },
      ],
    });
    TestBed.inject(RootScope).widgetId.set(23456);
    const fixture = TestBed.createComponent(RequestRatingNotificationComponent);
    // The input is set before the first change detection, so the card has it when it initialises.
    fixture.componentRef.setInput('onReady', new Deferred<void>());
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const press = async (locator: string) => {
      root.querySelector<HTMLElement>(`[data-locator=${locator}]`)!.click();
      await fixture.whenStable();
    };
    const type = async (text: string) => {
      const field = root.querySelector<HTMLTextAreaElement>('[data-locator=rating_message]')!;
      field.value = text;
      // Setting `value` from code fires no event, so the card would not notice the text without
      // this one.
      field.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    // A function, so the button is looked up afresh and its current `disabled` state is read.
    const send = () => root.querySelector<HTMLButtonElement>('[data-locator=rating_send]')!;
    return { root, press, type, send, alert, reachGoal, open, post: TestBed.inject(RequesterService).post };
  }
  const state = () => JSON.parse(localStorage.getItem(KEY)!);

  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks brings back the real user agent but doesn't remove properties assigned to
    // `window`, so these are deleted by hand.
    delete (window as { cordova?: unknown }).cordova;
    delete (window as { device?: unknown }).device;
  });

  it('below five stars asks for a text, sends it once and is never asked again', async () => {
    const { press, type, send, alert, reachGoal, post, root } = setup(async () => ({ data: {} }));
    expect(send().disabled).toBe(true);
    await press('rating_star_3');
    // Three stars alone are not enough to send; a text is needed too.
    expect(send().disabled).toBe(true);
    expect(root.querySelector('[data-locator=rating_message]')?.getAttribute('maxlength')).toBe('120');
    await type('Больше вечерних окон');
    await press('rating_send');
    await vi.waitFor(() => expect(alert).toHaveBeenCalled());
    // The address is joined from the configured host, the feedback method and company 201, giving
    // '/api/v1/' + 'feedback/' + '201'. The widget id comes from the root scope.
    expect(post).toHaveBeenCalledExactlyOnceWith('/api/v1/feedback/201', {
      name: 'Отзыв из приложения Android',
      message: 'Больше вечерних окон',
      widget_id: 23456,
      rating: 3,
    });
    expect(reachGoal).toHaveBeenCalledWith('send_rating_in_app', { rating: 3 });
    // Success resets the seeded time from 1 to 0 and sets the flag that ends the asking.
    expect(state()).toEqual({ ratingIsRequestedTime: 0, ratingIsRequested: true, counterOpenApp: 0 });
  });

  it('a refused feedback stores nothing and tells so, and the button sends again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { press, type, send, root } = setup(async () => Promise.reject({ status: 500 }));
    await press('rating_star_2');
    await type('Неудобно');
    await press('rating_send');
    await vi.waitFor(() => expect(root.querySelector('[data-locator=rating_failure]')).not.toBeNull());
    // The flag stays false after a refusal, so the client's rating doesn't count as given, and the
    // enabled button allows another try.
    expect([send().disabled, state().ratingIsRequested]).toEqual([false, false]);
  });

  // The first column is the number the mocked `confirm` resolves to. Answers 1 and 2 both end the
  // asking, but only 1 opens the store; 3 and 0 leave the flag false. The stored objects list just
  // the fields that matter for a row.
  it.each([
    [1, { ratingIsRequested: true }, true],
    [2, { ratingIsRequested: true }, false],
    [3, { ratingIsRequested: false, counterOpenApp: 0 }, false],
    [0, { ratingIsRequested: false, ratingIsRequestedTime: 1 }, false],
  ])(
    'five stars ask for the store: answer %i stores %j, and yes opens the store',
    async (answer, stored, opened) => {
      const { press, send, open, post } = setup(async () => ({ data: {} }), answer);
      await press('rating_star_5');
      // Unlike a lower rating, five stars need no text, and nothing is posted as feedback.
      expect(send().disabled).toBe(false);
      await press('rating_send');
      await vi.waitFor(() => expect(state()).toMatchObject(stored));
      expect(post).not.toHaveBeenCalled();
      expect(open.mock.calls).toEqual(
        opened ? [['market://details?id=com.zelvano.client', '_system', 'location=no']] : [],
      );
    },
  );
});
