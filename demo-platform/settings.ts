// The app's build settings are the single source for the partner token, the brand word and the
// addresses, so the substitute platform always answers what the built app sends.
import { loadSettings } from '../scripts/settings.mjs';

export interface DemoSettings {
  partnerToken: string;
  brand: string;
  /** Path prefix of the platform API, without a trailing slash ("/api/v1"). */
  apiPrefix: string;
  /** Path prefix of the tracking service, without a trailing slash ("/tracking"). */
  trackingPrefix: string;
  defaultBookformId: number;
  /** The platform's first web domain; its payment page lives there. */
  firstBrandDomain: string;
}

/** The path part of an address or path setting, without its trailing slash. */
export function pathPrefix(value: string): string {
  const path = new URL(value, 'http://placeholder.invalid').pathname;
  return path.replace(/\/+$/, '');
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  const raw = loadSettings(env) as unknown as Record<string, unknown>;
  const text = (key: string): string => {
    const value = raw[key];
    if (typeof value !== 'string') throw new Error(`settings.json: "${key}" must be a text`);
    return value;
  };
  return {
    partnerToken: text('partnerToken'),
    brand: text('brand'),
    apiPrefix: pathPrefix(text('apiUrl')),
    trackingPrefix: pathPrefix(text('trackingUrl')),
    defaultBookformId: Number(raw['defaultBookformId']),
    firstBrandDomain: text('firstBrandDomain'),
  };
}
