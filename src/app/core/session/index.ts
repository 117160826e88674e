// What other modules use of core/session.
export { AuthenticationService } from './authentication-service';
export { PhoneConfirmerService } from './phone-confirmer-service';
export { provideSession } from './session-hooks';
export { UserService } from './user-service';
// the on-device push list; the store loads with what uses it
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
