/**
 * Empties the on-device push list and sets its unread count to 0, as every sign-in and sign-out does;
 * the next push gets id 1. This much belongs to the first load, the rest of the store
 * (`NotificationHelper`) loads with the screens and the push start-up that use it.
 */
export function resetNotificationStore(): void {
  try {
    localStorage.removeItem('notifications');
    localStorage.setItem('notificationCount', '0');
  } catch {
    // no storage: nothing kept
  }
}
