export * from './body-scroll-lock';
export * from './header-effect';
export * from './header-service';
export * from './register-header';
export * from './to-header';
