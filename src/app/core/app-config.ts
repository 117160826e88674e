import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  EnvironmentProviders,
  ErrorHandler,
  Provider,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { AnalyticsService } from './analytics/analytics-service';
import { provideAnalytics } from './analytics/provide-analytics';
import { ZelvanoConfig, completeConfig } from './config/zelvano-config';
import { registerCoreScreens } from './debug/core-screens';
import { ReportingErrorHandler } from './error-reporting/error-reporter';
import { startGeoService } from './geo/geo-alerts';
import { provideHistory } from './history/provide-history';
import { provideHostApi } from './host-api/provide-host-api';
import { provideOutsideLinks } from './kit/behaviour/outside-links';
import { provideTooltips } from './kit/tooltips/tooltips-config';
import { LocalizationService } from './i18n/localization';
import { startLanguage } from './i18n/start-language';
import { PhoneFactory } from './phone/phone-factory';
import { platformInterceptor } from './request/platform-interceptor';
import { registerBaseRoutes } from './root/base-routes';
import { LocationService } from './router/location-service';
import { provideSession } from './session/session-hooks';
import { runWidgetBootstrap } from './startup/widget-run';
import { provideSteps } from './steps/provide-steps';
import { expireStoredState } from './storage/stored-state-expiry';
import { registerCoreStyleHooks } from './theme/tabs-theme';
import { appendThemeStyle } from './theme/theme-generator';

/**
 * The providers and start-up blocks of the web widget and the native app, in the order they run;
 * `features` are the upper features' own providers (their screens and route tables).
 */
export function widgetAppConfig(
  config: ZelvanoConfig,
  features: (Provider | EnvironmentProviders)[] = [],
): ApplicationConfig {
  return {
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withInterceptors([platformInterceptor])),
      { provide: ZelvanoConfig, useValue: config },
      { provide: ErrorHandler, useClass: ReportingErrorHandler },
      provideHostApi(),
      provideAnalytics(),
      provideAppInitializer(() => completeConfig(inject(ZelvanoConfig))),
      provideSteps(),
      provideAppInitializer(() => {
        const { settings, isOkApp } = inject(ZelvanoConfig);
        registerCoreStyleHooks();
        appendThemeStyle(settings.style, !!isOkApp);
      }),
      provideAppInitializer(runWidgetBootstrap),
      provideAppInitializer(() => {
        const localization = inject(LocalizationService);
        // not awaited: the router waits for the texts, the framework need not
        void startLanguage(inject(ZelvanoConfig).settings, (code) => localization.setStartLanguage(code));
      }),
      provideAppInitializer(() => expireStoredState()),
      provideAppInitializer(() => {
        const analyticsService = inject(AnalyticsService);
        // `pagehide` rather than `unload`, which browsers no longer run reliably; nothing asks the client to stay
        window.addEventListener('pagehide', () => analyticsService.reachGoal('widget_closed'));
      }),
      provideSession(),
      // the phone catalogue is wanted by the first form with a phone; a failure is retried on use
      provideAppInitializer(
        () =>
          void inject(PhoneFactory)
            .getAll()
            .catch(() => undefined),
      ),
      provideHistory(),
      provideAppInitializer(startGeoService),
      provideOutsideLinks(),
      provideTooltips(),
      provideAppInitializer(registerCoreScreens),
      provideAppInitializer(registerBaseRoutes),
      // right after the router: from now on it follows every route change
      provideAppInitializer(() => void inject(LocationService)),
      ...features,
    ],
  };
}
