/** A phone or a tablet, judged from the user agent. */
export function isMobileDevice(userAgent: string = navigator.userAgent): boolean {
  return /Android|iPhone|iPad|iPod|Mobile|Tablet|Silk|Kindle|BlackBerry|Opera Mini|IEMobile/i.test(userAgent);
}

export function isAndroid(userAgent: string = navigator.userAgent): boolean {
  return /Android/i.test(userAgent);
}

/** The native shell's bridge is on the page. */
export function isNativeShell(): boolean {
  return typeof window !== 'undefined' && 'cordova' in window;
}
