/*
 * Checks the two subtitle components against a stubbed company and the real event emitter and
 * header service. For each, the text of the .description element is read at creation and again
 * after an event, with whenStable in between so that the signal change has been rendered.
 */
import { TestBed } from '@angular/core/testing';
import { CompanyService } from '../../core/company';
import { EventEmitterService } from '../../core/platform';
import { ICompany } from '../../core/api';
import { HeaderService } from './header-service';
import { IosRecordSubtitle, IosSubtitle } from './subtitles';

/**
 * Has to run before the first inject or createComponent, because TestBed cannot be configured once
 * its injector exists.
 */
function provideCompany(current: Partial<ICompany> | null) {
  TestBed.configureTestingModule({
    providers: [{ provide: CompanyService, useValue: { getCompany: () => current } }],
  });
}

describe('ios-record-subtitle', () => {
  it.each([
    ['a current company', { id: 1, title: 'Downtown' }, 'Downtown'],
    ['no company yet', null, ''],
  ])('starts with %s and follows companyChange', async (_case, current, first) => {
    provideCompany(current);
    const fixture = TestBed.createComponent(IosRecordSubtitle);
    await fixture.whenStable();
    const text = () => (fixture.nativeElement as HTMLElement).querySelector('.description')?.textContent;
    expect(text()).toBe(first);
    // The stubbed getCompany still returns the first value, so "Riverside" can reach the text only
    // through the event's payload.
    TestBed.inject(EventEmitterService).emit('companyChange', { id: 2, title: 'Riverside' });
    await fixture.whenStable();
    expect(text()).toBe('Riverside');
  });
});

describe('ios-subtitle', () => {
  it('shows the description of its creation, follows toggleHeader until the next page change', async () => {
    provideCompany(null);
    const headerService = TestBed.inject(HeaderService);
    headerService.setDescription('Downtown');
    const fixture = TestBed.createComponent(IosSubtitle);
    await fixture.whenStable();
    const text = () => (fixture.nativeElement as HTMLElement).querySelector('.description')?.textContent;
    expect(text()).toBe('Downtown');

    // The description is set before toggleHeader, since the component's listener reads it at the
    // moment it is notified.
    headerService.setDescription('Riverside');
    headerService.toggleHeader();
    await fixture.whenStable();
    expect(text()).toBe('Riverside');

    // The page change takes the listener off, so "Harbour" is stored in the service but the text
    // stays at "Riverside".
    TestBed.inject(EventEmitterService).emit('viewAnimationStart', { route: {} });
    headerService.setDescription('Harbour');
    headerService.toggleHeader();
    await fixture.whenStable();
    expect(text()).toBe('Riverside');
  });
});
