export * from './animated-scroll';
export * from './infinite-scroll';
export * from './scroll-element';
export * from './scroll-offset';
export * from './scroll-on-keyboard-show';
export * from './scroll-to';
export * from './scroll-to-service';
