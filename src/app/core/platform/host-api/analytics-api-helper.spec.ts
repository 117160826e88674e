/*
 * Tests the static host-page API through its public methods, using localStorage, window events and
 * a bare object in place of the window. The API's fields and the signals behind it outlive a test,
 * so a shared cleanup resets the ones changed here.
 */
import { TestBed } from '@angular/core/testing';
import { HostPageOptions } from './host-page-options';
import { AnalyticsApiHelper, installHostApi } from './analytics-api-helper';

afterEach(() => {
  AnalyticsApiHelper.ignoredMaster = [];
  AnalyticsApiHelper.setFilialName('');
  AnalyticsApiHelper.setDisabledApp(false);
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('zelvanoApi', () => {
  it('is published under both brands', () => {
    const win = {} as Window;
    installHostApi(win);
    expect(win.zelvanoApi).toBe(AnalyticsApiHelper);
    expect(win.brisvelApi).toBe(AnalyticsApiHelper);
  });

  it.each([
    ['a single number', 7, []],
    ['a text', '7,8', []],
    ['a list', [7, 8], [7, 8]],
  ])('setIgnoreMasters with %s', (_case, ids, expected) => {
    // Anything but an array is ignored, so the first two cases leave the empty list in place.
    AnalyticsApiHelper.setIgnoreMasters(ids);
    expect(AnalyticsApiHelper.ignoredMaster).toEqual(expected);
  });

  it('hands the branch name and the switch to the application, also when set before it started', () => {
    AnalyticsApiHelper.setFilialName('Main street');
    AnalyticsApiHelper.setDisabledApp(true);
    // The service is injected only after both values are set; it exposes the same module-level
    // signals, so it sees them and the later change too.
    const options = TestBed.inject(HostPageOptions);
    expect(options.filialName()).toBe('Main street');
    expect(options.isDisabledApp()).toBe(true);
    AnalyticsApiHelper.setFilialName('Second');
    expect(options.filialName()).toBe('Second');
  });

  it.each([
    ['before any booking', null, undefined],
    ['after a booking of two', JSON.stringify([{ id: 1 }, { id: 2 }]), { id: 1 }],
    ['with a damaged entry', '{not json', undefined],
  ])('getLastOrderInfo %s', (_case, stored, expected) => {
    // With null the key stays absent; that and unparsable text both give undefined, while a list
    // gives its first record.
    if (stored !== null) localStorage.setItem('z.order.last_order', stored);
    expect(AnalyticsApiHelper.getLastOrderInfo()).toEqual(expected);
  });

  it('passes the events of the page to the listeners, one listener failing leaving the next', () => {
    const broken = vi.fn(() => {
      throw new Error('business script broke');
    });
    const goals = vi.fn();
    const routes = vi.fn();
    const records = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // These listeners stay on window after the test, as the API returns no way to remove them.
    AnalyticsApiHelper.onSendAnalytics(broken);
    AnalyticsApiHelper.onSendAnalytics(goals);
    AnalyticsApiHelper.onChangeRoute(routes);
    AnalyticsApiHelper.onRecordSuccess(records);
    // dispatchEvent runs the listeners synchronously, so the expectations can follow without
    // waiting.
    window.dispatchEvent(
      new CustomEvent('onSendAnalytics', { detail: { target: 'booked', params: { a: 1 } } }),
    );
    window.dispatchEvent(
      new CustomEvent('onChangeRoute', { detail: { route: '/order', routeDetail: { name: 'x' } } }),
    );
    window.dispatchEvent(new CustomEvent('onRecordSuccess', { detail: { records: [{ id: 3 }] } }));
    // The event's target field reaches the callback as type.
    expect(goals).toHaveBeenCalledWith({ type: 'booked', params: { a: 1 } });
    expect(routes).toHaveBeenCalledWith('/order', { name: 'x' });
    expect(records).toHaveBeenCalledWith([{ id: 3 }]);
  });
});
