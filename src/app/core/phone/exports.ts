export * from './phone-confirmer-service';
export * from './phone-factory';
export * from './phone-input/phone-input';
export * from './phone-mask';
export * from './z-phone-url';
