// The stand-alone script's way to the icon drawings: `icons.js`, beside the script itself, which
// hands them over through a global. Used only by the build, in place of `icon-loader`.
import type { IconDrawing } from './drawing';

export const ICONS_GLOBAL = '__zelvanoFloatingButtonIcons';
export const ICONS_FILE = 'icons.js';

type Drawings = Readonly<Record<string, IconDrawing>>;

// Read while the script runs: later there is no current script.
const self = typeof document !== 'undefined' ? (document.currentScript as HTMLScriptElement | null) : null;
const base = self?.src ? self.src.replace(/[^/]*$/, '') : 'floating-button/';

let loading: Promise<Drawings> | undefined;

export function loadDrawings(): Promise<Drawings> {
  return (loading ??= new Promise<Drawings>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = base + ICONS_FILE;
    script.async = true;
    script.onload = () => {
      const drawings = (window as unknown as Record<string, Drawings | undefined>)[ICONS_GLOBAL];
      if (drawings) resolve(drawings);
      else reject(new Error(ICONS_FILE + ' did not load'));
    };
    script.onerror = () => {
      // a later look-up may try again, after a flaky network
      loading = undefined;
      reject(new Error(ICONS_FILE + ' did not load'));
    };
    document.head.appendChild(script);
  }));
}
