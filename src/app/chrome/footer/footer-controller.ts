import { DestroyRef, Injectable, InjectionToken, inject, signal } from '@angular/core';
import { Bookform, ICompany } from '../../core/api';
import { CompanyService } from '../../core/company';
import { HashLocation, RootScope, ZelvanoConfig, companyIdOfPath } from '../../core/platform';
import { LocalizationService } from '../../core/i18n';
import { REACH_GOAL } from '../../core/view';

/** The registration link's campaign marks inside the OK and VK mini apps. */
export interface CopyrightLinkSettings {
  okSource: string;
  vkSource: string;
  miniAppContent: string;
}

export const COPYRIGHT_LINK_SETTINGS = new InjectionToken<CopyrightLinkSettings>('CopyrightLinkSettings', {
  providedIn: 'root',
  factory: () => ({ okSource: 'ok.ru', vkSource: 'vk.com', miniAppContent: '1' }),
});

const MINI_APP_TERM = 'ZELVANO%20OFFICE';
const MODAL_MARKER = 'js-copyright-modal';
const MODAL_DIRTY = 'copyright-link-modal_dirty';
const MODAL_SHOWED = 'copyright-link-modal_showed';

/** The one rule for the platform link: shown unless the booking form's `hide_zelvano_link` is exactly true. */
export function isZelvanoLinkShown(
  bookform: Pick<Bookform, 'hide_zelvano_link'> | null | undefined,
): boolean {
  return bookform?.hide_zelvano_link !== true;
}

/** The address an outside link may open: http or https only; a scheme-relative one opens over https off the web. */
export function outsideHref(url: string, base: string = location.href): string | null {
  if (!url) return null;
  try {
    const resolved = new URL(url, base);
    if (resolved.protocol === 'http:' || resolved.protocol === 'https:') return resolved.href;
    if (url.startsWith('//')) return new URL('https:' + url).href;
  } catch {
    // an address that does not parse opens nothing
  }
  return null;
}

/** A closed modal is out of the tab order and hidden from screen readers; every modal shown is reachable. */
function setReachable(element: HTMLElement, reachable: boolean): void {
  element.toggleAttribute('inert', !reachable);
  if (reachable) element.removeAttribute('aria-hidden');
  else element.setAttribute('aria-hidden', 'true');
}

export interface FooterMapInfo {
  lon: string;
  lat: string;
  address: string;
  config: ZelvanoConfig;
}

/** The copyright link's state and actions: the current branch's contacts, the registration address and the modal. */
@Injectable()
export class ZelvanoFooterController {
  private readonly config = inject(ZelvanoConfig);
  private readonly companyService = inject(CompanyService);
  private readonly localization = inject(LocalizationService);
  private readonly reachGoal = inject(REACH_GOAL);
  private readonly linkSettings = inject(COPYRIGHT_LINK_SETTINGS);
  readonly settings: Bookform = this.config.settings;
  private readonly defaultCompany = signal<ICompany | null>(null);
  /** Set for ever when the booking form's own company does not load: every field then reads empty. */
  readonly loading = signal(true);
  readonly modalHidden = signal(true);
  private modal: HTMLElement[] | null = null;
  private readonly onTransitionEnd = () => {
    if (!this.modalHidden()) return;
    for (const element of this.modal ?? []) element.style.height = '0';
  };

  constructor() {
    const path = inject(HashLocation).path();
    inject(RootScope).filialIsSelected.set(companyIdOfPath(path) !== null);
    const companyId = this.settings.company_id;
    if (companyId) {
      this.companyService.getCompanyById(companyId).then(
        ({ data }) => {
          this.defaultCompany.set(data);
          this.loading.set(false);
        },
        // the company service reports the failure and leaves the page itself
        () => undefined,
      );
    }
    inject(DestroyRef).onDestroy(() => {
      for (const element of this.modal ?? [])
        element.removeEventListener('transitionend', this.onTransitionEnd);
    });
  }

  getLoadingText<K extends keyof ICompany>(field: K): ICompany[K] | '' | null {
    if (this.loading()) return '';
    return this.companyService.getFieldCurrentCompany(field);
  }

  getAddress(): string | null {
    return this.getLoadingText('address') ?? null;
  }

  getPhones(): string[] | '' | null {
    return this.getLoadingText('phones') ?? null;
  }

  getInfo(): FooterMapInfo {
    const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    return {
      lon: text(this.getLoadingText('coordinate_lon')),
      lat: text(this.getLoadingText('coordinate_lat')),
      address: text(this.getLoadingText('address')),
      config: this.config,
    };
  }

  /** The platform's registration page, with the campaign marks of this booking page. */
  companyLink(): string {
    const domain = this.settings.brand?.domain;
    if (!domain) return '';
    const language = this.localization.getLanguage() === 'hu-HU' ? 'hu/' : '';
    let source = 'widget';
    let term: string;
    let content: string;
    if (this.config.isOkApp || this.config.isVkApp) {
      source = this.config.isOkApp ? this.linkSettings.okSource : this.linkSettings.vkSource;
      term = MINI_APP_TERM;
      content = this.linkSettings.miniAppContent;
    } else {
      let title: unknown = this.getLoadingText('title');
      let id: unknown = this.getLoadingText('id');
      const fallback = this.defaultCompany();
      if ((!title || !id) && fallback) {
        title = fallback.title;
        id = fallback.id;
      }
      term = encodeURIComponent(title === null || title === undefined ? '' : String(title));
      content = encodeURIComponent(id === null || id === undefined ? '' : String(id));
    }
    return (
      `//${domain}/${language}?utm_source=${encodeURIComponent(source)}&utm_medium=link` +
      `&utm_campaign=new_widget&utm_term=${term}&utm_content=${content}`
    );
  }

  showModal(): void {
    if (!this.modal) {
      this.modal = [...document.querySelectorAll<HTMLElement>('.' + MODAL_MARKER)];
      for (const element of this.modal) {
        element.classList.add(MODAL_DIRTY);
        element.addEventListener('transitionend', this.onTransitionEnd);
      }
    }
    this.reachGoal('click_zelvano_registration');
    this.modalHidden.set(false);
    for (const element of this.modal) {
      element.style.height = '100%';
      element.classList.add(MODAL_SHOWED);
      setReachable(element, true);
    }
  }

  hideModal(): void {
    this.reachGoal('click_back_to_booking');
    for (const element of this.modal ?? []) {
      element.classList.remove(MODAL_SHOWED);
      setReachable(element, false);
    }
    this.modalHidden.set(true);
  }

  toRegistration(): void {
    this.reachGoal('click_go_to_zelvano_registration');
  }
}
