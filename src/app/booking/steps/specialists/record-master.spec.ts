/*
 * Tests the two pure functions behind the specialists step, the sort order of the list and the
 * choice of the line under a card, without building the component. Small builders fill in a
 * specialist and an appointment, and a fixed day is passed in as today, so the results do not
 * depend on the clock. Most line cases sit in a table and are compared as short texts; day words
 * and selected times are checked separately.
 */
import type { OrderRecord } from '../../order';
import { MasterEntry, seanceLine, sortMasters } from './record-master';

const master = (id: number, extra: Partial<MasterEntry> = {}): MasterEntry => ({
  id,
  name: 'M' + id,
  ...extra,
});
/**
 * Months count from zero, so this is 11 June 2025 and the 2025-06-12 used below is tomorrow.
 */
const today = new Date(2025, 5, 11);
/**
 * By default nothing is chosen: date and time are empty, and the empty master has no id that could
 * match a specialist.
 */
const record = (fields: Partial<OrderRecord> = {}) =>
  ({ date: '', time: '', master: {}, ...fields }) as Pick<OrderRecord, 'date' | 'time' | 'master'>;

describe('the specialists list', () => {
  it('puts the bookable first, then the heavier; equals keep the answer’s order', () => {
    const list = [
      master(1, { bookable: false, weight: 90 }),
      master(2, { bookable: true, weight: 10 }),
      master(3, { bookable: true, weight: 50 }),
      master(4, { bookable: true, weight: 10 }),
      master(5, { bookable: false, weight: 90 }),
    ];
    // 3 leads with weight 50, 2 and 4 tie at 10 and stay in order, and the 90 of 1 and 5 does not
    // lift them above anyone bookable.
    expect(sortMasters(list).map((entry) => entry.id)).toEqual([3, 2, 4, 1, 5]);
  });
});

describe('the line under a card', () => {
  const seances = { seance_date: '2025-06-12', seances: [{ time: '9:30' }, { time: '10:00' }] };

  // The rows follow the order of the checks in seanceLine. Loading comes first and shows nothing
  // until the page is in place; nearest times come next, unless a complete choice falls on another
  // day; a bookable specialist then gets the chosen day and time. In the last row the empty list
  // rules out times and the empty appointment rules out the rest, leaving null.
  it.each([
    [
      'loading, page in place',
      master(1, { bookable: true, seancesAreLoading: true }),
      record(),
      true,
      'loading',
    ],
    [
      'loading, page still sliding in',
      master(1, { bookable: true, seancesAreLoading: true }),
      record(),
      false,
      null,
    ],
    [
      'nothing chosen yet',
      master(1, { bookable: true, ...seances }),
      record(),
      true,
      'times 2025-06-12 tomorrow',
    ],
    [
      'the chosen day is the nearest',
      master(1, { bookable: true, ...seances }),
      record({ date: '2025-06-12', time: '9:30' }),
      true,
      'times 2025-06-12 tomorrow',
    ],
    [
      'another day chosen',
      master(1, { bookable: true, ...seances }),
      record({ date: '2025-06-20', time: '9:30' }),
      true,
      'available 2025-06-20 9:30',
    ],
    [
      'no nearest times (serial flow)',
      master(1, { bookable: true }),
      record({ date: '2025-06-20', time: '9:30' }),
      true,
      'available 2025-06-20 9:30',
    ],
    [
      'not bookable',
      master(1, { bookable: false }),
      record({ date: '2025-06-20', time: '9:30' }),
      true,
      null,
    ],
    [
      'no times that day',
      master(1, { bookable: true, seance_date: '2025-06-11', seances: [] }),
      record(),
      true,
      null,
    ],
  ])('%s', (_case, entry, appointment, isLoaded, expected) => {
    const line = seanceLine(entry, appointment, isLoaded, today);
    // Flattens the union into one text per row; null has to be tested first because it has no kind
    // to read.
    const text =
      line === null
        ? null
        : line.kind === 'times'
          ? `times ${line.date} ${line.dayWord}`
          : line.kind === 'available'
            ? `available ${line.date} ${line.time}`
            : line.kind;
    expect(text).toBe(expected);
  });

  it('names today and tomorrow, prints other days, and marks the time the appointment holds with this specialist', () => {
    const on = (seance_date: string) =>
      seanceLine(
        master(1, { bookable: true, seance_date, seances: [{ time: '9:30' }] }),
        record(),
        true,
        today,
      );
    // The days lie 0, 1 and 2 after today. A line of another kind would give false here, which
    // does not equal the expected null.
    expect(
      [on('2025-06-11'), on('2025-06-12'), on('2025-06-13')].map(
        (line) => line?.kind === 'times' && line.dayWord,
      ),
    ).toEqual(['today', 'tomorrow', null]);
    const mine = seanceLine(
      master(7, { bookable: true, ...seances }),
      record({ date: '2025-06-12', time: '10:00', master: { id: 7 } }),
      true,
      today,
    );
    // Same day and time as above, but the appointment belongs to 7 and not 8, so 10:00 must stay
    // unmarked on this card.
    const theirs = seanceLine(
      master(8, { bookable: true, ...seances }),
      record({ date: '2025-06-12', time: '10:00', master: { id: 7 } }),
      true,
      today,
    );
    expect(mine?.kind === 'times' && mine.times).toEqual([
      { time: '9:30', selected: false },
      { time: '10:00', selected: true },
    ]);
    expect(theirs?.kind === 'times' && theirs.times.some((slot) => slot.selected)).toBe(false);
  });
});
