import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, effect, inject, signal } from '@angular/core';
import { whenFirstPage, whenIdle } from '../../platform';
import { TopNotificationService } from './top-notification-service';

let loading: Promise<Type<unknown>> | null = null;

function loadPanel(): Promise<Type<unknown>> {
  loading ??= import('./top-notification').then((m) => m.ZTopNotification);
  // a failed load (the network gone for a moment) is tried again on the next notice
  loading.catch(() => (loading = null));
  return loading;
}

/**
 * Where the root template puts the top notice. The panel and the core's notices are not needed for
 * the first page: they load once it is up and the browser idle, or at once when a notice is asked for
 * sooner; the service keeps that notice until the panel takes it.
 */
@Component({
  selector: 'z-top-notification',
  imports: [NgComponentOutlet],
  template: `@if (panel(); as type) {
    <ng-container *ngComponentOutlet="type" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
})
export class ZTopNotificationHost {
  protected readonly panel = signal<Type<unknown> | null>(null);

  constructor() {
    const notices = inject(TopNotificationService);
    const load = () =>
      void loadPanel().then(
        (type) => this.panel.set(type),
        (error: unknown) => console.error('the top notice could not be loaded', error),
      );
    void whenFirstPage(() => whenIdle(load));
    effect(() => {
      if (notices.requested()) load();
    });
  }
}
