import { buildSettings, isNativeShell } from '../platform';

export { CounterAddresses, ScriptAppenderHelper } from './script-appender';

/** The maker's own counter and application key (not per booking form), from the build settings. */
export const AnalyticApiKey = {
  APP_METRICA: buildSettings.appMetricaKey,
  OUR_YANDEX_COUNTER_ID: buildSettings.ourYandexCounterId,
};

interface AppMetricaPlugin {
  activate(config: Record<string, unknown>): void;
  reportEvent(name: string, params?: Record<string, unknown>): void;
}

declare global {
  interface Window {
    appMetrica?: AppMetricaPlugin;
  }
}

/** The native shell's app-analytics plugin, when there is one. */
export function appMetricaPlugin(win: Window = window): AppMetricaPlugin | undefined {
  return isNativeShell() ? win.appMetrica : undefined;
}

export class AnalyticsConfigurationHelper {
  static defaultTimeout = 100;
  static isLoaded = false;
  private static loading: Promise<void> | null = null;

  /** Activates the shell's plugin once the device is ready; without the shell that never happens. */
  static init(apiKey: string, doc: Document = document): Promise<void> {
    if (AnalyticsConfigurationHelper.isLoaded) return Promise.resolve();
    AnalyticsConfigurationHelper.loading ??= new Promise((resolve) => {
      doc.addEventListener(
        'deviceready',
        () => {
          window.appMetrica?.activate({
            apiKey,
            trackLocationEnabled: true,
            handleFirstActivationAsUpdateEnabled: true,
            sessionTimeout: 15,
          });
          AnalyticsConfigurationHelper.isLoaded = true;
          setTimeout(resolve, AnalyticsConfigurationHelper.defaultTimeout);
        },
        { once: true },
      );
    });
    return AnalyticsConfigurationHelper.loading;
  }
}
