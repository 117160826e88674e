export * from './authentication-service';
export * from './native-secure-storage';
export * from './notification-helper';
export * from './session-hooks';
export * from './session-tokens';
export * from './user-service';
export * from '../phone/phone-factory';
