export * from './register-menu-nav';
export * from './shared-menu-service';
