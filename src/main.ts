import { bootstrapApplication } from '@angular/platform-browser';
import { provideRecordRoutes } from './app/booking';
import { provideChrome } from './app/chrome';
import {
  ZelvanoController,
  bootstrapWidget,
  installMainProgressHandlers,
  start,
  startErrorReporting,
  widgetAppConfig,
} from './app/core';

startErrorReporting();
installMainProgressHandlers();
const ctx = start();
void bootstrapWidget(ctx, (config) =>
  bootstrapApplication(ZelvanoController, widgetAppConfig(config, [provideChrome(), provideRecordRoutes()])),
);
