import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { ZelvanoConfig } from '../../../core/platform';
import type { Master } from '../../order';

/**
 * A specialist's picture, ringed in the main colour while chosen. It takes no tap of its own: a tap
 * reaches the card around it.
 */
@Component({
  selector: 'z-master-info-avatar',
  template: `<img
    class="z-master-info-avatar__img"
    [class.main-border-color]="isSelected()"
    [class.z-master-info-avatar__img_selected]="isSelected()"
    [src]="src()"
    alt=""
    (error)="broken.set(true)"
  />`,
  styles: `
    :host {
      display: block;
      flex: none;
      width: 56px;
      height: 56px;
    }
    .z-master-info-avatar__img {
      display: block;
      width: 100%;
      height: 100%;
      border-radius: 50%;
      border: 2px solid transparent;
      object-fit: cover;
      background: rgba(0, 0, 0, 0.05);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZMasterInfoAvatar {
  private readonly config = inject(ZelvanoConfig);
  readonly master = input.required<Pick<Master, 'avatar' | 'avatar_big'>>();
  readonly companyId = input<number | string | null>(null);
  readonly isSelected = input(false);

  /** A picture that does not load gives way to the no-photo picture. */
  protected readonly broken = signal(false);
  protected readonly src = computed(() =>
    this.broken() ? this.config.defaultMasterAvatar : this.master().avatar || this.config.defaultMasterAvatar,
  );
}
