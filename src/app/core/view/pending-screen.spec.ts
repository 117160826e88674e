/*
 * Renders the view host at an address whose route names an element that the test never registers,
 * and checks that the user sees the route's title instead of the tag. The address, the page
 * setting and the stubbed services are in place before the host is created.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CompanyService } from '../company';
import { LocalizationService } from '../i18n';
import { ZRouter } from '../navigation';
import { ZelvanoConfig, completeConfig, getZelvanoConfig } from '../platform';
import { ZView } from './view-host';

@Component({ imports: [ZView], template: '<z-view />', changeDetection: ChangeDetectionStrategy.OnPush })
class Host {}

/**
 * Checks up to 100 times with pauses of 5 ms, about half a second, then returns without throwing,
 * so a condition that is never met shows up in the expectations that follow.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('a screen still to come', () => {
  // The address and the window flag outlive the test bed, so they are put back by hand.
  afterEach(() => {
    history.replaceState(null, '', '/');
    delete (window as { zPageTransitions?: boolean }).zPageTransitions;
  });

  it("shows its route's title, never the name of the element behind it", async () => {
    history.replaceState(null, '', '/#/company:5/info');
    (window as { zPageTransitions?: boolean }).zPageTransitions = false;
    const config = getZelvanoConfig(1);
    completeConfig(config);
    config.settings = { company_id: 5, group_id: 0 };
    TestBed.configureTestingModule({
      providers: [
        { provide: ZelvanoConfig, useValue: config },
        { provide: CompanyService, useValue: { getCompanyById: () => Promise.resolve({ data: { id: 5 } }) } },
        { provide: LocalizationService, useValue: { init: () => Promise.resolve() } },
      ],
    });
    // The pattern matches the address set above, with companyId 5.
    TestBed.inject(ZRouter).route({
      path: '^/company:{companyId|\\d+}/info$',
      name: 'about',
      title: 'About us',
      component: '<zelvano-about-company class="about-page" />',
    });
    const fixture = TestBed.createComponent(Host);
    const host = fixture.nativeElement as HTMLElement;
    await until(() => !!host.querySelector('.z-pending-screen'));
    await fixture.whenStable();

    expect(host.querySelector('.z-pending-screen')?.textContent?.trim()).toBe('About us');
    expect(host.textContent).not.toContain('zelvano-about-company');
  });
});
