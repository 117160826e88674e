/*
 * Renders the information button for a given address, mode and route, then checks when it appears
 * and which company a click opens. The menu service is a spy, so no navigation takes place.
 */
import { TestBed } from '@angular/core/testing';
import { EventEmitterService, RootScope, ZelvanoConfig, getZelvanoConfig } from '../../core/platform';
import { RouteDefinition, ZRouter, compileRoute } from '../../core/navigation';
import { CompanyInfoButtonComponent } from './company-info-button';
import { SharedMenuService } from '../menu-nav/shared-menu-service';

async function setUp(path: string, tavlet: boolean, route: Omit<RouteDefinition, 'path'> = {}) {
  // The path reaches the component only through the address bar, so it is set before anything is
  // injected.
  history.replaceState(null, '', '/#' + path);
  const goToBookingTabCompanyInfo = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: getZelvanoConfig(1) },
      { provide: SharedMenuService, useValue: { goToBookingTabCompanyInfo } },
      { provide: ZRouter, useValue: { getCurrentRoute: () => undefined } },
    ],
  });
  const rootScope = TestBed.inject(RootScope);
  rootScope.isTavlet.set(tavlet);
  // Route params are strings; the click case expects the number 7.
  rootScope.$currentState.set({ params: { companyId: '7' }, data: undefined });
  const fixture = TestBed.createComponent(CompanyInfoButtonComponent);
  // Emitted after creation, since the component subscribes in its constructor and would miss an
  // earlier event.
  TestBed.inject(EventEmitterService).emit('viewAnimationStart', {
    route: compileRoute({ path: '^/x$', ...route }),
  });
  await fixture.whenStable();
  const button = () => (fixture.nativeElement as HTMLElement).querySelector('button');
  return { button, goToBookingTabCompanyInfo };
}

// The address outlives a test, so it is put back for the next one.
afterEach(() => history.replaceState(null, '', '/'));

describe('z-company-info-button', () => {
  it.each([
    ['a booking step, floating-button mode', '/company:7/idx:0/master', true, {}, true],
    ['a booking step, no floating-button mode', '/company:7/idx:0/master', false, {}, false],
    ['the company page, which hides it', '/company:7/info', true, { hideCompanyInfoButton: true }, false],
    ['a profile page', '/company:7/profile/records', true, {}, false],
  ])('on %s: shown %s', async (_case, path, tavlet, route, shown) => {
    const { button } = await setUp(path, tavlet, route);
    expect(!!button()).toBe(shown);
  });

  it("opens the current route's company inside the booking tab", async () => {
    const { button, goToBookingTabCompanyInfo } = await setUp('/company:7/idx:0/master', true);
    button()!.click();
    expect(goToBookingTabCompanyInfo).toHaveBeenCalledWith(7);
  });
});
