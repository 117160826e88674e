const SPINNER = 'main-animated-circle-loader';

/** The start page's spinner follows the main loader events; the first hide also drops the native splash screen. */
export function installMainProgressHandlers(): void {
  let splashHidden = false;
  window.addEventListener('main-loader:show', () =>
    document.querySelector('.' + SPINNER)?.classList.remove(SPINNER + '_hidden'),
  );
  window.addEventListener('main-loader:hide', () => {
    document.querySelector('.' + SPINNER)?.classList.add(SPINNER + '_hidden');
    if (splashHidden) return;
    splashHidden = true;
    const splash = (navigator as unknown as { splashscreen?: { hide(): void } }).splashscreen;
    if (splash) setTimeout(() => splash.hide(), 10);
  });
}
