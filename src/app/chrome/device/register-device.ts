import { installKeyboardDetection } from './keyboard-detection';
import { installLoaderGlue } from './loader-glue';
import { whenDeviceKnown } from '../../core/platform';

let installed = false;

/**
 * The native half, once the shell's device is ready (`startNativeGlue`): status bar, keyboard hooks,
 * and their pause while the rating prompt is open.
 */
export const loadNativeGlue = () => import('./native-glue');

/** Installs the browser half of the device glue once, when the document is ready. */
export function startDeviceGlue(): void {
  if (installed) return;
  installed = true;
  const install = () => {
    installLoaderGlue();
    // only a phone's keyboard matters, and nothing is typed before the first page
    whenDeviceKnown(() => installKeyboardDetection());
  };
  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', install, { once: true });
  else install();
}
