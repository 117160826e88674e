import { bootstrapApplication } from '@angular/platform-browser';
import { provideRecordRoutes } from './app/booking';
import { provideChrome } from './app/chrome';
import {
  ZelvanoController,
  bootstrapWidget,
  installHostApi,
  installMainProgressHandlers,
  start,
  startErrorReporting,
  widgetAppConfig,
} from './app/core';

startErrorReporting();
installMainProgressHandlers();
// the business's client scripts may call the host-page API as soon as they run
installHostApi();
const ctx = start();
void bootstrapWidget(ctx, (config) =>
  bootstrapApplication(ZelvanoController, widgetAppConfig(config, [provideChrome(), provideRecordRoutes()])),
);
