/*
 * Renders the link with stubbed company and language services and checks both the host and the
 * modal, which sits in the body outside it. `setUp` puts the settings and translations in place
 * before it creates the component, and returns once the fixture is stable, so the tests read the
 * DOM without triggering change detection themselves.
 */
import { TestBed } from '@angular/core/testing';
import { Bookform, ICompany } from '../../core/api';
import { CompanyService } from '../../core/company';
import { LocalizationService, Translations } from '../../core/i18n';
import { ZelvanoConfig, getZelvanoConfig } from '../../core/platform';
import { CopyrightLinkComponent } from './copyright-link';

/**
 * `hide` is `unknown` so that values outside the declared boolean, such as 1, can be passed
 * through the cast.
 */
async function setUp(hide: unknown) {
  const config = getZelvanoConfig(1);
  config.settings = {
    company_id: 5,
    group_id: 0,
    hide_zelvano_link: hide as boolean,
    brand: { domain: 'zelvano.test' },
  } as Bookform;
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: LocalizationService, useValue: { getLanguage: () => 'en-US' } },
      {
        provide: CompanyService,
        useValue: {
          getCompanyById: () => Promise.resolve({ data: { id: 5, title: 'Main' } }),
          // Answers for `id` and `title` alone; any other field gives null.
          getFieldCurrentCompany: (field: keyof ICompany) =>
            ({ id: 5, title: 'Main' })[field as 'id'] ?? null,
        },
      },
    ],
  });
  TestBed.inject(Translations).use('en-US', {
    footer: { worked_on: 'Works on', worked_on_company_name: 'Zelvano' },
  });
  const fixture = TestBed.createComponent(CopyrightLinkComponent);
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  return fixture;
}

afterEach(() => (document.body.innerHTML = ''));

describe('z-copyright-link', () => {
  // Only a real `true` hides the link: 1 is truthy and still shows it.
  it.each([
    [true, false],
    [1, true],
    [undefined, true],
  ])(
    'with hide_zelvano_link %s shows the link: %s, and always adds its modal to the body',
    async (hide, shown) => {
      const fixture = await setUp(hide);
      const host = fixture.nativeElement as HTMLElement;
      const link = host.querySelector('.z-copyright-link__container button');
      expect(!!link).toBe(shown);
      if (link) expect(link.textContent?.trim()).toBe('Works on Zelvano');
      const modal = document.body.lastElementChild!;
      expect(modal.classList.contains('js-copyright-modal')).toBe(true);
      // Being outside the host, the modal would not go away with the host's own element, hence the
      // check after `destroy`.
      expect(host.contains(modal)).toBe(false);
      fixture.destroy();
      expect(document.querySelector('.js-copyright-modal')).toBeNull();
    },
  );

  it('opens the registration page over http(s) only, in a new window without an opener', async () => {
    const fixture = await setUp(false);
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('.z-copyright-link__container button')!
      .click();
    // Searched from the document, as the modal is not under the host.
    const registration = document.querySelector<HTMLAnchorElement>('.copyright-link-modal__registration')!;
    expect(
      document.querySelector('.js-copyright-modal')!.classList.contains('copyright-link-modal_showed'),
    ).toBe(true);
    expect(registration.getAttribute('target')).toBe('_blank');
    expect(registration.getAttribute('rel')).toBe('noopener');
    // The `href` property is the resolved address. The setting holds a bare domain, which as a
    // link would resolve to a path on the current page's host and miss this pattern. The closing 5
    // is the company id given in `setUp`.
    expect(registration.href).toMatch(/^https?:\/\/zelvano\.test\/\?utm_source=widget&.*utm_content=5$/);
  });
});
