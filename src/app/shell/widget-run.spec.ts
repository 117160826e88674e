/*
 * Runs the web widget's bootstrap against stubs and checks what reaches the analytics service. The
 * router stub hands over the route listener, so the test can feed it routes by hand and compare
 * the recorded calls, order included.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../core/analytics';
import { Bookform } from '../core/api';
import { ZelvanoConfig, getZelvanoConfig } from '../core/platform';
import { RouteRecord, ZRouter } from '../core/navigation';
import { runWidgetBootstrap } from './widget-run';

afterEach(() => vi.restoreAllMocks());

describe('runWidgetBootstrap analytics', () => {
  it('starts the facade, labels the booking form and reports every route', () => {
    const config = getZelvanoConfig(77);
    config.settings = { company_id: 5, group_id: 9, lang: 'en-US' } as Bookform;
    const analytics = {
      loadScripts: vi.fn(() => Promise.resolve()),
      addLabel: vi.fn(),
      setPage: vi.fn(),
      track: vi.fn(),
    };
    // A placeholder until the bootstrap subscribes and the stub below replaces it.
    let listener: (route: RouteRecord) => void = () => undefined;
    const router = { onRouteChange: (l: typeof listener) => (listener = l) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ZelvanoConfig, useValue: config },
        { provide: AnalyticsService, useValue: analytics },
        { provide: ZRouter, useValue: router },
      ],
    });
    // Keeps the bootstrap from posting real messages to the test window.
    vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    TestBed.runInInjectionContext(runWidgetBootstrap);
    expect(analytics.loadScripts).toHaveBeenCalled();
    // The form id 77 comes from the configuration, while the group 9 and the language come from
    // its settings.
    expect(analytics.addLabel).toHaveBeenCalledWith({
      page: { current: { version: 'old_widget' } },
      bookform: { widget: { id: 77 }, group: { id: 9 }, language: 'en-US', type: 'group' },
    });

    // Supplies the fields a record must have, so each call names only what matters to analytics.
    const route = (extra: Partial<RouteRecord>) => ({ regexp: /x/, map: [], ...extra }) as RouteRecord;
    listener(route({ analyticsPageName: 'services' }));
    // A page name may be a function, whose result is reported. The flag suppresses this route's
    // `page_view`, which is why three routes give only two of them.
    listener(route({ analyticsPageName: () => 'order', ignoreSendDefaultPageView: true }));
    // Without a page name `setPage` is not called, yet the page view is still tracked.
    listener(route({}));
    expect(analytics.setPage.mock.calls).toEqual([['services'], ['order']]);
    expect(analytics.track.mock.calls).toEqual([
      [{ type: 'page_view' }],
      [{ name: 'widget_open', type: 'widget_open' }],
      [{ type: 'page_view' }],
    ]);
  });
});
