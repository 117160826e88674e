export * from './register-bottom-tabs';
export * from './track-event';
