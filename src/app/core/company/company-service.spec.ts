/*
 * Checks two things about CompanyService: what setCompanyData hands to the analytics label, and
 * where a failed getCompanyById leaves the client. setUp builds a fresh injector around the real
 * service and replaces HTTP and the label sink. The failure cases also share the page's hash,
 * which each sets before its request and which is emptied afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ICompany } from '../api';
import { HashLocation, ZelvanoConfig, completeConfig, getZelvanoConfig } from '../platform';
import { ANALYTICS_LABELS } from '../analytics';
import { CompanyService } from './company-service';

/**
 * The type 0 is falsy, so the label test also shows that a zero is passed on and not dropped.
 */
const COMPANY = {
  id: 5,
  coordinate_lat: 55.7,
  coordinate_lon: 37.6,
  address: 'Main st 1',
  record_type_id: 0,
};

function setUp(addLabel: (label: Record<string, unknown>) => void = () => undefined) {
  const config = getZelvanoConfig(1);
  completeConfig(config);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ZelvanoConfig, useValue: config },
      { provide: ANALYTICS_LABELS, useValue: { addLabel } },
    ],
  });
  return TestBed.inject(CompanyService);
}

describe('CompanyService company label', () => {
  it('labels tracked events with the current company', () => {
    const addLabel = vi.fn();
    setUp(addLabel).setCompanyData({ data: COMPANY as unknown as ICompany } as never);
    expect(addLabel).toHaveBeenCalledWith({
      company: { id: 5, latitude: 55.7, longitude: 37.6, address: 'Main st 1', type: 0 },
    });
  });

  it('still changes the company when the label fails', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = setUp(() => {
      throw new Error('sdk broke');
    });
    service.setCompanyData({ data: COMPANY as unknown as ICompany } as never);
    expect(service.getCompany()?.id).toBe(5);
    expect(log).toHaveBeenCalledWith('cant send track js-sdk', expect.any(Error));
    log.mockRestore();
  });
});

describe('CompanyService after a failed company request', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
    location.hash = '';
  });

  // The second row fails although its status is 200: the body has no id, so checkCompany gives
  // null and the service throws an error that carries status 200. That is not 401, so the client
  // goes to the start.
  it.each([
    ['a 500 sends the client to the start', '/company:5/order', 500, { errors: {} }, '/'],
    ['an answer that is no company record does too', '/company:5/order', 200, { title: 'x' }, '/'],
    ['a 401 leaves the way to the login page', '/company:5/order', 401, { errors: {} }, '/company:5/order'],
    ['nothing leads away from the login page', '/company:5/login', 500, { errors: {} }, '/company:5/login'],
  ])('%s', async (_name, start, status, body, path) => {
    // The clock must be faked before the request fails, because the redirect waits on a 1 ms timer
    // set at that moment.
    vi.useFakeTimers();
    location.hash = '#' + start;
    // The catch is attached at once, so the rejection becomes a plain value and is never left
    // unhandled.
    const failed = setUp()
      .getCompanyById(5)
      .catch(() => 'failed');
    TestBed.inject(HttpTestingController)
      .expectOne((request) => request.url.includes('company/5/'))
      .flush(body, { status, statusText: 'Fault' });
    expect(await failed).toBe('failed');
    await vi.advanceTimersByTimeAsync(1);
    expect(TestBed.inject(HashLocation).path()).toBe(path);
  });
});
