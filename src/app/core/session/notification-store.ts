/** The on-device push list: plain local-storage keys, without the key-value store's prefix. */
export const NOTIFICATIONS_KEY = 'notifications';
export const NOTIFICATION_COUNT_KEY = 'notificationCount';

/**
 * Empties the list and sets its unread count to 0, as every sign-in and sign-out does; the next push
 * gets id 1. This much belongs to the first load, the rest of the store (`NotificationHelper`) loads
 * with the screens and the push start-up that use it.
 */
export function resetNotificationStore(): void {
  try {
    localStorage.removeItem(NOTIFICATIONS_KEY);
    localStorage.setItem(NOTIFICATION_COUNT_KEY, '0');
  } catch (error) {
    console.warn('notifications kept', error);
  }
}
