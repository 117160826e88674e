/*
 * Checks the filter page's start tab, the order and first opening of categories, and when the
 * filter icon shows and what it counts. The tests share one setup that puts stubs in place of the
 * router and analytics but keeps the real HashLocation, so a case is mostly described by the query
 * it writes. Query and presence are set before the component is created, and assertions wait until
 * the fixture is stable.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../core/analytics';
import { ZRouter } from '../../core/navigation';
import { HashLocation, ZelvanoConfig, completeConfig, getZelvanoConfig } from '../../core/platform';
import { SCHEDULE_COMPONENT, SchedulePresence } from '../schedule-presence';
import { startTab } from './activity-filters';
import { ActivitiesFilterIconComponent } from './filter-icon';
import { ActivityFilterServiceComponent, buildCategories, shownCategories } from './filter-tabs';

/**
 * The smallest records the builders accept; the title is derived from the id, and a service points
 * to its category through category_id.
 */
const category = (id: number, weight: number) => ({ id, title: `c${id}`, weight });
const service = (id: number, categoryId: number) => ({ id, title: `s${id}`, category_id: categoryId });

/**
 * Returns the handles a test needs to steer or observe the component: the route signal, the goal
 * spy and the injected HashLocation. The palette matters to the badge test alone.
 */
function setup(palette = 'indigo') {
  const config = getZelvanoConfig(78901);
  completeConfig(config);
  // Settings are copied with the style replaced before the config is provided, so the component
  // sees the palette from its first render.
  config.settings = { ...config.settings, style: { primaryPalette: palette } };
  const currentRoute = signal<{ component?: string } | undefined>({ component: SCHEDULE_COMPONENT });
  const reachGoal = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: ZRouter, useValue: { currentRoute } },
      { provide: AnalyticsService, useValue: { reachGoal, track: vi.fn() } },
    ],
  });
  return { currentRoute, reachGoal, hashLocation: TestBed.inject(HashLocation) };
}

describe('the filter page', () => {
  // Text that is no number, a zero and a missing value all lead to the first tab, index 0.
  it.each([
    ['1', 1],
    ['5', 5],
    ['abc', 0],
    ['0', 0],
    [undefined, 0],
  ])('starts on the tab of selectedIndex %s', (value, index) => {
    expect(startTab(value)).toBe(index);
  });

  it('shows the categories by weight, equal weights in the platform order, none without services', () => {
    // Category 4 has the greatest weight, 9, but no service, so it must vanish. Categories 2 and 3
    // tie at 5 and keep their input order, and 1 comes last.
    const categories = buildCategories({
      category: [category(1, 1), category(2, 5), category(3, 5), category(4, 9)],
      services: [service(10, 1), service(20, 2), service(30, 3)],
      code: 'service',
    });
    expect(shownCategories(categories).map((c) => c.id)).toEqual([2, 3, 1]);
  });

  // Each row gives the categories, the query beforehand and the goals expected. In the last row
  // category 4 has no services and would not be shown, yet it counts, so category 3 stays closed.
  it.each([
    ['opens the one category of a branch at first sight', [category(3, 1)], {}, ['category__3']],
    ['leaves it open as it is, with no second goal', [category(3, 1)], { category__3: 'true' }, []],
    ['opens none of two, one of them empty', [category(3, 1), category(4, 2)], {}, []],
  ])('%s', async (_what, categories, search, goals) => {
    const { reachGoal, hashLocation } = setup();
    // Written before the component exists, because ngOnInit looks at the key once, during the
    // first change detection.
    hashLocation.setSearch(search);
    const fixture = TestBed.createComponent(ActivityFilterServiceComponent);
    fixture.componentRef.setInput('filter', {
      category: categories,
      services: [service(9, 3)],
      code: 'service',
    });
    fixture.detectChanges();
    await fixture.whenStable();
    // Reads the type from the second argument of each call; an empty list means no goal was
    // reached.
    expect(reachGoal.mock.calls.map(([, params]) => params.type)).toEqual(goals);
    // With a single category the key must be on, whether it was just opened or already set; with
    // two it must be off.
    expect(hashLocation.search()['category__3'] === 'true').toBe(categories.length === 1);
  });
});

describe('the filter icon', () => {
  const shown = (fixture: { nativeElement: HTMLElement }) =>
    !!fixture.nativeElement.querySelector('[data-locator=activities_filter_icon]');

  // The columns are the page, whether the schedule has days, the query, and whether the icon
  // shows. A value key keeps the icon on an empty schedule, so the client can still get back to
  // the filters; an open category alone does not.
  it.each([
    ['a schedule with days', SCHEDULE_COMPONENT, true, {}, true],
    ['a schedule without days', SCHEDULE_COMPONENT, false, {}, false],
    ['a schedule emptied by filters', SCHEDULE_COMPONENT, false, { group__staff_value__3: 'true' }, true],
    ['a schedule with only an open category', SCHEDULE_COMPONENT, false, { category__5: 'true' }, false],
    ['another page', '<zelvano-record-list />', true, { group__staff_value__3: 'true' }, false],
  ])('on %s: shown %s', async (_what, component, days, search, visible) => {
    const { currentRoute, hashLocation } = setup();
    currentRoute.set({ component });
    // Set by hand here, in the place of the schedule component that fills it from its loaded
    // events.
    TestBed.inject(SchedulePresence).hasDays.set(days);
    hashLocation.setSearch(search);
    const fixture = TestBed.createComponent(ActivitiesFilterIconComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(shown(fixture)).toBe(visible);
  });

  it.each([
    ['white', true],
    ['indigo', false],
  ])('counts the set values in a badge; on the %s theme grey: %s', async (palette, grey) => {
    const { hashLocation } = setup(palette);
    TestBed.inject(SchedulePresence).hasDays.set(true);
    // Two of the four keys are filter values, one set to 'true' and one to 'yes', so both count.
    // The open category and the tab index do not, which gives 2.
    hashLocation.setSearch({
      group__staff_value__3: 'true',
      'group__service_value__7--categoryCode-3': 'yes',
      category__5: 'true',
      selectedIndex: '1',
    });
    const fixture = TestBed.createComponent(ActivitiesFilterIconComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const badge = fixture.nativeElement.querySelector(
      '[data-locator=activities_filter_count]',
    ) as HTMLElement;
    expect(badge.textContent?.trim()).toBe('2');
    expect(badge.classList.contains('activities-filter-icon__notification_white')).toBe(grey);
  });
});
