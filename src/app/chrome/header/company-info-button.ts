/*
 * Shows an information button while three conditions hold together, and on a click asks the shared
 * menu service to open the current company's page. Whether the page allows the button is kept in a
 * signal, seeded from the router's current route and renewed by each `viewAnimationStart` event.
 * The company is read from the route state at the moment of the click, so it follows navigation
 * without being stored.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { EventEmitterService, RootScope } from '../../core/platform';
import { IosBottomTabsService, RouteRecord, TAB_GROUPS, ZRouter } from '../../core/navigation';
import { TranslatePipe } from '../../core/i18n';
import { SharedMenuService } from '../menu-nav/shared-menu-service';

/** The navigation bar's information button of the floating-button mode: the branch's page in the booking tab. */
@Component({
  selector: 'z-company-info-button',
  imports: [TranslatePipe],
  template: `@if (shown()) {
    <button
      type="button"
      class="company-info-button__icon z-header-icon-color"
      data-locator="company_info_button"
      [attr.aria-label]="'about_us' | translate"
      (click)="open()"
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="1.6" />
        <circle cx="12" cy="7.5" r="1.2" fill="currentColor" />
        <path d="M12 10.5v7" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" />
      </svg>
    </button>
  }`,
  styles: `
    .company-info-button__icon {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      cursor: pointer;
    }
    .company-info-button__icon:focus-visible {
      outline: 2px solid currentColor;
      outline-offset: 2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyInfoButtonComponent {
  private readonly iosBottomTabsService = inject(IosBottomTabsService);
  private readonly rootScope = inject(RootScope);
  private readonly sharedMenuService = inject(SharedMenuService);
  /** The button loads lazily and may come after the first page has been announced. */
  protected readonly showInfoButton = signal(!inject(ZRouter).getCurrentRoute()?.hideCompanyInfoButton);
  /**
   * A booking step in this mode shows the button; a profile page fails the tab test, and a route
   * with `hideCompanyInfoButton` fails the second one.
   */
  protected readonly shown = computed(
    () =>
      this.iosBottomTabsService.getCurrentTab() === TAB_GROUPS.bookingFlow &&
      this.showInfoButton() &&
      this.rootScope.isTavlet(),
  );

  constructor() {
    const zEventEmitter = inject(EventEmitterService);
    // The payload is untyped, so a null one or one without a route is tolerated and counts as not
    // hiding the button.
    const listener = (data: unknown) => {
      const route = (data as { route?: RouteRecord } | null)?.route;
      this.showInfoButton.set(!route?.hideCompanyInfoButton);
    };
    zEventEmitter.on('viewAnimationStart', listener);
    // The emitter is injected from outside the component, so the listener is taken off with it;
    // `off` gets the same function that `on` received.
    inject(DestroyRef).onDestroy(() => zEventEmitter.off('viewAnimationStart', listener));
  }

  protected open(): void {
    // '7' gives 7; a missing param becomes an empty string, which parses to NaN and ends as 0.
    const companyId = parseInt(this.rootScope.$currentState().params['companyId'] ?? '', 10) || 0;
    void this.sharedMenuService.goToBookingTabCompanyInfo(companyId);
  }
}
