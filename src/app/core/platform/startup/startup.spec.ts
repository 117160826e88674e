/*
 * Checks what the start derives from its surroundings before the app runs: the hosting mode and
 * form id from the host name, the override and headers from the query and local storage, and the
 * cleaned-up booking form. Most tests pass plain values to one function and compare the result.
 * Those that go through local storage or the window rely on the clean-up between tests.
 */
import { buildSettings } from '../config/build-settings';
import { getZelvanoConfig } from '../config/zelvano-config';
import { normaliseBookform, readOverride, startupHeaders, storeReferralData } from './startup';
import { startupErrorTexts } from './startup-error';
import { firstHostLabel, isOkLabel, isVkLabel, WidgetHelper } from './widget-helper';

describe('hosting mode from the host name', () => {
  // The digits of the first label give the form id. A 0 is an id of its own, as 'n0' shows; only a
  // label without such a number falls back to the default.
  it.each([
    ['w12345.localhost', 'w12345', 12345],
    ['n12345-test.example.com', 'n12345', 12345],
    ['y7.example', 'y7', 7],
    ['n0.example', 'n0', 0],
    ['localhost', 'localhost', buildSettings.defaultBookformId],
    ['booking.example', 'booking', buildSettings.defaultBookformId],
  ])('%s: label %s, form %i', (host, label, form) => {
    expect(firstHostLabel(host)).toBe(label);
    expect(WidgetHelper.getWidgetId(host)).toBe(form);
  });

  it('recognises the mini-app labels', () => {
    expect(['vk', 'w000', 'n000'].every(isVkLabel)).toBe(true);
    expect(['w001', 'n001'].every(isOkLabel)).toBe(true);
    // The whole label must match: 'w0001' and 'w0010' merely begin like mini-app labels.
    expect(isVkLabel('w0001') || isOkLabel('w0010')).toBe(false);
  });

  it('counts the set group-event filters of a hash location', () => {
    expect(
      WidgetHelper.getAllActivitiesFiltersCount('/company:5/activities?group__staff_value__3=true&x=1'),
    ).toBe(1);
    expect(WidgetHelper.getAllActivitiesFiltersCount('/company:5/activities')).toBe(0);
  });
});

describe('start-up override and headers', () => {
  afterEach(() => {
    localStorage.clear();
    // the floating-button flag goes onto the window too, which the next test file shares
    delete (window as { isTavlet?: boolean }).isTavlet;
  });

  it('reads the floating-button flag, the device id and the partner key from the query', () => {
    const override = readOverride('w1', new URLSearchParams('tavlet&sdkudid=D1&api_key=K'));
    expect(override).toMatchObject({ isTavlet: true, sdkudid: 'D1', token: 'Bearer K', disabled: false });
    // An empty key counts as no key, so no bare 'Bearer ' is put into the override.
    expect(readOverride('w1', new URLSearchParams('api_key=')).token).toBeUndefined();
  });

  it.each(['<b>K</b>', 'K\nX-Other: 1', 'ключ', 'a;b=c'])(
    'takes neither key nor device id of the form %j',
    (value) => {
      // Setting the values on the object skips URL encoding, so the checks get each one exactly as
      // listed.
      const query = new URLSearchParams();
      query.set('api_key', value);
      query.set('sdkudid', value);
      const override = readOverride('w1', query);
      expect(override.token).toBeUndefined();
      expect(override.sdkudid).toBeUndefined();
    },
  );

  it('sends the stored language and the initial action', () => {
    localStorage.setItem('language', 'en-US');
    const headers = startupHeaders(getZelvanoConfig(1, { token: 'Bearer K' }));
    expect(headers).toMatchObject({
      Authorization: 'Bearer K',
      'Accept-Language': 'en-US',
      [`X-${buildSettings.brand}-Application-Action`]: 'client_widget_initial_page',
    });
  });

  it.each([
    ['Cyrillic', 'рус'],
    ['a line break', 'ru-RU\n'],
    ['1 MB', 'x'.repeat(1024 * 1024)],
    ['JSON', '{"a":1}'],
  ])('drops a stored language in %s instead of sending it', (_name, stored) => {
    localStorage.setItem('language', stored);
    expect(startupHeaders(getZelvanoConfig(1))['Accept-Language']).toBeUndefined();
    // Reading an unusable language also removes it from storage, so this must be checked after the
    // headers are built.
    expect(localStorage.getItem('language')).toBeNull();
  });

  it('stores only the extra fields and the referring host', () => {
    storeReferralData('?zextrafield_source=ad&other=1', '');
    expect(JSON.parse(localStorage.getItem('zReferrer') ?? '')).toEqual({ zextrafield_source: 'ad' });
    // The host is the third piece of the referrer split at '/': 'https:', '', 'site.example'. The
    // empty referrer above has no such piece, so no field is added. This second call replaces the
    // stored fields rather than merging them.
    storeReferralData('?zextrafield_a=1', 'https://site.example/page?x');
    expect(JSON.parse(localStorage.getItem('zReferrer') ?? '')).toEqual({
      zextrafield_a: '1',
      referrer: 'site.example',
    });
    storeReferralData('?gcid=GA1.2.3', '');
    expect(localStorage.getItem('gcid')).toBe('GA1.2.3');
  });

  it('normalises the booking form', () => {
    const form = normaliseBookform({ company_id: 1, group_id: '7' as unknown as number, without_menu: 1 });
    expect(form).toMatchObject({ group_id: 7, isSerialFlow: true, isParallelFlow: false, stepTitles: {} });
    // 'x' parses to NaN, which becomes 0, so readers of the form get a number either way.
    expect(normaliseBookform({ company_id: 1, group_id: 'x' as unknown as number }).group_id).toBe(0);
  });
});

describe('start-up error', () => {
  it('falls back to the built-in texts of the start-up error by the browser language', () => {
    expect(startupErrorTexts(null, 'ru-RU').retry).toBe('Повторить');
    expect(startupErrorTexts('en-US', 'ru-RU').retry).toBe('Try again');
    // Any language other than Russian gets the English texts.
    expect(startupErrorTexts(null, 'de-DE').retry).toBe('Try again');
  });
});
