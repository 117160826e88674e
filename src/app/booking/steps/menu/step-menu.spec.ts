/*
 * Checks which steps the menu lists and what the rows of an appointment say, on plain objects
 * without any Angular setup. The first group sends step lists to `menuItems`, mostly through
 * `normaliseSteps` as a form's settings would go; the second gives hand-made records straight to
 * `menuRows`. Both rely on small builders that fill in neutral defaults, so a test spells out just
 * the fields it is about.
 */
import type { BookformStepSetting } from '../../../core/api';
import { normaliseSteps } from '../navigation/step-normalisation';
import type { OrderRecord } from '../../order';
import { menuItems } from './menu-items';
import { menuRows } from './menu-rows';

const step = (name: string, num: number, extra: Partial<BookformStepSetting> = {}): BookformStepSetting => ({
  step: name,
  num,
  title: '',
  hidden: false,
  default: null,
  ...extra,
});
const names = (steps: BookformStepSetting[]) => steps.map((entry) => entry.step);

describe('the step menu items', () => {
  it.each([
    [
      'a date and time step gives a date row',
      { date_hidden: false, time_hidden: false },
      ['service', 'master', 'date'],
    ],
    [
      'a preset date gives a time row',
      { date_hidden: true, time_hidden: false },
      ['service', 'master', 'time'],
    ],
    ['both preset: no row', { date_hidden: true, time_hidden: true }, ['service', 'master']],
  ])('%s', (_case, flags, expected) => {
    // The single `datetime` step carries the two flags, and `menuItems` looks for separate date
    // and time steps, so the list has to be normalised first. City, company, contact and `comfirm`
    // are there to be filtered out.
    const steps = normaliseSteps([
      step('city', 1),
      step('company', 2),
      step('service', 3),
      step('master', 4),
      step('datetime', 5, flags),
      step('contact', 6),
      step('comfirm', 7),
    ]);
    expect(names(menuItems(steps))).toEqual(expected);
  });

  it('copes with a form without a date step or without steps', () => {
    // The service is dropped for being hidden and `confirm` for being no booking step, which
    // leaves the master alone.
    expect(
      names(menuItems([step('master', 1), step('service', 2, { hidden: true }), step('confirm', 3)])),
    ).toEqual(['master']);
    expect(menuItems(undefined)).toEqual([]);
  });
});

describe('the rows of an appointment', () => {
  const record = (fields: Partial<OrderRecord>): OrderRecord =>
    ({
      date: '',
      time: '',
      master: {},
      service: [],
      events: [],
      company: {},
      chargeStatus: '',
      ...fields,
    }) as OrderRecord;
  const items = [step('service', 1), step('master', 2), step('date', 3)];
  // The brackets tell a translated default from a title of the form: the empty `datetime` title
  // below counts as none and yields `<steps.date_and_time>`.
  const translate = (key: string) => `<${key}>`;
  const shown = { date: false, time: false };

  it('names each step by the form’s title or the default text and says what is chosen', () => {
    const rows = menuRows(
      record({
        service: [{ title: 'Cut' }, { title: 'Dye' }] as OrderRecord['service'],
        master: { id: 5, name: 'Anna' },
        date: '2025-06-11',
        time: '9:30',
      }),
      items,
      { master: 'Stylist', datetime: '' },
      shown,
      translate,
    );
    expect(
      rows.map(({ step, title, value, date, time, done, removable }) => [
        step,
        title,
        value,
        date,
        time,
        done,
        removable,
      ]),
    ).toEqual([
      ['service', '<steps.service>', 'Cut, Dye', '', '', true, true],
      ['master', 'Stylist', 'Anna', '', '', true, true],
      ['date', '<steps.date_and_time>', '', '2025-06-11', '9:30', true, true],
    ]);
  });

  it('shows a preset day without a time, and nothing for a half-chosen date and time', () => {
    // Only the date is set, so the row is not done either way. With nothing preset the date is
    // held back; with the date flag true it is shown, while the time stays empty.
    const half = record({ date: '2025-06-11' });
    expect(menuRows(half, items, {}, shown, translate)[2]).toMatchObject({
      date: '',
      done: false,
      removable: false,
    });
    expect(menuRows(half, items, {}, { date: true, time: false }, translate)[2]).toMatchObject({
      date: '2025-06-11',
      time: '',
      done: false,
    });
    expect(menuRows(record({}), items, {}, shown, translate)[0]).toMatchObject({
      value: '',
      done: false,
      removable: false,
    });
  });
});
