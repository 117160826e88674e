import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Action, AnalyticsService } from '../../../core/analytics';
import { TranslatePipe } from '../../../core/i18n';
import { MasterInfoLink } from './master-info-link';
import type { Master } from '../../order';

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
  readonly master = input.required<Pick<Master, 'id' | 'name'>>();
  readonly companyId = input<number | string | null>(null);
  /** Replaces the named route `masterInfo`; its placeholders are `companyId` and `masterId`. */
  readonly masterInfoUrlTemplate = input<string | null>(null);

  protected open(event: Event): void {
    event.stopPropagation();
    this.analyticsService.track({ type: Action.click, name: 'master_info' });
    const companyId = this.link.companyId(this.companyId());
    this.link.open({
      companyId,
      masterId: this.master().id,
      hash: 'description',
      template: this.masterInfoUrlTemplate(),
      search: { companyId: String(companyId) },
    });
  }
}
