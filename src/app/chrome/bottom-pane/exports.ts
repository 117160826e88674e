export * from './bottom-pane-service';
export * from './custom-bottom-pane';
export * from './register-bottom-pane';
