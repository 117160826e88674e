/*
 * Tests the side menu's frame together with its real carousel, while the entries list is replaced
 * by an empty stub. The shared setup fakes the platform services, registers a panel, creates the
 * component and feeds it an address, then hands back helpers to open the menu, tap arrows and read
 * the shown slide. The tests then check when a change of branch restarts the booking and when it
 * must leave booking and stored choice alone. Two of them run on fake timers to step through the
 * arrow lock.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ICompany } from '../../core/api';
import { CompanyService } from '../../core/company';
import { ZRouter } from '../../core/navigation';
import {
  ConfigService,
  EventEmitterService,
  KeyValueStore,
  RootScope,
  ZelvanoConfig,
  getZelvanoConfig,
} from '../../core/platform';
import { OrderModel, UrlService } from '../../booking';
import { SideNavHandler } from '../side-nav/side-nav';
import { MAIN_MENU_LEFT, SideNavRegistry } from '../side-nav/side-nav-registry';
import { ARROW_LOCK_MS } from './menu-carousel';
import { MenuComponent, byPriority } from './menu';
import { MenuListComponent } from './menu-list';

/**
 * Has the same selector and input as the real list, so the frame's template compiles without the
 * list's many services.
 */
@Component({ selector: 'z-menu-list', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class MenuListStub {
  readonly company = input<ICompany | null>(null);
}

/**
 * The cast lets a branch carry only the fields these tests need.
 */
const branch = (id: number, group_priority: number, city_id: number): ICompany =>
  ({ id, title: `Branch ${id}`, address: `Street ${id}`, group_priority, city_id }) as ICompany;

/** The chain as the platform sends it: the menu orders it by priority, 201 first. */
const CHAIN = [branch(204, 9, 2), branch(201, 10, 1), branch(202, 8, 1)];

/** jsdom lays nothing out and has no observers or media queries: the carousel's library gets inert ones. */
function stubObservers(): void {
  const inert = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  vi.stubGlobal('ResizeObserver', inert);
  vi.stubGlobal('IntersectionObserver', inert);
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
}

/**
 * The order of steps matters: providers and the stub come before any injection, the panel before
 * the component, and the address after it.
 */
async function setUp(path = '/company:201') {
  stubObservers();
  const config = getZelvanoConfig(23456);
  config.settings = { company_id: 201, group_id: 7 };
  // Collects what the component registers with the router, so that go() can replay an address
  // without real navigation.
  const helpers: { regexp: RegExp; cb: (...groups: string[]) => void }[] = [];
  const clearOrder = vi.fn();
  const goToRecordFirstStep = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: ConfigService, useValue: { get: async () => config.settings } },
      { provide: CompanyService, useValue: { getAll: vi.fn(async () => CHAIN) } },
      {
        provide: ZRouter,
        useValue: {
          helper: (regexp: RegExp, cb: (...groups: string[]) => void) => helpers.push({ regexp, cb }),
          removeHelper: () => undefined,
        },
      },
      { provide: UrlService, useValue: { goToRecordFirstStep } },
      { provide: OrderModel, useValue: { get: async () => ({ clearOrder }) } },
    ],
  });
  TestBed.overrideComponent(MenuComponent, {
    remove: { imports: [MenuListComponent] },
    add: { imports: [MenuListStub] },
  });
  TestBed.inject(RootScope).widgetId.set(23456);
  const open = signal(false);
  const panel = new SideNavHandler(document.createElement('div'), open, undefined);
  // The component looks its panel up once, while being created; registered later, the panel would
  // count as absent and no arrow would move the booking.
  TestBed.inject(SideNavRegistry).addSideNav(MAIN_MENU_LEFT, panel);
  const go = (to: string) => {
    for (const { regexp, cb } of helpers) {
      const match = regexp.exec(to);
      // Drops the whole match and passes the groups alone: '/company:204/idx:0/master' calls back
      // with '204'.
      if (match) cb(...match.slice(1));
    }
  };
  const fixture = TestBed.createComponent(MenuComponent);
  // The path helper exists only since the creation above. The branches are still loading here, so
  // the id is just remembered and picked up when they arrive.
  go(path);
  const menu = fixture.componentInstance;
  // Three branches in the signal mean that loading got past its own zero timeout; under fake
  // timers waitFor moves the clock on by itself.
  await vi.waitFor(() => expect(menu.companies()).toHaveLength(3));
  await fixture.whenStable();
  const zEventEmitter = TestBed.inject(EventEmitterService);
  const element = fixture.nativeElement as HTMLElement;
  const store = TestBed.inject(KeyValueStore);
  return {
    fixture,
    menu,
    panel,
    go,
    clearOrder,
    goToRecordFirstStep,
    store,
    // Turns the slide's position into an id through the sorted list, so the slides have to follow
    // the order of companies().
    shownSlide: () => menu.companies()[carouselIndex(fixture.nativeElement as HTMLElement)]?.id,
    /** What the root component does on showMenu. */
    async openMenu() {
      // toggle() on an open panel would close it, hence the check.
      if (!panel.isOpen()) panel.toggle();
      zEventEmitter.emit('zMenu:opened');
      await fixture.whenStable();
    },
    arrow(side: 'prev' | 'next') {
      element.querySelector<HTMLElement>(`[data-locator=side_menu_${side}]`)!.click();
    },
  };
}

/** The slide the carousel shows, by the slide that screen readers are not told to skip. */
function carouselIndex(element: HTMLElement): number {
  // Gives -1 when no slide is exposed, which makes shownSlide() undefined.
  return [...element.querySelectorAll('[data-locator=side_menu_slide]')].findIndex(
    (slide) => !slide.hasAttribute('aria-hidden'),
  );
}

// Removes the stubbed observers and media query, so that they don't leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('the side menu frame and its branch carousel', () => {
  it('orders the branches by priority, equal ones as received', () => {
    const list = [branch(1, 2, 0), branch(2, 5, 0), branch(3, 2, 0), branch(4, 0, 0)];
    // Priority 5 comes first, branches 1 and 3 share priority 2 and stay in that order, and
    // priority 0 ends the list.
    expect(byPriority(list).map((b) => b.id)).toEqual([2, 1, 3, 4]);
  });

  it('opens on the branch of the address, and settling there moves nothing', async () => {
    const { menu, openMenu, shownSlide, goToRecordFirstStep, store, fixture } =
      await setUp('/company:204/idx:0/master');
    await openMenu();
    // Real time passes here, enough for the zero timeout that ends the settling; a move set off by
    // the opening would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await fixture.whenStable();
    expect(menu.currentCompany()?.id).toBe(204);
    expect(shownSlide()).toBe(204);
    expect(goToRecordFirstStep).not.toHaveBeenCalled();
    expect(store.get('userSelectedCompany')).toBeNull();
  });

  it('an arrow moves the booking to the next branch, and a second tap within the lock does nothing', async () => {
    // Only timeouts are faked; promises and other clocks run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { menu, openMenu, arrow, clearOrder, goToRecordFirstStep, store, fixture } = await setUp();
      await openMenu();
      // Lets the settling after opening end first, as a change made during it would not move the
      // booking.
      await vi.advanceTimersByTimeAsync(5);
      arrow('next');
      // Falls within the lock of the tap before. Had it counted, the menu would stand at 202
      // rather than 204.
      arrow('next');
      await vi.advanceTimersByTimeAsync(0);
      // The move goes through a chain of promises, so the expectations have to wait for it.
      await fixture.whenStable();
      expect(menu.currentCompany()?.id).toBe(204);
      expect(store.get('userSelectedCompany')).toBe(204);
      expect(store.get('userSelectedCity')).toBe(2);
      expect(clearOrder).toHaveBeenCalledTimes(1);
      expect(goToRecordFirstStep).toHaveBeenCalledExactlyOnceWith({ companyId: 204 });
      expect(TestBed.inject(RootScope).animationType()).toBe('none');

      // Once the lock has run out the same arrow works again, going on from 204 to 202.
      await vi.advanceTimersByTimeAsync(ARROW_LOCK_MS);
      arrow('next');
      await vi.advanceTimersByTimeAsync(0);
      expect(goToRecordFirstStep).toHaveBeenLastCalledWith({ companyId: 202 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('a tap on the left arrow at the first slide moves nothing and still starts the lock', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { openMenu, arrow, goToRecordFirstStep } = await setUp();
      await openMenu();
      arrow('prev');
      // Would move to 204 but for the lock started by the tap before it, which itself had nowhere
      // to go.
      arrow('next');
      await vi.advanceTimersByTimeAsync(0);
      expect(goToRecordFirstStep).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(ARROW_LOCK_MS);
      arrow('next');
      await vi.advanceTimersByTimeAsync(0);
      expect(goToRecordFirstStep).toHaveBeenCalledExactlyOnceWith({ companyId: 204 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('once closed, whether by the root or by the backdrop, a branch opened by address changes no choice', async () => {
    for (const close of ['root', 'backdrop'] as const) {
      // Each pass needs a fresh injector and empty storage, because setUp() configures the test
      // module again and a stored choice would carry over.
      TestBed.resetTestingModule();
      localStorage.clear();
      const { panel, openMenu, go, store, fixture, shownSlide, goToRecordFirstStep } = await setUp();
      await openMenu();
      if (close === 'root') TestBed.inject(EventEmitterService).emit('zMenu:closed');
      // the backdrop closes the panel alone, without the broadcast
      panel.close();
      await fixture.whenStable();
      // The carousel follows the address, but with the panel closed the booking must not restart.
      go('/company:202');
      await fixture.whenStable();
      expect(shownSlide(), close).toBe(202);
      expect(store.get('userSelectedCompany'), close).toBeNull();
      expect(goToRecordFirstStep, close).not.toHaveBeenCalled();
    }
  });

  it('shows no arrows for a single branch', async () => {
    const { menu, fixture } = await setUp();
    // Leaves just 201, the branch already current, so only the number of branches changes.
    menu.companies.set([CHAIN[1]]);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-locator=side_menu_next]')).toBeNull();
  });
});
