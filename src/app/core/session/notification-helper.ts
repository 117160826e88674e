const NOTIFICATIONS_KEY = 'notifications';
const NOTIFICATION_COUNT_KEY = 'notificationCount';

/** The on-device push notification list and its badge count, kept under plain local-storage keys. */
export class NotificationHelper {
  removeNotificationData(): void {
    localStorage.removeItem(NOTIFICATIONS_KEY);
  }

  saveNotificationCount(count: number): void {
    localStorage.setItem(NOTIFICATION_COUNT_KEY, String(count));
  }
}
