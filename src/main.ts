/*
 * Starts the application in a fixed order, ending with the widget bootstrap, which receives the
 * context made by `start`. Angular is bootstrapped only inside the callback, because the config
 * handed to `widgetAppConfig` with the feature providers arrives as its argument.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { provideAccount } from './app/account';
import { provideActivities } from './app/activities';
import { provideBooking } from './app/booking';
import { provideBranches } from './app/branches';
import { provideChrome } from './app/chrome';
import { provideMenus } from './app/menus';
import { provideNative } from './app/native';
import { ZelvanoController, widgetAppConfig } from './app/shell';
import {
  bootstrapWidget,
  installHostApi,
  installMainProgressHandlers,
  start,
  startErrorReporting,
} from './app/core/platform';

// Runs ahead of the other start-up calls so that reporting is set up before they execute.
startErrorReporting();
installMainProgressHandlers();
// the business's client scripts may call the host-page API as soon as they run
installHostApi();
const ctx = start();
void bootstrapWidget(ctx, (config) =>
  bootstrapApplication(
    ZelvanoController,
    widgetAppConfig(config, [
      provideChrome(),
      provideBooking(),
      provideBranches(),
      provideActivities(),
      provideAccount(),
      provideNative(),
      provideMenus(),
    ]),
  ),
);
