// What other modules use of core/session.
export { AuthenticationService } from './authentication-service';
export { PhoneConfirmerService } from './phone-confirmer-service';
export { provideSession } from './session-hooks';
export { UserService } from './user-service';
// the on-device push list: its reset is in the first load, the store itself loads with what uses it
export { LAST_NOT_ID_KEY, NOTIFICATIONS_KEY, NOTIFICATION_COUNT_KEY } from './notification-store';
export type {
  NotificationEntry,
  NotificationHelper,
  PushAdditionalData,
  PushPayload,
} from './notification-helper';
export const loadNotificationHelper = () => import('./notification-helper');
export {
  ORDER_CONTACT_DATA,
  type OrderContactData,
  PUSH_SYNC,
  type PushSync,
  type SignInContactFields,
} from './session-tokens';
