const MAIN_PROGRESS = 'js-main-progress';
const BACK_BUTTON = 'js-back-button';
const BACK_BUTTON_HIDDEN = 'history-back_hidden';
const CIRCULAR_LOADER = 'js-circular-loader';
const CIRCULAR_LOADER_HIDDEN = 'z-circular-loader_hidden';

function show(element: HTMLElement): void {
  element.style.removeProperty('display');
  if (getComputedStyle(element).display === 'none') element.style.display = 'block';
}

/**
 * The marks of running requests and of the main progress; core's start-up glue already fades the
 * spinner and hides the splash screen on the same events. Returns what removes the listeners again.
 */
export function installLoaderGlue(): () => void {
  const progress = [...document.querySelectorAll<HTMLElement>('.' + MAIN_PROGRESS)];
  let backButton: Element | null = null;
  // looked up until it is found, then kept
  const findBackButton = () => (backButton ??= document.querySelector('.' + BACK_BUTTON));
  const circularLoaders = () => document.querySelectorAll('.' + CIRCULAR_LOADER);

  const listeners: Record<string, () => void> = {
    'main-loader:show': () => progress.forEach(show),
    'zelvano:started': () => {
      findBackButton()?.classList.add(BACK_BUTTON_HIDDEN);
      for (const loader of circularLoaders()) loader.classList.remove(CIRCULAR_LOADER_HIDDEN);
    },
    'zelvano:completed': () => {
      findBackButton()?.classList.remove(BACK_BUTTON_HIDDEN);
      for (const loader of circularLoaders()) loader.classList.add(CIRCULAR_LOADER_HIDDEN);
    },
  };
  for (const [name, listener] of Object.entries(listeners)) window.addEventListener(name, listener);
  return () => {
    for (const [name, listener] of Object.entries(listeners)) window.removeEventListener(name, listener);
  };
}
