/*
 * Mounts the sale bar against a stubbed company service and router, while the settings, the hash
 * path and the event bus are the app's own. Tests steer it as the app does: they set a path,
 * announce a route on the bus, let the pending promises finish, then look for the button in the
 * DOM.
 */
import { TestBed } from '@angular/core/testing';
import { ActivityType, type Bookform, type ICompany } from '../../../core/api';
import { CompanyService } from '../../../core/company';
import { type RouteDefinition, ZRouter, compileRoute } from '../../../core/navigation';
import { Deferred, EventEmitterService, HashLocation, RootScope } from '../../../core/platform';
import { ButtonLoyaltySaleComponent } from './button-loyalty-sale';

const SALES = 'https://sales.example.com/form?id=5';

interface Options {
  path?: string;
  /**
   * The text "fails" makes the company request reject, and its fields then read as null.
   */
  company?: Partial<ICompany> | 'fails';
  onlineSale?: boolean;
  /**
   * Left out, the router reports no current route, so the bar hears of pages through announcements
   * alone.
   */
  currentRoute?: Partial<RouteDefinition>;
}

/**
 * Providers, settings and path must be in place before the component is created, because its
 * constructor reads the path and the current route at once.
 */
async function setUp({ path = '/company:201', company = {}, onlineSale = true, currentRoute }: Options = {}) {
  // The overrides are spread last, so a row can blank out the default sales address by passing
  // undefined.
  const record = company === 'fails' ? null : { id: 201, online_sales_form_url: SALES, ...company };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: CompanyService,
        useValue: {
          setCurrentCompanyId: () => (record ? Promise.resolve() : Promise.reject({ status: 404 })),
          getFieldCurrentCompany: (name: keyof ICompany) => record?.[name] ?? null,
        },
      },
      {
        provide: ZRouter,
        useValue: {
          // The path is a filler that gives the route compiler something to compile; the tests
          // care about the first-step rule.
          getCurrentRoute: () => (currentRoute ? compileRoute({ path: '^/x', ...currentRoute }) : undefined),
        },
      },
    ],
  });
  TestBed.inject(RootScope).zSettings.set({ is_online_sale_available: onlineSale } as Bookform);
  TestBed.inject(HashLocation).setUrl(path);
  const fixture = TestBed.createComponent(ButtonLoyaltySaleComponent);
  await fixture.whenStable();
  const bus = TestBed.inject(EventEmitterService);
  // The timer turn lets chained promises, such as the rule followed by the company request, run
  // out before waiting for the render.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  // The path has to change before the event goes out, since the listener reads it while handling
  // the announcement.
  const announce = async (route: Partial<RouteDefinition>, to?: string) => {
    if (to) TestBed.inject(HashLocation).setUrl(to);
    bus.emit('viewAnimationStart', { route: compileRoute({ path: '^/x', ...route }) });
    await settle();
  };
  // Queried afresh on each call, because the button enters and leaves the DOM with the bar's
  // state.
  const bar = () =>
    fixture.nativeElement.querySelector('[data-locator=loyalty_sale_button]') as HTMLElement | null;
  return { fixture, announce, settle, bar };
}

describe('the loyalty sale bar', () => {
  // The bar needs three things together: online sale switched on, a web address for the form, and
  // a page that counts as first. Rows break one at a time or reach the first step by another way.
  // "Record-Type" shows that the path match ignores case, and company 701 on its schedule counts
  // only while its record type is group.
  it.each<[string, Options, Partial<RouteDefinition>, boolean]>([
    ['the first step of a form that sells online', {}, { isFirstStep: () => true }, true],
    ['the next step', {}, { isFirstStep: () => false }, false],
    ['a route without the rule', {}, {}, false],
    ['a form that sells nothing online', { onlineSale: false }, { isFirstStep: true }, false],
    [
      'a company without a sales form',
      { company: { online_sales_form_url: undefined } },
      { isFirstStep: true },
      false,
    ],
    [
      'a sales form that is no web address',
      { company: { online_sales_form_url: 'javascript:alert(1)' } },
      { isFirstStep: true },
      false,
    ],
    ['a company that cannot be had', { company: 'fails' }, { isFirstStep: true }, false],
    [
      'a path without a company, whatever the route says',
      { path: '/group:7/city:1' },
      { isFirstStep: true },
      false,
    ],
    ['the choice of booking kind', { path: '/company:202/Record-Type' }, { isFirstStep: false }, true],
    [
      'the schedule of a company that takes only group bookings',
      { path: '/company:701/activities', company: { record_type_id: ActivityType.GROUP } },
      {},
      true,
    ],
    [
      'the same schedule of a mixed company',
      { path: '/company:202/activities', company: { record_type_id: ActivityType.MIXED } },
      {},
      false,
    ],
    [
      'another page of a group company',
      { path: '/company:701/info', company: { record_type_id: ActivityType.GROUP } },
      {},
      false,
    ],
  ])('on %s: %s', async (_, options, route, shown) => {
    const { announce, bar } = await setUp(options);
    await announce(route);
    expect(!!bar()).toBe(shown);
  });

  // Nothing is announced here, so the answer can come only from the current route read in the
  // constructor.
  it('works out its own page when it comes after the page was announced', async () => {
    const { bar } = await setUp({ currentRoute: { isFirstStep: () => true } });
    await vi.waitFor(() => expect(bar()).not.toBeNull());
  });

  it('keeps the answer of the latest announcement, and its value when a rule fails', async () => {
    // The component logs a warning when a rule throws; the stub keeps the expected one out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { announce, settle, bar } = await setUp();
    const slow = new Deferred<boolean>();
    // The rule is declared to return a boolean, hence the cast for one that returns a promise.
    await announce({ isFirstStep: (() => slow.promise) as unknown as () => boolean });
    await announce({ isFirstStep: () => false });
    // The first rule answers true only after the second announcement has set false; its number is
    // no longer the latest, so the late answer is dropped.
    slow.resolve(true);
    await settle();
    expect(bar()).toBeNull();

    await announce({ isFirstStep: () => true });
    // A throwing rule ends the evaluation before anything is set, so the true from the
    // announcement just before stays.
    await announce({
      isFirstStep: () => {
        throw new Error('no rule');
      },
    });
    expect(bar()).not.toBeNull();
  });

  it('opens the sales form in a new window without an opener, in the shell in the in-app browser too', async () => {
    const { announce, bar } = await setUp();
    await announce({ isFirstStep: true });
    // Stubbed so that no real window opens.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    bar()!.click();
    expect(open).toHaveBeenCalledWith(SALES, '_blank', 'noopener');

    const inApp = vi.fn();
    const shell = window as unknown as { cordova?: unknown; zTranslations?: unknown };
    shell.cordova = { InAppBrowser: { open: inApp } };
    shell.zTranslations = { Close: 'Закрыть' };
    try {
      bar()!.click();
      expect(inApp).toHaveBeenCalledWith(
        SALES,
        '_blank',
        'location=yes,footer=true,closebuttoncaption=Закрыть,hidenavigationbuttons=true',
      );
      // One call for the click in the browser and one for the click in the shell: the in-app
      // browser comes on top of the window, not in its place.
      expect(open).toHaveBeenCalledTimes(2);
    } finally {
      // The window object outlives this test, so the shell's globals are removed even when an
      // expectation fails.
      delete shell.cordova;
      delete shell.zTranslations;
    }
  });
});
