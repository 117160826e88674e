// What other modules use of core/session.
export { AuthenticationService } from './authentication-service';
export { PhoneConfirmerService } from './phone-confirmer-service';
export { provideSession } from './session-hooks';
export { UserService } from './user-service';
export {
  ORDER_CONTACT_DATA,
  type OrderContactData,
  PUSH_SYNC,
  type PushSync,
  type SignInContactFields,
} from './session-tokens';
