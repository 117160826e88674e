/*
 * Tests how the specialist factory requests and reads one specialist and the nearest free times,
 * and which text a specialist's card shows as its second line. The requester is replaced by a stub
 * that gives the same body for any address, so each case chooses the server's answer and can
 * inspect the address and parameters sent.
 */
import { TestBed } from '@angular/core/testing';
import { RequesterService } from '../../../core/http';
import { completeConfig, getZelvanoConfig, ZelvanoConfig } from '../../../core/platform';
import { MasterFactory, readNearestSeances } from './master-factory';
import { positionOrSpecialization } from './master-card';

function setup(body: unknown) {
  const config = getZelvanoConfig(12345);
  completeConfig(config);
  // Always succeeds with status 200, so a rejection in these tests comes from the body and not
  // from the transport.
  const get = vi.fn(async (_url: string, _params?: unknown) => ({
    xhr: { status: 200, getResponseHeader: () => null },
    data: body,
  }));
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: RequesterService, useValue: { get } },
    ],
  });
  return { get, masters: TestBed.inject(MasterFactory) };
}

describe('one specialist and the nearest free times', () => {
  it('asks for the specialist by company and id and prepares the answer', async () => {
    const { get, masters } = setup({ id: 7, name: 'Anna', prepaid: 'required' });
    const { data } = await masters.getById(101, 7);
    expect(get.mock.calls[0][0]).toMatch(/staff\/101\/7$/);
    // The answer's prepaid value has to come out under the name charge; a prepaid field left in
    // the data would fail the comparison.
    expect(data).toEqual({ id: 7, name: 'Anna', charge: 'required' });
  });

  it('refuses an answer that is no specialist', async () => {
    const { masters } = setup('<html>');
    // An HTML page delivered with status 200 must still reject, and the rejection carries that
    // status.
    await expect(masters.getById(101, 7)).rejects.toMatchObject({ status: 200 });
  });

  it('sends the appointment’s query for the nearest times', async () => {
    const { get, masters } = setup({ seance_date: '2025-06-11', seances: [{ time: '9:30' }] });
    const query = { service_ids: [3], event_ids: [], datetime: null };
    const { data } = await masters.getNearestSeances(101, 7, query);
    // The pattern is anchored at the end, so the query must travel as the second argument and not
    // in the address.
    expect(get.mock.calls[0][0]).toMatch(/book_staff_seances\/101\/7$/);
    expect(get.mock.calls[0][1]).toEqual(query);
    expect(data).toEqual({ seance_date: '2025-06-11', seances: [{ time: '9:30' }] });
  });

  // Without a date in year-month-day form the whole answer reads as null, even if it lists times.
  // With a valid date, entries lacking a text time are dropped one by one, and a missing list
  // becomes an empty one.
  it.each([
    [{ seance_date: null, seances: [] }, null],
    [{ seances: [{ time: '9:30' }] }, null],
    [{ seance_date: '11.06.2025', seances: [] }, null],
    ['<html>', null],
    [
      { seance_date: '2025-06-11', seances: [{ time: '9:30' }, { time: 5 }, null] },
      { seance_date: '2025-06-11', seances: [{ time: '9:30' }] },
    ],
    [{ seance_date: '2025-06-11' }, { seance_date: '2025-06-11', seances: [] }],
  ])('reads %j as %j', (body, expected) => {
    expect(readNearestSeances(body)).toEqual(expected);
  });
});

describe('the card’s second line', () => {
  // Mode 1 prefers the position title but falls back to the specialization when the title is blank
  // or the position is null. Mode 0 ignores the position, and with neither text the line is an
  // empty string.
  it.each([
    [1, { position: { title: 'Top stylist' }, specialization: 'Cuts' }, 'Top stylist'],
    [1, { position: { title: '' }, specialization: 'Cuts' }, 'Cuts'],
    [1, { position: null, specialization: 'Cuts' }, 'Cuts'],
    [0, { position: { title: 'Top stylist' }, specialization: 'Cuts' }, 'Cuts'],
    [undefined, { specialization: undefined }, ''],
  ])('mode %s, %j: %s', (mode, master, text) => {
    expect(positionOrSpecialization(master, mode)).toBe(text);
  });
});
