/*
 * Draws a promotional button, reports its view and its taps, and opens the partner link where an
 * in-app browser exists. The view is tracked on construction, and the button's click handler runs
 * openFlocktoryLink, which tracks the tap before deciding whether to open anything. Both events
 * carry the same banner element, so they can be matched to one another.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Action, AnalyticsService } from '../../../core/analytics';
import { inAppBrowser, isOutsideAddress, zTranslations } from '../../../core/ui';

/**
 * The as const keeps the literal types of the fields instead of widening them to string.
 */
const BANNER = { type: 'banner', name: 'flocktory_banner' } as const;

/**
 * The promotional partner's tile: gifts for the client after a booking. In the native app a tap
 * opens the partner's page in the in-app browser; elsewhere it is only counted.
 */
@Component({
  selector: 'app-flocktory',
  template: `<button
    type="button"
    class="z-flocktory"
    data-locator="flocktory_banner"
    (click)="openFlocktoryLink()"
  >
    <span class="z-flocktory__icon" aria-hidden="true">
      <svg viewBox="0 0 24 24" width="26" height="26" focusable="false">
        <path
          fill="#fff"
          d="M20 7h-2.2A3 3 0 0 0 12 3.8 3 3 0 0 0 6.2 7H4a1 1 0 0 0-1 1v3a1 1 0 0 0 1 1v7a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7a1 1 0 0 0 1-1V8a1 1 0 0 0-1-1m-5-2a1 1 0 1 1 0 2h-2V6a1 1 0 0 1 2-1M9 5a1 1 0 0 1 2 1v1H9a1 1 0 0 1 0-2m-4 4h6v2H5zm2 3h4v7H7zm6 7v-7h4v7zm6-8h-6V9h6z"
        />
      </svg>
    </span>
    <span class="z-flocktory__title">{{ title() }}</span>
  </button>`,
  styles: `
    :host {
      display: block;
    }
    .z-flocktory {
      display: flex;
      align-items: center;
      gap: 14px;
      width: 100%;
      padding: 12px 16px;
      border: 1px solid var(--z-primary-400, #26a69a);
      border-radius: 12px;
      background: var(--z-primary-50, #e0f2f1);
      color: var(--z-primary-700, #00796b);
      font: inherit;
      font-size: 16px;
      font-weight: 500;
      text-align: left;
      cursor: pointer;
    }
    .z-flocktory:focus-visible {
      outline: 3px solid var(--z-focus-ring);
      outline-offset: 2px;
    }
    .z-flocktory__icon {
      display: flex;
      flex: none;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      border-radius: 50%;
      background: var(--z-primary-700, #00796b);
    }
    .z-flocktory__title {
      flex: 1;
      min-width: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FlocktoryComponent {
  readonly title = input('');
  /** Accepted for the placing page's sake; the tile always draws its own gift. */
  readonly iconSrc = input<string | undefined>(undefined);
  /**
   * May be absent or null: a tap is then still counted, but the address check stops before
   * opening.
   */
  readonly link = input<string | null | undefined>(undefined);

  private readonly analyticsService = inject(AnalyticsService);

  constructor() {
    // Runs once per component instance, before Angular has set the inputs, so the view event
    // cannot depend on title or link.
    this.trackView();
  }

  trackView(): void {
    this.analyticsService.track({ type: Action.view, name: 'flocktory_banner_view', element: BANNER });
  }

  trackClick(): void {
    this.analyticsService.track({ type: Action.click, name: 'flocktory_banner_click', element: BANNER });
  }

  /** Only a web address is opened: the address comes from outside. */
  openFlocktoryLink(): void {
    // Counting comes first, so taps in a plain browser or on a refused link are reported as well.
    this.trackClick();
    const browser = inAppBrowser();
    const link = this.link();
    // An https page passes, while 'javascript:alert(1)' and '/relative/page' are turned down and
    // the tap ends here.
    if (!browser || !isOutsideAddress(link)) return;
    // Read at tap time rather than at creation, so translations that arrive later are still used.
    // Without a Close text the caption is left empty.
    const caption = zTranslations().Close ?? '';
    browser.open(
      link,
      '_blank',
      `location=yes,footer=true,closebuttoncaption=${caption},hidenavigationbuttons=true`,
    );
  }
}
