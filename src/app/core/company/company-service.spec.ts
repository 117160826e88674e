import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ICompany } from '../api';
import { ZelvanoConfig, getZelvanoConfig } from '../platform';
import { ANALYTICS_LABELS } from '../analytics';
import { CompanyService } from './company-service';

const COMPANY = {
  id: 5,
  coordinate_lat: 55.7,
  coordinate_lon: 37.6,
  address: 'Main st 1',
  record_type_id: 0,
};

function setUp(addLabel: (label: Record<string, unknown>) => void) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: ZelvanoConfig, useValue: getZelvanoConfig(1) },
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
