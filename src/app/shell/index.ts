// What other modules use of shell. The mini apps' run block and first screen (`mini-app-shell.ts`)
// load on their hosts only.
export { widgetAppConfig } from './app-config';
export { ZelvanoController } from './zelvano';
