import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { ZelvanoConfig, completeConfig } from './config/zelvano-config';
import { ReportingErrorHandler } from './error-reporting/error-reporter';
import { LocalizationService } from './i18n/localization';
import { startLanguage } from './i18n/start-language';
import { platformInterceptor } from './request/platform-interceptor';
import { runWidgetBootstrap } from './startup/widget-run';
import { registerCoreStyleHooks } from './theme/tabs-theme';
import { appendThemeStyle } from './theme/theme-generator';

/** The providers and start-up blocks of the web widget and the native app, in the order they run. */
export function widgetAppConfig(config: ZelvanoConfig): ApplicationConfig {
  return {
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withInterceptors([platformInterceptor])),
      { provide: ZelvanoConfig, useValue: config },
      { provide: ErrorHandler, useClass: ReportingErrorHandler },
      provideAppInitializer(() => completeConfig(inject(ZelvanoConfig))),
      provideAppInitializer(() => {
        const { settings, isOkApp } = inject(ZelvanoConfig);
        registerCoreStyleHooks();
        appendThemeStyle(settings.style, !!isOkApp);
      }),
      provideAppInitializer(runWidgetBootstrap),
      provideAppInitializer(() => {
        const localization = inject(LocalizationService);
        // not awaited: the first screen waits for the texts, the framework need not
        void startLanguage(inject(ZelvanoConfig).settings, (code) => localization.setStartLanguage(code));
      }),
    ],
  };
}
