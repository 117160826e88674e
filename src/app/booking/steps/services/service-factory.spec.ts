/*
 * Checks what the service and specialist factories send and how they tidy the answer. The
 * requester is replaced by a fake that returns a fixed body, so the tests can read the sent
 * parameters from its calls and compare the returned data. What the page hides is set through
 * static lists.
 */
import { TestBed } from '@angular/core/testing';
import { RequesterService } from '../../../core/http';
import { AnalyticsApiHelper, completeConfig, getZelvanoConfig, ZelvanoConfig } from '../../../core/platform';
import { MasterFactory } from '../specialists/master-factory';
import { ServiceFactory } from './service-factory';

/**
 * Both factories get the same fake, whose recorded calls hold the address first and the parameters
 * second.
 */
function setup(body: unknown) {
  const config = getZelvanoConfig(12345);
  completeConfig(config);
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
  return { get, services: TestBed.inject(ServiceFactory), masters: TestBed.inject(MasterFactory) };
}

// The lists are static and outlive a test, so leaving them filled would hide entries in the
// following ones.
afterEach(() => {
  AnalyticsApiHelper.ignoredServices = [];
  AnalyticsApiHelper.ignoredCategories = [];
  AnalyticsApiHelper.ignoredMaster = [];
});

describe('catalogue requests', () => {
  it("sends the appointment's services, none without one", async () => {
    const { get, services } = setup({ services: [], category: [] });
    // Id 0 is an existing appointment, so its services are sent, even as an empty list. Only the
    // default one, with id -1, leaves service_ids out.
    await services.getAll(5, { staff_id: null }, { id: 0, service: [{ id: 3 }, { id: 5 }] });
    await services.getAll(5, {}, { id: 0, service: [] });
    await services.getAll(5);
    expect(get.mock.calls.map((call) => call[1])).toEqual([
      { staff_id: null, service_ids: [3, 5] },
      { service_ids: [] },
      {},
    ]);
    expect(get.mock.calls[0][0]).toMatch(/book_services\/5$/);
  });

  it('moves prepaid into charge, drops what the page hides and reads a broken answer as empty', async () => {
    // Service 5 has both fields and prepaid wins; 7 is hidden by its id. The empty prepaid of 8 is
    // left as it is, and the missing events become an empty list.
    const body = {
      services: [
        { id: 5, prepaid: 'required', charge: 'forbidden' },
        { id: 7, charge: 'allowed' },
        { id: 8, prepaid: '' },
      ],
      category: [{ id: 1 }, { id: 2 }],
    };
    const { services } = setup(body);
    AnalyticsApiHelper.ignoredServices = [7];
    AnalyticsApiHelper.ignoredCategories = [2];
    const { data } = await services.getAll(5);
    expect(data.services).toEqual([
      { id: 5, charge: 'required' },
      { id: 8, prepaid: '' },
    ]);
    expect(data.category).toEqual([{ id: 1 }]);
    expect(data.events).toEqual([]);
  });

  it('reads an answer that is no catalogue as an empty one', async () => {
    const { services } = setup('<html>');
    expect((await services.getAll(5)).data).toMatchObject({ services: [], category: [], events: [] });
  });

  // Parameters that are not an object are discarded, leaving only without_seances in the request.
  it('asks for specialists without seances and drops the ones the page hides', async () => {
    const { get, masters } = setup([
      { id: 1, name: 'Anna', prepaid: 'allowed' },
      { id: 2, name: 'Olga' },
    ]);
    AnalyticsApiHelper.ignoredMaster = [2];
    const { data } = await masters.getAll(5, 'not an object');
    expect(get.mock.calls[0][1]).toEqual({ without_seances: 1 });
    expect(data).toEqual([{ id: 1, name: 'Anna', charge: 'allowed' }]);
  });
});
