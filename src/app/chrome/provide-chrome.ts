import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AnalyticsService } from '../core/analytics';
import { provideBottomPane, registerBottomPane } from './bottom-pane/register-bottom-pane';
import { registerBottomTabs } from './bottom-tabs/register-bottom-tabs';
import { TRACK_EVENT, TrackedEvent } from './bottom-tabs/track-event';
import { startDeviceGlue } from './device/register-device';
import { registerFooter } from './footer/register-footer';
import { registerHeader } from './header/register-header';
import { provideMenuNav } from './menu-nav/register-menu-nav';

/** The frame every screen stands in: header, titles, bottom tabs and pane, footer, device glue. */
export function provideChrome(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideMenuNav(),
    provideBottomPane(),
    {
      provide: TRACK_EVENT,
      useFactory: () => {
        const analyticsService = inject(AnalyticsService);
        return (event: TrackedEvent) => analyticsService.track({ ...event });
      },
    },
    // before the root template renders: it looks its registered elements up once
    provideAppInitializer(() => {
      registerBottomPane();
      registerBottomTabs();
      registerHeader();
      registerFooter();
      startDeviceGlue();
    }),
  ]);
}
