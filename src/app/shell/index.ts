// What other modules use of shell.
export { widgetAppConfig } from './app-config';
export { ZelvanoController } from './zelvano';
