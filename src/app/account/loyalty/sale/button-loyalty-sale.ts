import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivityType } from '../../../core/api';
import { CompanyService } from '../../../core/company';
import { TranslatePipe } from '../../../core/i18n';
import { type RouteRecord, ZRouter, invokeRouteValue } from '../../../core/navigation';
import { EventEmitterService, HashLocation, RootScope } from '../../../core/platform';
import { inAppBrowser, isOutsideAddress, zTranslations } from '../../../core/ui';

/**
 * The bar above a booking form's first page that opens the business's online sales form. It works out
 * at every page announced whether that page counts as the first step; the answer of the latest
 * announcement wins, however long an earlier one takes.
 */
@Component({
  selector: 'z-button-loyalty-sale',
  imports: [TranslatePipe],
  template: `@if (shown()) {
    <div class="z-loyalty-sale">
      <button
        type="button"
        class="z-loyalty-sale__button"
        data-locator="loyalty_sale_button"
        (click)="openLoyaltyWidget()"
      >
        <span class="z-loyalty-sale__wallet" aria-hidden="true"></span>
        <span class="z-loyalty-sale__text">{{
          'loyalty.subscriptions.online_sale_button_text' | translate
        }}</span>
        <svg class="z-loyalty-sale__arrow" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
        </svg>
      </button>
    </div>
  }`,
  styles: `
    :host {
      display: block;
    }
    .z-loyalty-sale {
      margin: -16px -12px 12px;
      background: var(--z-warn-500, #ff5722);
      color: var(--z-warn-500-text, #000);
    }
    .z-loyalty-sale__button {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      max-width: 500px;
      min-height: 48px;
      margin: 0 auto;
      padding: 10px 16px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      font-size: 15px;
      font-weight: 500;
      text-align: left;
      cursor: pointer;
    }
    .z-loyalty-sale__button:focus-visible {
      outline: 3px solid currentColor;
      outline-offset: -5px;
    }
    /* the picture drawn in the text's colour, whatever the palette */
    .z-loyalty-sale__wallet {
      flex: none;
      width: 20px;
      height: 20px;
      background: currentColor;
      mask: url('/images/wallet.svg') center / contain no-repeat;
    }
    .z-loyalty-sale__text {
      flex: 1;
      min-width: 0;
    }
    .z-loyalty-sale__arrow {
      flex: none;
      width: 24px;
      height: 24px;
      fill: currentColor;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonLoyaltySaleComponent {
  private readonly companyService = inject(CompanyService);
  private readonly hashLocation = inject(HashLocation);
  private readonly injector = inject(EnvironmentInjector);
  private readonly rootScope = inject(RootScope);

  /** "" until the company is known, then its address as it comes. */
  protected readonly onlineSalesFormUrl = signal<string | null | undefined>('');
  /** Unset until a page has been worked out. */
  protected readonly isFirstStep = signal<boolean | undefined>(undefined);
  /** Only a web address: another scheme ("javascript:") would run in this app's origin. */
  protected readonly shown = computed(
    () =>
      !!this.rootScope.zSettings()?.is_online_sale_available &&
      this.isFirstStep() === true &&
      isOutsideAddress(this.onlineSalesFormUrl()),
  );
  private evaluation = 0;

  constructor() {
    const zEventEmitter = inject(EventEmitterService);
    const listener = (data: unknown) =>
      void this.onViewChange((data as { route?: RouteRecord } | null)?.route);
    zEventEmitter.on('viewAnimationStart', listener);
    inject(DestroyRef).onDestroy(() => zEventEmitter.off('viewAnimationStart', listener));

    const companyId = this.getCompanyId();
    if (companyId !== null) {
      this.companyService
        .setCurrentCompanyId(companyId)
        .then(() =>
          this.onlineSalesFormUrl.set(this.companyService.getFieldCurrentCompany('online_sales_form_url')),
        )
        // the company service answers a failure itself; the bar stays hidden
        .catch(() => undefined);
    }
    // the bar loads with its own chunk, often after its page was announced: it works that page out too
    const route = inject(ZRouter).getCurrentRoute();
    if (route) void this.onViewChange(route);
  }

  /** The company id of the current path, or null. */
  getCompanyId(): number | null {
    const digits = /company:(\d+)/i.exec(this.hashLocation.path())?.[1];
    return digits === undefined ? null : parseInt(digits, 10);
  }

  async onViewChange(route: RouteRecord | undefined): Promise<void> {
    const evaluation = ++this.evaluation;
    const latest = () => evaluation === this.evaluation;
    const companyId = this.getCompanyId();
    let first: boolean;
    try {
      first = !!(await invokeRouteValue(this.injector, route?.isFirstStep));
    } catch (error) {
      console.warn('the first-step rule of the route failed', error);
      return;
    }
    if (!latest()) return;
    // the choice between a single booking and a group event
    if (!first && /record-type/i.test(this.hashLocation.path())) first = true;
    if (first || companyId === null) {
      this.isFirstStep.set(first);
      return;
    }
    // a company that takes only group bookings starts on its schedule
    let groupSchedule = false;
    try {
      await this.companyService.setCurrentCompanyId(companyId);
      groupSchedule =
        this.companyService.getFieldCurrentCompany('record_type_id') === ActivityType.GROUP &&
        /activities/i.test(this.hashLocation.path());
    } catch {
      // the company service answers the failure itself
    }
    if (latest()) this.isFirstStep.set(groupSchedule);
  }

  /** A new window without a way back to this one; in the native shell the in-app browser as well. */
  openLoyaltyWidget(): void {
    const url = this.onlineSalesFormUrl();
    if (!isOutsideAddress(url)) return;
    window.open(url, '_blank', 'noopener');
    const browser = inAppBrowser();
    if (!browser) return;
    const caption = zTranslations().Close ?? '';
    browser.open(
      url,
      '_blank',
      `location=yes,footer=true,closebuttoncaption=${caption},hidenavigationbuttons=true`,
    );
  }
}
