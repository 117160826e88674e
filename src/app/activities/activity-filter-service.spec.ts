/*
 * Checks the filter service: how keys are built, how switching one rewrites the query, and how
 * long a branch's filter groups are kept. The requester answers from a function each test can
 * supply, chosen by url, and the number of its calls shows whether the cache was used. The address
 * is a real HashLocation, since the switched filters live nowhere else.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../core/analytics';
import { RequesterService } from '../core/http';
import { HashLocation, ZelvanoConfig, completeConfig, getZelvanoConfig } from '../core/platform';
import { ActivityFilterService } from './activity-filter-service';

/**
 * The answer function sees the url from behind "api/v1/" and returns the body; without one, the
 * body holds an empty list of groups.
 */
function setup(answer: (url: string) => Promise<unknown> = () => Promise.resolve({ data: [] })) {
  const config = getZelvanoConfig(78901);
  completeConfig(config);
  const get = vi.fn((url: string) =>
    answer(url.replace(/^.*api\/v1\//, '')).then((data) => ({ xhr: {}, data })),
  );
  const reachGoal = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: RequesterService, useValue: { get } },
      { provide: AnalyticsService, useValue: { reachGoal, track: vi.fn() } },
    ],
  });
  return {
    service: TestBed.inject(ActivityFilterService),
    hashLocation: TestBed.inject(HashLocation),
    get,
    reachGoal,
  };
}

/**
 * A group needs a text code and a list as data, otherwise the service leaves it out of the result.
 */
const staffGroup = (id: number) => ({ code: 'staff', title: 'Специалисты', data: [{ id, name: 'Алиса' }] });

describe('ActivityFilterService', () => {
  it.each([
    [['staff', 12], 'group__staff_value__12'],
    [['service', 7, 3], 'group__service_value__7--categoryCode-3'],
    [['resource', 4, 0], 'group__resource_value__4'],
    [[], 'group___value__0'],
  ] as const)('builds the key of %j', (args, key) => {
    // Category 0 adds no category ending, and a call without arguments falls back to an empty code
    // and value 0.
    const { service } = setup();
    expect(service.getValueCode(...(args as unknown as [string, number, number]))).toBe(key);
  });

  it('switches a key on and off with a goal before each change, the rest of the address kept', () => {
    const { service, hashLocation, reachGoal } = setup();
    hashLocation.setUrl('/company:701/activity-filters?selectedIndex=1&group__staff_value__3=yes#x');
    const key = 'group__staff_value__3';
    // The key is in the address with "yes", and isToggled accepts nothing but "true". toggle goes
    // by the key's presence instead, so the first switch removes it and the second adds it as
    // "true".
    expect(service.isToggled(key)).toBe(false);
    service.toggle(key);
    expect(hashLocation.search()).toEqual({ selectedIndex: '1' });
    service.toggle(key);
    expect(service.isToggled(key)).toBe(true);
    expect(hashLocation.current()).toEqual({
      path: '/company:701/activity-filters',
      search: { selectedIndex: '1', [key]: 'true' },
      hash: 'x',
    });
    // The removal is reported first, in line with the key being present at the start.
    expect(reachGoal.mock.calls).toEqual([
      ['group_activity_remove_select_filter', { type: key }],
      ['group_activity_select_filter', { type: key }],
    ]);
  });

  it('keeps the filter groups per branch until the schedule resets, an empty answer not at all', async () => {
    const { service, get } = setup((url) =>
      Promise.resolve({
        data: url.startsWith('activity/701/')
          ? [staffGroup(70101)]
          : url.startsWith('activity/202/')
            ? [staffGroup(20201)]
            : [],
      }),
    );
    expect((await service.getFilters(701))[0].data[0]['id']).toBe(70101);
    await service.getFilters(701);
    expect(get).toHaveBeenCalledTimes(1);
    expect((await service.getFilters(202))[0].data[0]['id']).toBe(20201);
    await service.getFilters(999);
    await service.getFilters(999);
    // One request for 701, one for 202 and two for 999, whose empty list is not kept.
    expect(get).toHaveBeenCalledTimes(4);
    service.resetCahce();
    await service.getFilters(701);
    // Clearing drops the groups of 701, so the fifth request goes out.
    expect(get).toHaveBeenCalledTimes(5);
    expect(get.mock.calls[0][0]).toMatch(/activity\/701\/filters$/);
  });

  it('passes a failed request on to the page', async () => {
    const { service } = setup(() => Promise.reject({ status: 503 }));
    // The service neither catches the error nor stores anything for the branch, as the cache is
    // written after a successful answer.
    await expect(service.getFilters(701)).rejects.toEqual({ status: 503 });
  });
});
