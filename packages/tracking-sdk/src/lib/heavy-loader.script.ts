// The stand-alone script's way to the slow labels' code: the second file, `analytics-labels.js`,
// beside the script itself. Used only by the stand-alone build in place of `heavy-loader`.
import type { Heavy } from './heavy';

export const HEAVY_GLOBAL = '__zelvanoAnalyticsLabels';
export const HEAVY_FILE = 'analytics-labels.js';

// Read while the script runs: later there is no current script.
const self = typeof document !== 'undefined' ? (document.currentScript as HTMLScriptElement | null) : null;
const base = self?.src ? self.src.replace(/[^/]*$/, '') : 'js-sdk/';

let loading: Promise<Heavy> | undefined;

export function loadHeavy(): Promise<Heavy> {
  return (loading ??= new Promise<Heavy>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = base + HEAVY_FILE;
    script.async = true;
    script.onload = () => {
      const heavy = (window as unknown as Record<string, Heavy | undefined>)[HEAVY_GLOBAL];
      if (heavy) resolve(heavy);
      else reject(new Error(HEAVY_FILE + ' did not load'));
    };
    script.onerror = () => {
      // A later caller may try again, e.g. after a flaky network.
      loading = undefined;
      reject(new Error(HEAVY_FILE + ' did not load'));
    };
    document.head.appendChild(script);
  }));
}
