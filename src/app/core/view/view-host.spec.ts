/*
 * Runs the view host with the router and the component registry over stubbed company and
 * localization services. `appAt` prepares the address, the configuration and the providers; a test
 * then adds its routes and calls `start`, which creates the host. Pages are built asynchronously,
 * so the tests poll the DOM before they look at the result.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CompanyService } from '../company';
import { LocalizationService } from '../i18n';
import { IosBottomTabsService, ZRouter } from '../navigation';
import { HashLocation, RootScope, ZelvanoConfig, completeConfig, getZelvanoConfig } from '../platform';
import { ComponentRegistry } from './component-registry';
import { ZView } from './view-host';

/**
 * Both routes of the first test use this one page, so only the route-name attribute tells their
 * views apart.
 */
@Component({ selector: 'z-test-page', template: 'page', changeDetection: ChangeDetectionStrategy.OnPush })
class TestPage {}

@Component({ imports: [ZView], template: '<z-view />', changeDetection: ChangeDetectionStrategy.OnPush })
class Host {}

/**
 * Gives up silently after about 500 ms (100 rounds of 5 ms); the expectation after the call then
 * reports the failure.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** The view host of branch 5's app at `hash`, without page slides; routes are added before `start`. */
function appAt(hash: string) {
  history.replaceState(null, '', '/#' + hash);
  // This sends page changes down the host's unanimated path, so no test depends on a style sheet's
  // transitions.
  (window as { zPageTransitions?: boolean }).zPageTransitions = false;
  const config = getZelvanoConfig(1);
  completeConfig(config);
  // The company id agrees with the one in the tests' addresses and in the stubbed response.
  config.settings = { company_id: 5, group_id: 0 };
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: CompanyService, useValue: { getCompanyById: () => Promise.resolve({ data: { id: 5 } }) } },
      { provide: LocalizationService, useValue: { init: () => Promise.resolve() } },
    ],
  });
  return {
    router: TestBed.inject(ZRouter),
    // Creation is left to the caller so that routes can be added between getting the router and
    // building the host.
    start: () => {
      const fixture = TestBed.createComponent(Host);
      return { fixture, host: fixture.nativeElement as HTMLElement };
    },
  };
}

describe('the view host', () => {
  afterEach(() => {
    history.replaceState(null, '', '/');
    delete (window as { zPageTransitions?: boolean }).zPageTransitions;
  });

  it('one change of the address is seen the same by the router, the view host and the tabs', async () => {
    const { router, start } = appAt('/company:5');
    // Without this registration the host would build the pending screen for the tag.
    TestBed.inject(ComponentRegistry).register('z-test-page', () => Promise.resolve(TestPage));
    for (const [path, name] of [
      ['^/company:{companyId|\\d+}$', 'menu'],
      ['^/company:{companyId|\\d+}/info$', 'about'],
    ])
      router.route({ path, name, component: '<z-test-page />' });
    const { host } = start();
    const shown = () => host.querySelector('.z-active-view')?.getAttribute('route-name');
    await until(() => shown() === 'menu');

    const hashLocation = TestBed.inject(HashLocation);
    const tabs = TestBed.inject(IosBottomTabsService);
    hashLocation.setUrl('/company:5/info?from=menu');
    // the address is the new one at once, and so is everything derived from it
    expect(hashLocation.path()).toBe('/company:5/info');
    // The query is split from the path: '/company:5/info?from=menu' gives the path above and {
    // from: 'menu' } here.
    expect(hashLocation.search()).toEqual({ from: 'menu' });
    // The tab is checked before the wait for the swap and again after it, so it must be right at
    // once and stay so.
    expect(tabs.getNotGroupedCurrentTab()).toBe('AboutCompany');
    await until(() => shown() === 'about');
    expect(router.currentRoute()?.name).toBe('about');
    expect(shown()).toBe('about');
    // The host takes this class off the old page as it builds the new one, so two matches would
    // mean that a page was left active.
    expect(host.querySelectorAll('.z-active-view')).toHaveLength(1);
    // Parameters are the text captured from the address, hence '5' and not the number 5.
    expect(TestBed.inject(RootScope).$currentState().params).toEqual({ companyId: '5' });
    expect(tabs.getNotGroupedCurrentTab()).toBe('AboutCompany');
  });

  it("a screen still to come shows its route's title, never the name of the element behind it", async () => {
    const { router, start } = appAt('/company:5/info');
    router.route({
      path: '^/company:{companyId|\\d+}/info$',
      name: 'about',
      title: 'About us',
      component: '<zelvano-about-company class="about-page" />',
    });
    const { fixture, host } = start();
    await until(() => !!host.querySelector('.z-pending-screen'));
    await fixture.whenStable();

    expect(host.querySelector('.z-pending-screen')?.textContent?.trim()).toBe('About us');
    expect(host.textContent).not.toContain('zelvano-about-company');
  });
});
