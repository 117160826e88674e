/*
 * Checks the tracked click first as a plain function, then presses the two card buttons and looks
 * at the address, the history hash and the tracking call that result. Configuration, tracking and
 * the current company are supplied by the test, while HashLocation and IosHistoryService come from
 * the injector, so a press runs through the real link code. setUp must run before press, because
 * it configures the injector and sets the starting address.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../../core/analytics';
import { CompanyService } from '../../../core/company';
import { IosHistoryService } from '../../../core/navigation';
import { HashLocation, ZelvanoConfig, completeConfig, getZelvanoConfig } from '../../../core/platform';
import { ZMasterInfoButton, masterInfoClick } from './master-info-button';
import { ZReviewsButton } from './reviews-button';

describe('the tracked click of the information icon', () => {
  // The second row covers the defaults: id -1 is expected as 0 in both part and element, a missing
  // rating as '0.00' and a missing comment count as 0.
  it.each([
    [
      'a bookable specialist',
      { id: 7, name: 'Anna', bookable: true, rating: 4.5, comments_count: 12 },
      { id: 7, active: 1, value: '4.50', count: 12 },
    ],
    [
      'the any-specialist entry',
      { id: -1, name: 'Any', bookable: true },
      { id: 0, active: 1, value: '0.00', count: 0 },
    ],
    [
      'one that cannot be booked now',
      { id: 8, name: 'Oleg', bookable: false, rating: 5, comments_count: 3 },
      { id: 8, active: 0, value: '5.00', count: 3 },
    ],
  ])('%s', (_case, master, element) => {
    expect(masterInfoClick(master)).toEqual({
      type: 'click',
      name: 'master_info',
      part: { type: 'master', name: master.name, id: element.id },
      element: { type: 'master', name: master.name, ...element },
    });
  });
});

describe('the buttons of a specialist card', () => {
  function setUp() {
    const config = getZelvanoConfig(1);
    completeConfig(config);
    const track = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ZelvanoConfig, useValue: config },
        { provide: AnalyticsService, useValue: { track } },
        { provide: CompanyService, useValue: { getFieldCurrentCompany: () => 55 } },
      ],
    });
    const hashLocation = TestBed.inject(HashLocation);
    // The query's 9 differs from the card's 5 and the current company's 55, so each expected
    // address shows which source was used.
    hashLocation.setUrl('/company:5/idx:0/master?o=m1s2&companyId=9');
    return { track, hashLocation, history: TestBed.inject(IosHistoryService) };
  }

  async function press(type: Type<ZMasterInfoButton | ZReviewsButton>, companyId: number | null) {
    const fixture = TestBed.createComponent<ZMasterInfoButton | ZReviewsButton>(type);
    // Set before the first render, since master is a required input and reading it unset throws.
    fixture.componentRef.setInput('master', { id: 3, name: 'Anna', rating: 4, comments_count: 2 });
    fixture.componentRef.setInput('companyId', companyId);
    await fixture.whenStable();
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
  }

  it('opens the description with the card’s branch in the query, keeping the rest of it', async () => {
    const { track, hashLocation, history } = setUp();
    await press(ZMasterInfoButton, 5);
    expect(hashLocation.path()).toBe('/company:5/master-info:3');
    // The card's 5 replaces the 9 and turns into a string, while o is carried over untouched.
    expect(hashLocation.search()).toEqual({ o: 'm1s2', companyId: '5' });
    expect(history.hash()).toBe('description');
    expect(track).toHaveBeenCalledWith(expect.objectContaining({ name: 'master_info' }));
  });

  it('without a branch of its own takes the current one and drops the query key', async () => {
    const { hashLocation } = setUp();
    await press(ZMasterInfoButton, null);
    // With no id given and none found in the route state, the link falls back to the current
    // company, 55.
    expect(hashLocation.path()).toBe('/company:55/master-info:3');
    expect(hashLocation.search()).toEqual({ o: 'm1s2' });
  });

  it('the reviews button opens the reviews and leaves the query as it is', async () => {
    const { hashLocation, history } = setUp();
    await press(ZReviewsButton, 5);
    expect(hashLocation.path()).toBe('/company:5/master-info:3');
    expect(hashLocation.search()).toEqual({ o: 'm1s2', companyId: '9' });
    expect(history.hash()).toBe('reviews');
  });
});
