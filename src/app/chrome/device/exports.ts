export * from './keyboard-detection';
export * from './loader-glue';
export * from './register-device';
