export interface Config {
  debug: boolean;
  /** Base address of the tracking service, without a trailing slash. */
  httpUrl: string;
  enableBrowserGeolocation: boolean;
  [key: string]: unknown;
}

/** "https://shop.example.cloud" → "https://tracks.example.com/api/v1". */
export function deriveHttpUrl(protocol: string, hostname: string): string {
  const host = hostname.split('.').slice(-2).join('.').replace('cloud', 'com');
  return protocol + '//tracks.' + host + '/api/v1';
}

let defaults: Config | undefined;

/** The defaults, computed on first use from the page's own address. */
export function defaultConfig(): Config {
  if (!defaults) {
    const loc = typeof location !== 'undefined' ? location : undefined;
    defaults = {
      debug: false,
      httpUrl: deriveHttpUrl(loc?.protocol ?? 'https:', loc?.hostname ?? ''),
      enableBrowserGeolocation: false,
    };
  }
  return defaults;
}

export class ConfigManager {
  private current: Config | undefined;

  get(): Config {
    return this.current ?? defaultConfig();
  }

  set(config: Partial<Config>): void {
    this.current = { ...defaultConfig(), ...config };
  }
}
