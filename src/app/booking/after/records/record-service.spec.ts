/*
 * Checks when the record service offers cancel, move and the calendar, against a mocked branch and
 * a clock fixed at noon. Each case gives the branch's settings and a booking starting some minutes
 * ahead, awaits init(), then reads the flag of that action. Tests that may leave a timer running
 * stop it with destroyInterval().
 */
import { TestBed } from '@angular/core/testing';
import { CompanyService } from '../../../core/company';
import { RecordService, RecordServiceDelayType } from './record-service';

const { CANCEL, CHANGE, GOOGLE } = RecordServiceDelayType;
/**
 * Months count from 0, so this is 4 January 2027, 12:00 on the device's clock, the same clock the
 * service reads a start on.
 */
const NOW = new Date(2027, 0, 4, 12, 0);

/**
 * SMS is on by default because a move is refused without it; `company` is spread last, so a case
 * can override it.
 */
function setup(company: Record<string, unknown>) {
  const getCompanyById = vi.fn(async () => ({ xhr: null, data: { id: 101, sms_enabled: true, ...company } }));
  TestBed.configureTestingModule({ providers: [{ provide: CompanyService, useValue: { getCompanyById } }] });
  return { recordService: TestBed.inject(RecordService), getCompanyById };
}

/** A booking starting `minutes` after now. */
function startingIn(minutes: number, extra: Record<string, unknown> = {}) {
  // With 61 minutes this gives 2027-01-04 and 13:01. The hour is not padded, which the service
  // accepts, while minutes, month and day need two digits.
  const start = new Date(NOW.getTime() + minutes * 60_000);
  return {
    date: `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`,
    time: `${start.getHours()}:${String(start.getMinutes()).padStart(2, '0')}`,
    company: { id: 101 },
    ...extra,
  };
}

beforeEach(() => {
  // Only the date and the intervals are faked; promises still settle by themselves, so awaiting
  // init() works without moving the clock.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('which actions a booking offers', () => {
  it.each([
    ['cancel allowed, no limit', CANCEL, { allow_delete_record: true }, startingIn(5), true],
    ['cancel setting absent', CANCEL, {}, startingIn(5), true],
    ['cancel forbidden', CANCEL, { allow_delete_record: false }, startingIn(600), false],
    ['move within the hour’s limit', CHANGE, { allow_change_record_delay_step: 3600 }, startingIn(30), false],
    [
      'move an hour and a minute ahead',
      CHANGE,
      { allow_change_record_delay_step: 3600 },
      startingIn(61),
      true,
    ],
    ['move of a group event', CHANGE, {}, startingIn(600, { activity_id: 4 }), false],
    ['move where the branch sends no SMS', CHANGE, { sms_enabled: false }, startingIn(600), false],
    ['calendar where moves are forbidden', GOOGLE, { allow_change_record: false }, startingIn(600), false],
    [
      'calendar within the move’s limit',
      GOOGLE,
      { allow_change_record_delay_step: 3600 },
      startingIn(30),
      false,
    ],
    [
      'a start that cannot be read, with a limit',
      CANCEL,
      { allow_delete_record_delay_step: 60 },
      { date: 'x' },
      false,
    ],
  ])('%s', async (_name, type, company, record, shown) => {
    // For a limit of 3600 s, a start at 12:30 had to be moved by 11:30 and is refused at noon; a
    // start at 13:01 allows it until 12:01. An unreadable start gives NaN, and no comparison with
    // NaN is true.
    const { recordService } = setup(company);
    await recordService.init(type, record);
    expect(recordService.isShowButton()[type]).toBe(shown);
    recordService.destroyInterval(type);
  });

  it('withdraws an action once its limit passes, at the next check', async () => {
    const { recordService } = setup({ allow_change_record_delay_step: 3600 });
    await recordService.init(CHANGE, startingIn(61));
    expect(recordService.isShowButton()[CHANGE]).toBe(true);
    // The limit falls at 12:01:00. The checks at 15, 30 and 45 s still find time left; the one at
    // 60 s finds none, since the limit must be later than now.
    vi.advanceTimersByTime(45_000);
    expect(recordService.isShowButton()[CHANGE]).toBe(true);
    vi.advanceTimersByTime(15_000);
    expect(recordService.isShowButton()[CHANGE]).toBe(false);
    // The other two flags start as shown and were never checked here.
    expect(recordService.isAnyShownButton()).toBe(true);
    recordService.destroyInterval(CHANGE);
  });

  it('offers the actions again for the next booking, unless its own rules hide them', async () => {
    const { recordService } = setup({ allow_change_record_delay_step: 3600 });
    await recordService.init(CHANGE, startingIn(30));
    expect(recordService.isShowButton()[CHANGE]).toBe(false);
    // A start at 17:00 can be moved until 16:00, so the flag hidden by the previous booking must
    // come back.
    await recordService.init(CHANGE, startingIn(300));
    expect(recordService.isShowButton()[CHANGE]).toBe(true);
    recordService.destroyInterval(CHANGE);
  });

  it('reads the booking’s own branch, not the one the page names', async () => {
    const { recordService, getCompanyById } = setup({});
    await recordService.init(CANCEL, startingIn(60, { company: { id: 204 } }));
    expect(getCompanyById).toHaveBeenCalledWith(204, false);
  });
});
