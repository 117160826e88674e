/*
 * Checks the analytics facade together with the real engine, replacing just the tracking SDK
 * through its token and the config. The tests drive time by hand: calls made before
 * `announceFirstPage()` have to wait, and calls made after it go out in an idle moment or when
 * `pagehide` fires. The mocks write into plain arrays, which is how order and event times are
 * compared. Window globals and session storage outlive a test module, so the tests clear what they
 * set there.
 */
import { TestBed } from '@angular/core/testing';
import { Bookform } from '../api';
import { announceFirstPage, ZelvanoConfig, getZelvanoConfig } from '../platform';
import { TRACKING_SDK } from './analytics-engine';
import { AnalyticsService, WAITING_TRACKS_KEY } from './analytics-service';

describe('AnalyticsService', () => {
  it('tells the page at once and keeps the rest until after the first page, then hands it on in order', async () => {
    const config = getZelvanoConfig(1, {});
    config.settings = { company_id: 5, group_id: 0 } as Bookform;
    // One log shared by the mocks, so that order can be checked across different SDK methods.
    // `holdSlowWork` does not write to it and so is missing from the expected lists, although the
    // engine calls it before `init`.
    const calls: string[] = [];
    const sdk = {
      init: vi.fn(() => calls.push('init')),
      track: vi.fn((event: { type: string }) => calls.push('track ' + event.type)),
      addLabel: vi.fn((label: Record<string, unknown>) => calls.push('label ' + Object.keys(label))),
      setPage: vi.fn((name: string) => calls.push('page ' + name)),
      holdSlowWork: vi.fn(),
    };
    const hook = vi.fn();
    window.zelvanoAdditionalOptions = { eventHooks: { first_goal: hook } };
    const heard = vi.fn();
    window.addEventListener('onSendAnalytics', heard);
    // With a function already at `window.fbq`, the engine's `reachCounters` calls it directly
    // instead of queueing the goal, so this mock shows when the goal reaches the counters.
    const fbq = vi.fn();
    window.fbq = fbq;
    TestBed.configureTestingModule({
      providers: [
        { provide: ZelvanoConfig, useValue: config },
        { provide: TRACKING_SDK, useValue: sdk },
      ],
    });
    const service = TestBed.inject(AnalyticsService);
    const loaded = service.loadScripts();
    service.addLabel({ bookform: { id: 1 } });
    service.setPage('step_menu');
    service.track({ type: 'page_view' });
    // Taken after `track` and before the wait of 50 ms. An event reported at 1000 but stamped at
    // hand-over would carry 1050 or later and fail the comparison below.
    const reportedBy = Date.now();
    service.reachGoal('first_goal', { a: 1 });
    expect(hook).toHaveBeenCalledWith({ a: 1 });
    expect(heard).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls).toEqual([]);
    expect(fbq).not.toHaveBeenCalled();

    announceFirstPage();
    await vi.waitFor(() => expect(fbq).toHaveBeenCalledWith('trackCustom', 'first_goal', { a: 1 }), {
      timeout: 3000,
    });
    // The first two entries come from the engine's own start, `init` and then the udid label. The
    // facade's waiting calls follow in the order they were made.
    expect(calls).toEqual(['init', 'label cookie', 'label bookform', 'page step_menu', 'track page_view']);
    // the event that waited keeps the time it happened, not the time it was handed on
    const [[, trackedAt]] = sdk.track.mock.calls as unknown as [unknown, Date | undefined][];
    expect(trackedAt!.getTime()).toBeLessThanOrEqual(reportedBy);
    // the page's outputs heard it once
    expect(hook).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);

    // from now on in the next idle moment, in order, with the time of the tap
    const tappedBy = Date.now();
    service.track({ type: 'click' });
    service.setPage('services');
    expect(calls.at(-1)).toBe('track page_view');
    await vi.waitFor(() => expect(calls.slice(-2)).toEqual(['track click', 'page services']));
    const clickedAt = (sdk.track.mock.calls.at(-1) as unknown as [unknown, Date])[1];
    expect(clickedAt.getTime()).toBeLessThanOrEqual(tappedBy);
    // a page that goes away first hands them on before it goes
    service.track({ type: 'close' });
    // No await before the next check: the hand-over has to happen inside the `pagehide` listener,
    // as a page going away may get no further idle moment.
    window.dispatchEvent(new Event('pagehide'));
    expect(calls.at(-1)).toBe('track close');
    await expect(loaded).resolves.toBeUndefined();
    window.removeEventListener('onSendAnalytics', heard);
    delete window.zelvanoAdditionalOptions;
    delete window.fbq;
  });

  describe('a page that goes away before the SDK has come', () => {
    function sdkOf(calls: [string, string | undefined][]) {
      return {
        init: vi.fn(),
        track: vi.fn((event: { type: string }, at?: Date) => calls.push([event.type, at?.toISOString()])),
        addLabel: vi.fn(),
        setPage: vi.fn(),
        holdSlowWork: vi.fn(),
      };
    }

    // Resetting the module gives a fresh facade and engine, while the window and session storage
    // stay. A second call thus plays the next page in the same tab.
    function service(calls: [string, string | undefined][]) {
      TestBed.resetTestingModule();
      const config = getZelvanoConfig(1, {});
      config.settings = { company_id: 5, group_id: 0 } as Bookform;
      TestBed.configureTestingModule({
        providers: [
          { provide: ZelvanoConfig, useValue: config },
          { provide: TRACKING_SDK, useValue: sdkOf(calls) },
        ],
      });
      return TestBed.inject(AnalyticsService);
    }

    afterEach(() => sessionStorage.clear());

    it('keeps its waiting events for the next page, which hands them on first, with their times', async () => {
      const first = service([]);
      const firstLoaded = first.loadScripts();
      first.track({ type: 'view', name: 'step_menu' });
      first.track({ type: 'click', name: 'services' });
      // the page goes before its SDK has come
      window.dispatchEvent(new Event('pagehide'));
      const kept = JSON.parse(sessionStorage.getItem(WAITING_TRACKS_KEY)!);
      expect(kept.map((entry: { data: { name: string } }) => entry.data.name)).toEqual([
        'step_menu',
        'services',
      ]);
      // Lets the first service finish loading before the next `service()` call resets the module
      // it lives in.
      announceFirstPage();
      await firstLoaded;

      const calls: [string, string | undefined][] = [];
      const next = service(calls);
      void next.loadScripts();
      // The kept list is taken out of storage as soon as loading starts, before anything is handed
      // on, so a later page cannot send the same events again.
      expect(sessionStorage.getItem(WAITING_TRACKS_KEY)).toBeNull();
      next.track({ type: 'view', name: 'services_step' });
      announceFirstPage();
      await vi.waitFor(() => expect(calls).toHaveLength(3), { timeout: 3000 });
      expect(calls.map(([type]) => type)).toEqual(['view', 'click', 'view']);
      // Kept times must survive the trip through JSON unchanged; the new event's time is not known
      // beforehand, so any string will do.
      expect(calls.map(([, at]) => at)).toEqual([kept[0].at, kept[1].at, expect.any(String)]);
      // once the SDK is there, leaving keeps nothing
      window.dispatchEvent(new Event('pagehide'));
      expect(sessionStorage.getItem(WAITING_TRACKS_KEY)).toBeNull();
    });

    it.each([
      ['bad JSON', '{"a":'],
      ['not a list', '{"data":{"type":"view"}}'],
      [
        'entries without a type or a time',
        '[{"data":{"name":"x"},"at":"2026-12-30T10:00:00Z"},{"data":{"type":"view"},"at":"never"}]',
      ],
    ])('drops a kept value holding %s', async (_case, stored) => {
      sessionStorage.setItem(WAITING_TRACKS_KEY, stored);
      const calls: [string, string | undefined][] = [];
      const next = service(calls);
      void next.loadScripts();
      expect(sessionStorage.getItem(WAITING_TRACKS_KEY)).toBeNull();
      next.track({ type: 'click' });
      announceFirstPage();
      await vi.waitFor(() => expect(calls).toHaveLength(1), { timeout: 3000 });
      // Kept events go ahead of new ones, so a bad entry that slipped through would stand here
      // instead of the click.
      expect(calls[0][0]).toBe('click');
    });
  });
});
