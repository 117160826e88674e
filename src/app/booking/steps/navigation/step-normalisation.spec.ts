/*
 * Runs small hand-written forms through the step normalisation and the change-date pruning and
 * compares the complete results. The first group reads back the form and the presets, because the
 * normalisation returns nothing and writes into both. The second group builds new step groups for
 * every row, since pruning replaces the flow inside the group it receives.
 */
import { Bookform } from '../../../core/api';
import { DefaultRecordDataEntry } from '../../../core/platform';
import { createStepGroups, pruneChangeDateFlows } from './step-groups';
import { normaliseBookformSteps, secondsToTime } from './step-normalisation';

function normalised(steps: Bookform['steps']) {
  const bookform: Bookform = { company_id: 5, group_id: 0, steps, stepTitles: {} };
  const presets: Record<string, DefaultRecordDataEntry> = {};
  normaliseBookformSteps(bookform, presets);
  return { bookform, presets };
}

describe('step normalisation', () => {
  it('orders the steps and splits the date-and-time step, with titles and presets per step', () => {
    const { bookform, presets } = normalised([
      { step: 'contact', num: 4, title: 'Contacts' },
      {
        step: 'datetime',
        num: 3,
        title: ' When? ',
        date_default: '2025-06-11',
        date_hidden: true,
        time_default: 9.5 * 3600,
        time_hidden: 0,
      },
      { step: 'master', num: 1, title: '  Stylist ', hidden: 1, default: 12 },
      { step: 'service', num: 2 },
    ]);
    // The list follows `num`, not the input order. The time preset traces as 9.5 * 3600 = 34200
    // seconds, 570 minutes, "9:30", and the flags 1 and 0 must come out as real booleans.
    expect(bookform.steps!.map((s) => [s.step, s.hidden, s.default])).toEqual([
      ['master', true, 12],
      ['service', false, null],
      ['date', true, '2025-06-11'],
      ['time', false, '9:30'],
      ['contact', false, null],
    ]);
    expect(bookform.stepTitles).toEqual({
      master: 'Stylist',
      service: '',
      datetime: 'When?',
      date: 'When?',
      time: 'When?',
      contact: 'Contacts',
    });
    expect(presets).toEqual({
      master: { useAlways: true, value: 12 },
      service: { useAlways: false, value: null },
      date: { useAlways: true, value: '2025-06-11' },
      time: { useAlways: false, value: '9:30' },
      contact: { useAlways: false, value: null },
    });
  });

  // February 30 rolls over to March 2 in `Date`, so the round-trip check rejects it. A time of 0
  // is midnight and not a missing preset, 86465 wraps to 65 seconds and gives "0:01", and 9.5 is
  // no integer and gives null.
  it.each([
    ['2025-02-30', 36000, null, '10:00'],
    ['11.06.2025', 0, null, '0:00'],
    ['2024-02-29', 86400 + 65, '2024-02-29', '0:01'],
    ['', 9.5, null, null],
    [undefined, undefined, null, null],
  ])('date default %s and time default %s give %s and %s', (dateDefault, timeDefault, date, time) => {
    const { presets } = normalised([
      { step: 'datetime', num: 1, date_default: dateDefault, time_default: timeDefault },
    ]);
    expect([presets['date'].value, presets['time'].value]).toEqual([date, time]);
  });

  it('the clock time wraps at a day', () => {
    // The second modulo handles negatives: -60 becomes 86340 seconds, which is minute 1439,
    // "23:59".
    expect([secondsToTime(23 * 3600 + 59 * 60), secondsToTime(86400), secondsToTime(-60)]).toEqual([
      '23:59',
      '0:00',
      '23:59',
    ]);
  });
});

describe('pruning of the change-date flows', () => {
  it.each([
    [{ date: true, time: false }, ['time', 'record']],
    [{ date: false, time: true }, ['date', 'record']],
    [{ date: true, time: true }, ['record']],
    [{ date: false, time: false }, ['date', 'time', 'record']],
  ])('hidden %o leaves %o in both groups', (hidden, flow) => {
    const groups = createStepGroups();
    pruneChangeDateFlows(groups, [
      { step: 'date', hidden: hidden.date },
      { step: 'time', hidden: hidden.time },
    ]);
    expect([groups['viewRecord'].flow['changeDate'], groups['profile'].flow['changeDate']]).toEqual([
      flow,
      flow,
    ]);
  });
});
