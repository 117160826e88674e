/*
 * Builds a real footer controller over stubbed services and checks what it derives from them: the
 * link's visibility, the registration address, the branch fields and the modal's state. The two
 * pure functions, for the hide setting and for outside addresses, are tested without the TestBed.
 * The remaining cases go through `setUp`, which fixes settings, language, mini app mode and path
 * before the controller is created, then lets the own company's request settle. Goals reported by
 * the controller land in an array, so their order can be compared too.
 */
import { TestBed } from '@angular/core/testing';
import { Bookform, ICompany } from '../../core/api';
import { CompanyService } from '../../core/company';
import { HashLocation, RootScope, ZelvanoConfig, getZelvanoConfig } from '../../core/platform';
import { LocalizationService } from '../../core/i18n';
import { REACH_GOAL } from '../../core/view';
import { ZelvanoFooterController, isZelvanoLinkShown, outsideHref } from './footer-controller';

const OWN: ICompany = { id: 5, title: 'Main branch' };

interface Options {
  settings?: Partial<Bookform>;
  /**
   * Null stands for no current company: each field then reads null and the link falls back to the
   * form's own company.
   */
  current?: Partial<ICompany> | null;
  ownCompany?: 'loads' | 'fails';
  language?: string;
  mode?: { isOkApp?: boolean; isVkApp?: boolean };
  path?: string;
}

async function setUp({
  settings = {},
  current = null,
  ownCompany = 'loads',
  language = 'en-US',
  mode = {},
  path = '/company:5/idx:0/master',
}: Options = {}) {
  // The settings must be in place before the injection below, as the controller copies
  // `config.settings` into a field while it is constructed. The spread is shallow, so a case
  // passing `brand: {}` drops the default domain.
  const config = getZelvanoConfig(1, mode);
  config.settings = {
    company_id: 5,
    group_id: 0,
    brand: { domain: 'zelvano.test' },
    ...settings,
  } as Bookform;
  const goals: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ZelvanoFooterController,
      { provide: ZelvanoConfig, useValue: config },
      { provide: REACH_GOAL, useValue: (goal: string) => goals.push(goal) },
      { provide: HashLocation, useValue: { path: () => path } },
      { provide: LocalizationService, useValue: { getLanguage: () => language } },
      {
        provide: CompanyService,
        useValue: {
          getCompanyById: () =>
            ownCompany === 'loads' ? Promise.resolve({ data: OWN }) : Promise.reject(new Error('gone')),
          getFieldCurrentCompany: (field: keyof ICompany) => current?.[field] ?? null,
        },
      },
    ],
  });
  const controller = TestBed.inject(ZelvanoFooterController);
  // The own company arrives in a promise callback; a timer runs after those callbacks, so
  // `loading` and the fallback company are settled before a case reads them.
  await new Promise((resolve) => setTimeout(resolve));
  return { controller, goals };
}

describe('the platform link rule', () => {
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
    [1, true],
    ['yes', true],
  ])('hide_zelvano_link %s shows the link: %s', (value, shown) => {
    expect(isZelvanoLinkShown({ hide_zelvano_link: value as boolean })).toBe(shown);
  });
});

describe('outsideHref', () => {
  // On a `file:` page the scheme-relative address first resolves to a `file:` one, and only its
  // leading `//` sends it to https. The empty address has to be refused before parsing, since it
  // would otherwise resolve to the base page itself.
  it.each([
    ['//zelvano.test/?a=1', 'https://booking.test/', 'https://zelvano.test/?a=1'],
    ['//zelvano.test/', 'http://booking.test/', 'http://zelvano.test/'],
    ['//zelvano.test/', 'file:///android_asset/www/index.html', 'https://zelvano.test/'],
    ['javascript:alert(1)', 'https://booking.test/', null],
    ['', 'https://booking.test/', null],
  ])('%s on %s opens %s', (url, base, href) => {
    expect(outsideHref(url, base)).toBe(href);
  });
});

describe('ZelvanoFooterController', () => {
  it('marks whether a branch is chosen from the path', async () => {
    await setUp({ path: '/group:3/city:all' });
    expect(TestBed.inject(RootScope).filialIsSelected()).toBe(false);
  });

  it("links to registration with the current branch's title and id, percent-encoded", async () => {
    const { controller } = await setUp({ current: { id: 9, title: 'Nails & Spa' } });
    // Without the encoding, the `&` of the title would end `utm_term` and start another parameter.
    expect(controller.companyLink()).toBe(
      '//zelvano.test/?utm_source=widget&utm_medium=link&utm_campaign=new_widget&utm_term=Nails%20%26%20Spa&utm_content=9',
    );
  });

  // With no current company both marks come from the own one, title and id together. When the own
  // company fails, `loading` stays true, so Riverside and 9 are never read and there is no
  // fallback either: both marks stay empty.
  it.each([
    ['no current company', null, 'loads', 'utm_term=Main%20branch&utm_content=5'],
    [
      "the form's own company failed to load",
      { id: 9, title: 'Riverside' },
      'fails',
      'utm_term=&utm_content=',
    ],
  ] as const)('with %s', async (_case, current, ownCompany, marks) => {
    const { controller } = await setUp({ current, ownCompany });
    expect(controller.companyLink()).toContain(marks);
  });

  it.each<[string, Options, string]>([
    ['a Hungarian interface', { language: 'hu-HU' }, '//zelvano.test/hu/?utm_source=widget&'],
    ['the OK mini app', { mode: { isOkApp: true } }, '//zelvano.test/?utm_source=ok.ru&'],
    ['the VK mini app', { mode: { isVkApp: true } }, '//zelvano.test/?utm_source=vk.com&'],
  ])('in %s', async (_case, options, start) => {
    const { controller } = await setUp({ ...options, current: { id: 9, title: 'Riverside' } });
    const link = controller.companyLink();
    expect(link.startsWith(start)).toBe(true);
    // In the mini apps the term and content are fixed and Riverside is ignored. The term constant
    // is already encoded, so a second encoding would show up here as `%2520`.
    if (options.mode) expect(link).toContain('utm_term=ZELVANO%20OFFICE&utm_content=1');
  });

  it('has no registration address without a brand domain', async () => {
    const { controller } = await setUp({ settings: { brand: {} } });
    expect(controller.companyLink()).toBe('');
  });

  it('reads every branch field as empty until the own company has loaded', async () => {
    const { controller } = await setUp({
      ownCompany: 'fails',
      current: { address: 'Main st. 1', phones: ['1'] },
    });
    expect([controller.getAddress(), controller.getPhones()]).toEqual(['', '']);
  });

  it('opens and closes every modal of the page, and collapses them once faded out', async () => {
    // The modals have to be in the document before the first `showModal`, which looks them up once
    // and keeps that list.
    document.body.innerHTML =
      '<div class="copyright-link-modal js-copyright-modal"></div><div class="copyright-link-modal js-copyright-modal"></div>';
    const modals = [...document.querySelectorAll<HTMLElement>('.js-copyright-modal')];
    const { controller, goals } = await setUp();
    controller.showModal();
    for (const modal of modals) {
      expect(modal.className).toBe(
        'copyright-link-modal js-copyright-modal copyright-link-modal_dirty copyright-link-modal_showed',
      );
      expect(modal.style.height).toBe('100%');
      // every modal shown answers the keyboard and screen readers, whichever link opened it
      expect(modal.hasAttribute('inert')).toBe(false);
      expect(modal.hasAttribute('aria-hidden')).toBe(false);
    }
    // A transition that ends while the modal is open must not collapse it; the handler returns
    // early as long as `modalHidden` is false.
    modals[0].dispatchEvent(new Event('transitionend'));
    expect(modals[0].style.height).toBe('100%');

    controller.hideModal();
    expect(modals.every((modal) => !modal.classList.contains('copyright-link-modal_showed'))).toBe(true);
    expect(modals.every((modal) => modal.hasAttribute('inert') && modal.ariaHidden === 'true')).toBe(true);
    // Hiding only removes the class; the height stays until the fade ends, or the modal would
    // vanish at once. The '0' the handler sets reads back as '0px'.
    modals[0].dispatchEvent(new Event('transitionend'));
    expect(modals[0].style.height).toBe('0px');
    controller.toRegistration();
    expect(goals).toEqual([
      'click_zelvano_registration',
      'click_back_to_booking',
      'click_go_to_zelvano_registration',
    ]);
    document.body.innerHTML = '';
  });
});
