/*
 * Shows one stored notification, picked by the id in the route. The constructor holds the view
 * back, loads the helper, looks the id up in the stored list and then releases the view, whether
 * or not that worked. Nothing is written here: the entry's read mark is left to the list page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { HeaderService } from '../../chrome';
import { TranslatePipe } from '../../core/i18n';
import { RootScope, ZelvanoConfig } from '../../core/platform';
import type { NotificationEntry } from '../../core/session';
import { ViewHandshake } from '../../core/view';
import { ZNotificationText } from './notification-text';
import { pageHelper } from './page-helper';

/** One push in full; an id that no stored entry has shows an empty page. */
@Component({
  selector: 'zelvano-notification-info',
  imports: [TranslatePipe, ZNotificationText],
  template: `<article class="z-notification-info" data-locator="notification_info">
    <h2 class="z-notification-info__title">{{ entry()?.title ?? '' | translate }}</h2>
    <p class="z-notification-info__text"><z-notification-text [text]="entry()?.description ?? ''" /></p>
  </article>`,
  styles: `
    :host {
      display: block;
      padding: 12px 16px 24px;
    }
    .z-notification-info {
      max-width: 688px;
      margin: 0 auto;
      padding: 20px 16px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12);
    }
    .z-notification-info__title {
      margin: 0 0 12px;
      font-size: 20px;
      font-weight: 600;
      color: rgba(0, 0, 0, 0.87);
    }
    .z-notification-info__text {
      margin: 0;
      font-size: 16px;
      line-height: 1.5;
      color: rgba(0, 0, 0, 0.8);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationInfoComponent {
  /**
   * Stays null until the lookup succeeds, and the template turns null into an empty title and
   * text.
   */
  protected readonly entry = signal<NotificationEntry | null>(null);

  constructor() {
    // A missing parameter becomes an empty string and then NaN, which equals no id, so the lookup
    // ends with null instead of throwing.
    const id = parseInt(inject(RootScope).$currentState().params['notificationId'] ?? '', 10);
    const headerService = inject(HeaderService);
    headerService.setTitle('header.notification');
    headerService.toggleHeader();
    const ready = inject(ViewHandshake).holdUntilReady();
    // The helper may arrive after the user has left the page; the flag keeps a late result from
    // being written to a destroyed component.
    let alive = true;
    inject(DestroyRef).onDestroy(() => (alive = false));
    // The config is injected while the constructor is still running; inside the callbacks below
    // there would be no injection context for it.
    void pageHelper(inject(ZelvanoConfig).settings.lang)
      .then((helper) => {
        if (alive) this.entry.set(helper.getNotificationData().find((entry) => entry.id === id) ?? null);
      })
      .catch((error: unknown) => console.error('the notification could not be loaded', error))
      .finally(() => ready.resolve());
  }
}
