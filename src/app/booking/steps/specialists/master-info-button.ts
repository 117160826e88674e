/*
 * Draws the information icon of a specialist card and, when pressed, tracks the click and opens
 * the specialist's page on its description tab. The handler stops the event, sends the tracking
 * payload, prepares the query and hands over to MasterInfoLink, which fills the route and sets the
 * address. The card's branch is used twice: the path falls back to another company when the card
 * names none, whereas the query then simply loses its companyId.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Action, AnalyticsService } from '../../../core/analytics';
import { TranslatePipe } from '../../../core/i18n';
import { HashLocation } from '../../../core/platform';
import { MasterInfoLink } from './master-info-link';
import type { Master } from '../../order';

/** The tracked click of the information icon; the any-specialist entry (-1) is sent as 0. */
export function masterInfoClick(
  master: Pick<Master, 'id' | 'name'> & Partial<Pick<Master, 'bookable' | 'rating' | 'comments_count'>>,
) {
  const id = master.id === -1 ? 0 : master.id;
  // The rating goes out as text with two decimals: 4.5 becomes '4.50', and a missing or
  // non-numeric one becomes '0.00'.
  return {
    type: Action.click,
    name: 'master_info',
    part: { type: 'master', name: master.name, id },
    element: {
      type: 'master',
      name: master.name,
      id,
      active: master.bookable ? 1 : 0,
      value: (Number(master.rating) || 0).toFixed(2),
      count: master.comments_count ?? 0,
    },
  };
}

/** The information icon of a specialist: opens the specialist's page; the tap stays off the card. */
@Component({
  selector: 'z-master-info-button',
  imports: [TranslatePipe],
  template: `<button
    type="button"
    class="z-master-info-button"
    data-locator="about_btn"
    [attr.aria-label]="('header.master-info' | translate) + ': ' + master().name"
    (click)="open($event)"
  >
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="9.25" fill="none" stroke="currentColor" stroke-width="1.5" />
      <path d="M12 10.5v6" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" />
      <circle cx="12" cy="7.4" r="1.15" fill="currentColor" />
    </svg>
  </button>`,
  styles: `
    :host {
      display: block;
      flex: none;
    }
    .z-master-info-button {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: none;
      color: rgba(0, 0, 0, 0.6);
      cursor: pointer;
    }
    .z-master-info-button:hover {
      background: rgba(0, 0, 0, 0.05);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZMasterInfoButton {
  private readonly analyticsService = inject(AnalyticsService);
  private readonly link = inject(MasterInfoLink);
  private readonly hashLocation = inject(HashLocation);
  readonly master = input.required<
    Pick<Master, 'id' | 'name'> & Partial<Pick<Master, 'bookable' | 'rating' | 'comments_count'>>
  >();
  readonly companyId = input<number | string | null>(null);
  /** Replaces the named route `masterInfo`; its placeholders are `companyId` and `masterId`. */
  readonly masterInfoUrlTemplate = input<string | null>(null);

  protected open(event: Event): void {
    // If the click bubbled up to the specialists list, its onCardTap would take it as choosing
    // this specialist.
    event.stopPropagation();
    const master = this.master();
    this.analyticsService.track(masterInfoClick(master));
    const bound = this.companyId();
    // A copy, because companyId is set or deleted on it below and the object returned by the
    // location should not change with it.
    const search = { ...this.hashLocation.search() };
    // the specialist's own branch rides along only when the card names one
    if (bound === null || bound === undefined || bound === '') delete search['companyId'];
    else search['companyId'] = String(bound);
    // The raw id goes into the path, so the 0 used for tracking does not reach the route. When
    // neither a template nor a configured route exists, the link returns without navigating,
    // though the click has already been tracked.
    this.link.open({
      companyId: this.link.companyId(bound),
      masterId: master.id,
      hash: 'description',
      template: this.masterInfoUrlTemplate(),
      search,
    });
  }
}
