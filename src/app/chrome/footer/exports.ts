export * from './footer-controller';
export * from './head-configurator';
export * from './register-footer';
