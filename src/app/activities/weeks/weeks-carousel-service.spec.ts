/*
 * Exercises the week strip's model against a stubbed `ActivitiesService`, so the lookups run
 * without a network. `setup` gives each test a reset service and the spy that stands for the
 * next-event request, whose answer the test may choose. The cases cover ISO week keys, the single
 * building of a week, the forward search with its stored results and its end, and the way back
 * through the history.
 */
import { TestBed } from '@angular/core/testing';
import { ActivitiesService } from '../activities-service';
import type { GroupEvent } from '../activity-types';
import { WeeksCarouselService, isoWeekOf } from './weeks-carousel-service';

/**
 * Every event gets the same id, 10, the length of its date string; the week search reads dates
 * alone, so this does no harm.
 */
const event = (date: string) => ({ id: date.length, date: date + ' 10:00:00' }) as GroupEvent;

/**
 * `next` supplies the response body, which the stub wraps as `data`; the default body, `{ data:
 * null }`, means that there is no next event.
 */
function setup(next: (from: string) => Promise<unknown> = () => Promise.resolve({ data: null })) {
  const apiGetNextActivity = vi.fn((from: string) => next(from).then((data) => ({ xhr: {}, data })));
  TestBed.configureTestingModule({
    providers: [{ provide: ActivitiesService, useValue: { apiGetNextActivity } }],
  });
  const service = TestBed.inject(WeeksCarouselService);
  service.resetData();
  return { service, apiGetNextActivity };
}

describe('ISO weeks of the strip', () => {
  // The key takes the ISO year, not the calendar year: 30 December 2024 belongs to 2025-W1, since
  // that week holds the year's first Thursday.
  it.each([
    ['a week across the new year', '2024-12-30', '2025-W1', '2024-12-30'],
    ['its Sunday', '2025-01-05', '2025-W1', '2024-12-30'],
    ['the first week of 2026', '2026-01-01', '2026-W1', '2025-12-29'],
    ['a start with its time', '2025-03-16 21:00:00', '2025-W11', '2025-03-10'],
    ['a week across a month end', '2025-04-02', '2025-W14', '2025-03-31'],
  ])('%s', (_what, day, key, monday) => {
    const week = isoWeekOf(day);
    expect([week.key, week.monday.format('YYYY-MM-DD')]).toEqual([key, monday]);
  });

  it('builds a week once, Monday first, and tells two years apart', () => {
    const { service } = setup();
    const week = service.getWeek('2024-12-31');
    expect(week.days.map((d) => d.date)).toEqual([30, 31, 1, 2, 3, 4, 5]);
    expect(week.days[2].string).toBe('2025-01-01');
    expect(week.active_days).toEqual(['2024-12-31']);
    expect(service.getWeek('2025-01-05')).toBe(week);
    // Both 31 December dates fall in a week 1 and differ by ISO year, 2025 and 2026; the calendar
    // year would give 2025-W1 for this one too and mix them up.
    expect(service.getWeek('2025-12-31')).not.toBe(week);
    // Id 2, not 3: asking for 5 January found the stored week and did not advance the counter.
    expect(service.getWeek('2025-12-31').id).toBe(2);
  });
});

describe('WeeksCarouselService', () => {
  it('takes the next week from the loaded events beyond the week, without asking', async () => {
    const { service, apiGetNextActivity } = setup();
    const next = await service.getNextWeek('2024-03-13', [
      event('2024-03-13'),
      event('2024-03-14'),
      event('2024-03-20'),
    ]);
    // 14 March lies in the same ISO week as the 13th and is passed over; the 20th is the first
    // beyond it, and its week starts on the 18th.
    expect(next?.days[0].string).toBe('2024-03-18');
    expect(apiGetNextActivity).not.toHaveBeenCalled();
  });

  it('asks from the next Monday once per week, and never again after a failure until the reset', async () => {
    const { service, apiGetNextActivity } = setup((from) =>
      from === '2024-03-18'
        ? Promise.resolve({ data: { date: '2024-04-02 18:00:00' } })
        : Promise.reject({ status: 500 }),
    );
    const next = await service.getNextWeek('2024-03-13', [event('2024-03-13')]);
    expect(next?.days[0].string).toBe('2024-04-01');
    // 13 and 15 March share the next Monday, the 18th, under which the found week was stored, so
    // no second request goes out.
    expect(await service.getNextWeek('2024-03-15', [])).toBe(next);
    expect(apiGetNextActivity).toHaveBeenCalledTimes(1);

    // This one asks from 8 April, which the stub rejects; the service catches the error and ends
    // the forward search.
    expect(await service.getNextWeek('2024-04-02', [])).toBeUndefined();
    expect(service.isLastSearchNext).toBe(true);
    // The ended search is checked before the loaded events, so even the 20th, which would do
    // without a request, gives nothing until the reset.
    expect(await service.getNextWeek('2024-03-13', [event('2024-03-20')])).toBeUndefined();
    expect(apiGetNextActivity).toHaveBeenCalledTimes(2);
    service.resetData();
    expect(await service.getNextWeek('2024-03-13', [event('2024-03-20')])).toBeDefined();
  });

  it('ends the forward search on an answer without a next event, and gives nothing while a lookup runs', async () => {
    let answer: (body: unknown) => void = () => undefined;
    const { service } = setup(() => new Promise((resolve) => (answer = resolve)));
    // Left without `await`: the call runs up to its pending request, so the next call finds the
    // lookup under way.
    const first = service.getNextWeek('2024-03-13', []);
    expect(await service.getNextWeek('2024-03-13', [])).toBeUndefined();
    answer({ data: null });
    expect(await first).toBeUndefined();
    expect(service.isLastSearchNext).toBe(true);
  });

  it('steps back through the weeks in the order they were met', () => {
    const { service } = setup();
    // The history keeps the order of building, not of the calendar: the week before that of 20
    // March is the April one, built second.
    const [first, , third] = ['2024-03-13', '2024-04-02', '2024-03-20'].map((day) => service.getWeek(day));
    expect(service.getPrevWeek(first)).toBeUndefined();
    expect(service.isLastPrev).toBe(true);
    expect(service.getPrevWeek(third)?.days[0].string).toBe('2024-04-01');
    expect(service.isLastPrev).toBe(false);
    // Returns the anchor of the week passed in, the 20th it was built from, not its Monday or a
    // day of an earlier week.
    expect(service.getPrevDay(third)).toBe('2024-03-20');
    expect(service.getPrevDay(undefined)).toBeUndefined();
  });
});
