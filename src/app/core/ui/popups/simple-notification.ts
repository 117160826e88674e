/*
 * Shows a translated message in the top notice and closes it from its button. The panel sets
 * `data` and `onReady`, then waits for `onReady` before sliding in. Closing goes through the
 * service, which hides the panel first and runs the caller's `onClose` afterwards.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { Deferred } from '../../platform';
import { TranslatePipe, Translations } from '../../i18n';
import {
  TopNotificationContent,
  TopNotificationData,
  TopNotificationService,
} from './top-notification-service';

export interface SimpleNotificationData extends TopNotificationData {
  /** A translation key or a finished text. */
  message?: string;
  title?: string;
  error?: boolean;
}

/** A message with one close button; `error` puts it in a warning block. */
@Component({
  selector: 'z-simple-notification',
  imports: [TranslatePipe],
  templateUrl: './simple-notification.html',
  styleUrl: './notification.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZSimpleNotification implements TopNotificationContent, OnInit {
  readonly data = input<SimpleNotificationData>({});
  readonly onReady = input.required<Deferred<void>>();

  private readonly translations = inject(Translations);
  private readonly topNotificationService = inject(TopNotificationService);

  protected readonly error = computed(() => !!this.data().error);
  protected readonly message = computed(() => this.translations.instant(this.data().message));

  ngOnInit(): void {
    // Without this the panel would create the component and leave it hidden, its overlay closed.
    this.onReady().resolve();
  }

  /**
   * Passes no data, so `onClose` receives an empty object here, not a click event.
   */
  protected close(): void {
    this.topNotificationService.hide();
  }
}
