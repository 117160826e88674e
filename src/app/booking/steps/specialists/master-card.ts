import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ICompany } from '../../../core/api';
import { SpecializationDisplayModeType, ZelvanoConfig } from '../../../core/platform';
import { OrderFactory } from '../../order';
import { ZMasterInfoAvatar } from './master-info-avatar';
import { ZMasterInfoButton } from './master-info-button';
import type { Master } from '../../order';
import { ZReviewsButton } from './reviews-button';

/** The position title where the booking form says so and the specialist has one, else the specialization. */
export function positionOrSpecialization(
  master: Pick<Master, 'position' | 'specialization'>,
  displayMode: number | undefined,
): string {
  const title = master.position?.title;
  if (displayMode === SpecializationDisplayModeType.position && title) return title;
  return master.specialization ?? '';
}

/**
 * A specialist's card: picture, name, position or specialization, reviews and the information button.
 * The screen around it decides what a tap on the card does.
 */
@Component({
  selector: 'z-master-card',
  imports: [ZMasterInfoAvatar, ZMasterInfoButton, ZReviewsButton],
  templateUrl: './master-card.html',
  styleUrl: './master-card.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MasterCardComponent {
  private readonly config = inject(ZelvanoConfig);
  private readonly orderFactory = inject(OrderFactory);

  readonly idx = input(0);
  readonly master = input.required<Master>();
  readonly company = input<Partial<ICompany> | null>(null);
  readonly isClickable = input(false);
  readonly isDisableCard = input(false);
  readonly isChargeActive = input(false);
  readonly isSlim = input(false);

  protected readonly isThisMaster = computed(() => {
    this.orderFactory.revision();
    const chosen = this.orderFactory.records[this.idx()]?.master?.id;
    return chosen !== undefined && chosen === this.master().id;
  });
  protected readonly subtitle = computed(() =>
    positionOrSpecialization(this.master(), this.config.settings.specialization_display_mode),
  );
  protected readonly showsReviews = computed(
    () => (this.master().comments_count ?? 0) > 0 && !!this.master().show_rating,
  );

  resetMaster(): void {
    void this.orderFactory.resetMaster(this.idx());
  }
}
