import { type NotificationHelper, loadNotificationHelper } from '../../core/session';

/** The helper of a page, once its code has loaded; the page waits for it before it is shown. */
export async function pageHelper(language: string | undefined): Promise<NotificationHelper> {
  const { NotificationHelper: Helper } = await loadNotificationHelper();
  return new Helper(language);
}
