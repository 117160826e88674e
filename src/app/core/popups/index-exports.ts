export * from './backdrop';
export * from './error-service';
export * from './native-popup-service';
export * from './popup-hosts';
export * from './simple-notification';
export * from './top-notification';
export * from './top-notification-service';
export * from './yesno-notification';
