/*
 * Asks a question in the top notice and reports the answer through one of two callbacks. The panel
 * sets the inputs and opens once `onReady` is resolved on init. A press closes the notice through
 * the service, so `onClose` and any after-hide handler run before the button's own callback.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { Deferred } from '../../platform';
import { Translations } from '../../i18n';
import {
  TopNotificationContent,
  TopNotificationData,
  TopNotificationService,
} from './top-notification-service';

export interface YesnoNotificationData extends TopNotificationData {
  title?: string;
  /** Shown as given, not translated. */
  message?: string;
  yesMessage?: string;
  noMessage?: string;
  yesCallback?: () => void;
  noCallback?: () => void;
  error?: boolean;
}

/** A question with a yes and a no button; each closes the notice, then runs its callback. */
@Component({
  selector: 'z-yesno-notification',
  templateUrl: './yesno-notification.html',
  styleUrl: './notification.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZYesnoNotification implements TopNotificationContent, OnInit {
  readonly data = input<YesnoNotificationData>({});
  readonly onReady = input.required<Deferred<void>>();

  private readonly translations = inject(Translations);
  private readonly topNotificationService = inject(TopNotificationService);

  protected readonly error = computed(() => !!this.data().error);
  protected readonly message = computed(() => this.data().message ?? '');
  /**
   * An empty caption also falls back to the translated one, so the button is not left blank.
   */
  protected readonly yesMessage = computed(() => this.data().yesMessage || this.translations.instant('Yes'));
  protected readonly noMessage = computed(() => this.data().noMessage || this.translations.instant('No'));

  ngOnInit(): void {
    this.onReady().resolve();
  }

  protected yes(): void {
    const { yesCallback } = this.data();
    // Hiding comes first because the callback may show another notice; hidden afterwards, that new
    // notice would be closed at once.
    this.topNotificationService.hide();
    yesCallback?.();
  }

  protected no(): void {
    const { noCallback } = this.data();
    this.topNotificationService.hide();
    noCallback?.();
  }
}
