import {
  ApplicationConfig,
  EnvironmentInjector,
  EnvironmentProviders,
  ErrorHandler,
  Provider,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { AnalyticsService, provideAnalytics } from '../core/analytics';
import {
  ZelvanoConfig,
  completeConfig,
  ReportingErrorHandler,
  provideHostApi,
  expireStoredState,
  RootScope,
  whenFirstPageIdle,
  isNativeShell,
} from '../core/platform';
import { registerCoreScreens } from './shell-screens';
import { startGeoService } from '../core/geo';
import { LocationService, provideHistory, provideRequestAction } from '../core/navigation';
import { CompanyService } from '../core/company';
import {
  DEFAULT_PHONE_COUNTRY,
  KIT_TRACK,
  NOTICE_COMPONENTS,
  provideOutsideLinks,
  provideTooltips,
} from '../core/ui';
import { ComponentRegistry, REACH_GOAL } from '../core/view';
import { LocalizationService, startLanguage, PhoneFactory } from '../core/i18n';
import { UNAUTHORIZED_CALL } from '../core/http';
import { registerBaseRoutes } from './base-routes';
import { provideSession } from '../core/session';
import { runWidgetBootstrap } from './widget-run';
import { provideSteps, recordsUnauthorized, registerBookingStyleHooks } from '../booking';
import { Hue, appendThemeStyle, getMaterialColor, registerCoreStyleHooks } from '../core/theme';
import { loadNativeGlue } from '../chrome';

/** A mini app's run block, in place of the web widget's: its code loads on the mini apps' hosts only. */
function runMiniAppBlock(): Promise<void> {
  const injector = inject(EnvironmentInjector);
  return import('./mini-app-shell').then((m) => m.runMiniAppBootstrap(injector));
}

/**
 * The providers and start-up blocks of the web widget, the native app and the mini apps, in the order they run;
 * `features` are the upper features' own providers (their screens and route tables).
 */
export function widgetAppConfig(
  config: ZelvanoConfig,
  features: (Provider | EnvironmentProviders)[] = [],
): ApplicationConfig {
  return {
    providers: [
      provideZonelessChangeDetection(),
      // a 401 on the client's bookings signs out at once
      { provide: UNAUTHORIZED_CALL, useFactory: recordsUnauthorized },
      { provide: ZelvanoConfig, useValue: config },
      { provide: ErrorHandler, useClass: ReportingErrorHandler },
      provideHostApi(),
      provideAnalytics(),
      // the view host's first-page goal and the kit's tracked clicks go to the facade
      {
        provide: REACH_GOAL,
        useFactory: () => {
          const analyticsService = inject(AnalyticsService);
          return (goal: string) => analyticsService.reachGoal(goal);
        },
      },
      // the notices and the phone field of the kit take what lies above it through the shell
      {
        provide: NOTICE_COMPONENTS,
        useFactory: () => {
          const registry = inject(ComponentRegistry);
          return (tag: string) => registry.load(tag);
        },
      },
      {
        provide: DEFAULT_PHONE_COUNTRY,
        useFactory: () => {
          const companyService = inject(CompanyService);
          return () => companyService.current()?.country_id;
        },
      },
      {
        provide: KIT_TRACK,
        useFactory: () => {
          const analyticsService = inject(AnalyticsService);
          return (event: Parameters<AnalyticsService['track']>[0]) => analyticsService.track(event);
        },
      },
      provideAppInitializer(() => completeConfig(inject(ZelvanoConfig))),
      provideSteps(),
      provideAppInitializer(() => {
        const { settings, isOkApp } = inject(ZelvanoConfig);
        registerCoreStyleHooks();
        registerBookingStyleHooks();
        appendThemeStyle(settings.style, !!isOkApp);
        inject(RootScope).getMaterialColor = (palette, hue) => getMaterialColor(palette, hue as Hue);
      }),
      provideAppInitializer(config.isVkApp || config.isOkApp ? runMiniAppBlock : runWidgetBootstrap),
      provideAppInitializer(() => {
        const localization = inject(LocalizationService);
        // not awaited: the router waits for the texts, the framework need not
        void startLanguage(
          inject(ZelvanoConfig).settings,
          (code) => localization.setStartLanguage(code),
          // the phone's status bar and keyboard, once the shell's device is ready
          () => isNativeShell() && void loadNativeGlue().then((glue) => glue.startNativeGlue()),
        );
      }),
      provideAppInitializer(() => expireStoredState()),
      provideAppInitializer(() => {
        const analyticsService = inject(AnalyticsService);
        // `pagehide` rather than `unload`, which browsers no longer run reliably; nothing asks the client to stay
        window.addEventListener('pagehide', () => analyticsService.reachGoal('widget_closed'));
      }),
      provideSession(),
      // the phone catalogue is wanted by the first form with a phone, not by the first page: it comes
      // once that page is up and the browser idle; a failure is retried on use
      provideAppInitializer(() => {
        const phoneFactory = inject(PhoneFactory);
        void whenFirstPageIdle(() => phoneFactory.getAll()).catch(() => undefined);
      }),
      provideHistory(),
      provideRequestAction(),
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
