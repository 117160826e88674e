import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { REQUEST_RATING, type RequestRating } from '../booking';
import { deviceReady } from '../core/i18n';
import { RouteDefinition, ZRouter } from '../core/navigation';
import { COMPANY_ROUTE, isNativeShell } from '../core/platform';
import { PUSH_SYNC } from '../core/session';
import { ComponentRegistry, LayoutTemplateConstant } from '../core/view';
import { PushSyncRelay } from './push/push-sync-relay';

/** The two pages of the on-device notification list, in the Profile tab. */
export function notificationRoutes(): RouteDefinition[] {
  const page = (path: string, element: string): RouteDefinition => ({
    path: COMPANY_ROUTE + path,
    component: `<${element} />`,
    layout: LayoutTemplateConstant.LAYOUT,
    title: 'header.notification',
    name: 'notification.list',
  });
  return [
    page('/notification$', 'zelvano-notification-list'),
    page('/notification-info:{notificationId|\\d+}$', 'zelvano-notification-info'),
  ];
}

/** Bookings ask for the prompt everywhere; its code loads with the first of them, or at device ready. */
function requestRating(): RequestRating {
  const injector = inject(EnvironmentInjector);
  return {
    show: (tag, force) =>
      void import('./rating/request-rating-service').then((m) =>
        injector.get(m.RequestRatingService).show(tag, force),
      ),
  };
}

/**
 * The native shell's part of the app: the notification pages and their routes everywhere; in the
 * shell, push start-up, registration and actions from device ready on, and the rating prompt. A chunk
 * that fails to load is reported as every unhandled rejection is.
 */
export function provideNative(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PUSH_SYNC, useFactory: () => new PushSyncRelay() },
    { provide: REQUEST_RATING, useFactory: requestRating },
    provideAppInitializer(() => {
      const registry = inject(ComponentRegistry);
      const pages = () => import('./notifications/pages');
      registry.register('zelvano-notification-list', () => pages().then((m) => m.NotificationListComponent));
      registry.register('zelvano-notification-info', () => pages().then((m) => m.NotificationInfoComponent));
      const router = inject(ZRouter);
      for (const route of notificationRoutes()) router.route(route);
      if (!isNativeShell()) return;
      const injector = inject(EnvironmentInjector);
      const shell = deviceReady().then(() => import('./shell-start'));
      // the prompt's overlay exists only in the phone app, from device ready on
      registry.register('z-request-rating', () => shell.then((m) => m.RequestRatingComponent));
      void shell.then((m) => m.startNative(injector));
    }),
  ]);
}
