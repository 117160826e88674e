import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '../../../core/i18n';
import { IosHistoryService } from '../../../core/navigation';

/** What a booking step shows in place of its content when its data could not be loaded: why, and a way back. */
@Component({
  selector: 'z-step-failure',
  imports: [TranslatePipe],
  template: `<div class="z-step-failure" role="alert" data-locator="step_failure">
    <p class="z-step-failure__text">{{ message() | translate }}</p>
    <button
      type="button"
      class="z-step-failure__back z-button"
      data-locator="step_failure_back"
      (click)="back()"
    >
      {{ 'back' | translate }}
    </button>
  </div>`,
  styles: `
    .z-step-failure {
      padding: 24px 16px;
      text-align: center;
    }
    .z-step-failure__text {
      margin: 0 0 16px;
      color: rgba(0, 0, 0, 0.75);
    }
    .z-step-failure__back {
      min-width: 140px;
      padding: 10px 20px;
      border-radius: 8px;
      font-weight: 500;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZStepFailure {
  private readonly zHistoryService = inject(IosHistoryService);
  /** A translation key or a finished text. */
  readonly message = input('confirm.orderErrors.bigLetter.server');

  protected back(): void {
    this.zHistoryService.back();
  }
}
