// What other features may use of the app chrome, and its providers.
export * from './bottom-pane/exports';
export * from './bottom-tabs/exports';
export * from './device/exports';
export * from './footer/exports';
export * from './header/exports';
export * from './menu-nav/exports';
export * from './provide-chrome';
