/*
 * Tells an owner without an active company how to get booking switched on, and offers support
 * numbers, sign-out and a refresh. The refresh doesn't load anything itself: it emits one event
 * and stays busy until another event reports the end. The companies come in as an input and are
 * passed on to the folding list. The cabinet link and the phone lines are worked out once, when
 * the component is created.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { HashLocation, EventEmitterService, buildSettings } from '../../core/platform';
import { UserService } from '../../core/session';
import { TranslatePipe } from '../../core/i18n';
import { AnimatedCircleLoader, safeLink } from '../../core/ui/kit';
import { ZelvanoProfileWidgetSettingsCompanyList } from './company-list';
import { CompanyEntry } from './widget-settings-rules';

/**
 * The two events form a pair: this one asks for a reload of the list, and the next one ends the
 * busy state here.
 */
export const REFRESH_COMPANIES = 'widget:refreshCompanies';
export const COMPANIES_UPDATED = 'widget:companiesUpdated';

/** A telephone number as a `tel:` address: its "+" and digits. */
const telHref = (number: string) => 'tel:' + number.replace(/[^\d+]/g, '');

/** The web cabinet's summary page on the platform's site, signed in by the user's token. */
export function cabinetAddress(
  token: string | null,
  base: string = '//' + buildSettings.platformWebHost + '/cabinet/info/',
): string | null {
  // A base that safeLink turns down gives null, and the template then shows the cabinet's name as
  // plain text instead of a link.
  const page = safeLink(base);
  if (!page) return null;
  const url = new URL(page);
  // set() replaces a user_token already in the base, and without a token the link carries no such
  // parameter.
  if (token) url.searchParams.set('user_token', token);
  return url.href;
}

/**
 * An owner without an active company: how to have online booking switched on, the support lines,
 * sign-out and a refresh of the list, and the companies as they stand.
 */
@Component({
  selector: 'zelvano-profile-widget-no-companies',
  imports: [TranslatePipe, AnimatedCircleLoader, ZelvanoProfileWidgetSettingsCompanyList],
  template: `<section class="z-ws-none" data-locator="widget_no_companies">
    <h2 class="z-ws-none__title">Онлайн запись не активна</h2>
    <p>
      Для активации онлайн-записи свяжитесь с курирующим специалистом. Контакты в разделе "Обзор -> Сводка" в
      @if (cabinet) {
        <a class="main-color" target="_blank" rel="noopener noreferrer" [href]="cabinet"
          >личном кабинете ZELVANO</a
        >.
      } @else {
        личном кабинете ZELVANO.
      }
    </p>
    <p>Или свяжитесь со специалистом технической поддержки по тел.:</p>
    <ul class="z-ws-none__phones">
      @for (line of phones; track line.country) {
        <li>
          <a class="main-color" [href]="line.href">{{ line.number }}</a> {{ line.country }}
        </li>
      }
    </ul>
    <div class="z-ws-buttons">
      <button
        type="button"
        class="z-form-button z-form-button_secondary"
        data-locator="widget_logout"
        (click)="logout()"
      >
        {{ 'menu.logout' | translate }}
      </button>
      <button
        type="button"
        class="z-button z-form-button"
        data-locator="widget_refresh"
        [disabled]="refreshInProgress()"
        (click)="refresh()"
      >
        @if (refreshInProgress()) {
          <animated-circle-loader class="z-form-spinner" />
        }
        {{ 'refresh' | translate }}
      </button>
    </div>
    <zelvano-profile-widget-settings-company-list [companies]="companies()" />
  </section>`,
  styleUrls: ['../../core/ui/kit/form-controls.css', './widget-settings.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoProfileWidgetNoCompanies {
  readonly companies = input<CompanyEntry[]>([]);

  private readonly userService = inject(UserService);
  private readonly hashLocation = inject(HashLocation);
  private readonly zEventEmitter = inject(EventEmitterService);
  protected readonly refreshInProgress = signal(false);
  /** Taken once: the page's user when the screen opened. */
  protected readonly cabinet = cabinetAddress(this.userService.getUserToken());
  /**
   * Numbers are matched to countries by position in the semicolon list. A blank or missing place
   * drops its country without shifting the rest: 'A;;C' gives the first and the third country.
   */
  protected readonly phones = ['Россия', 'Казахстан', 'Украина'].flatMap((country, i) => {
    const number = buildSettings.supportPhones.split(';')[i]?.trim();
    return number ? [{ number, country, href: telHref(number) }] : [];
  });

  constructor() {
    // Kept in a constant because off() needs the same function that on() was given.
    const onUpdated = () => this.refreshInProgress.set(false);
    this.zEventEmitter.on(COMPANIES_UPDATED, onUpdated);
    inject(DestroyRef).onDestroy(() => this.zEventEmitter.off(COMPANIES_UPDATED, onUpdated));
  }

  refresh(): void {
    // Set before the event goes out: if the answer came during emit, the reverse order would leave
    // the button disabled.
    this.refreshInProgress.set(true);
    this.zEventEmitter.emit(REFRESH_COMPANIES);
  }

  logout(): void {
    // Signing out comes first, because the mini apps' sign-in page sends a user who is still
    // signed in straight on to the settings.
    this.userService.logout();
    this.hashLocation.setPath('/login');
  }
}
