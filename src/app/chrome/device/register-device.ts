import { installKeyboardDetection } from './keyboard-detection';
import { installLoaderGlue } from './loader-glue';
import { isNativeShell, whenDeviceKnown } from '../../core/platform';

let installed = false;

/** The native half: status bar, keyboard hooks and their pause while the rating prompt is open. */
export const loadNativeGlue = () => import('./native-glue');

/**
 * Installs the browser half of the device glue once, when the document is ready; in the native shell
 * the iOS keyboard hooks wait for the device.
 */
export function startDeviceGlue(): void {
  if (installed) return;
  installed = true;
  if (isNativeShell())
    document.addEventListener('deviceready', () => void loadNativeGlue().then((m) => m.installIosKeyboardHooks()), {
      once: true,
    });
  const install = () => {
    installLoaderGlue();
    // only a phone's keyboard matters, and nothing is typed before the first page
    whenDeviceKnown(() => installKeyboardDetection());
  };
  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', install, { once: true });
  else install();
}
