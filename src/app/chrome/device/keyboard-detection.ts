import { isMobileDevice } from '../../core/platform';

export const KEYBOARD_OPEN = 'z:keyboardOpen';
export const KEYBOARD_CLOSE = 'z:keyboardClose';
export const SHOW_MENU = 'z:showMenu';
export const KEYBOARD_OPEN_CLASS = 'is-keyboard-open';
const BOTTOM_PANE = '.z-ios-bottom-pane';
const CLOSE_DELAY = 100;

/** Inputs that bring up the on-screen keyboard: every input but a checkbox, text areas and selects. */
function isTextField(target: EventTarget | null): target is HTMLElement {
  if (target instanceof HTMLInputElement) return target.type !== 'checkbox';
  return target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement;
}

function bottomPane(): HTMLElement | null {
  return document.querySelector<HTMLElement>(BOTTOM_PANE);
}

/**
 * In a mobile browser, outside the floating-button mode, a focused text field means the on-screen
 * keyboard is up: the body is marked, the bottom pane hidden and the page told by document events.
 * Returns what removes the listeners again.
 */
export function installKeyboardDetection(
  href: string = location.href,
  userAgent: string = navigator.userAgent,
): () => void {
  if (href.includes('?tavlet') || href.includes('&tavlet') || !isMobileDevice(userAgent))
    return () => undefined;
  let focused: EventTarget | null = null;
  let closeTimer: ReturnType<typeof setTimeout> | undefined;

  const close = () => {
    clearTimeout(closeTimer);
    document.body.classList.remove(KEYBOARD_OPEN_CLASS);
    bottomPane()?.style.removeProperty('display');
    document.dispatchEvent(new Event(KEYBOARD_CLOSE));
  };

  const onFocus = (event: FocusEvent) => {
    if (!isTextField(event.target)) return;
    focused = event.target;
    clearTimeout(closeTimer);
    document.body.classList.add(KEYBOARD_OPEN_CLASS);
    const pane = bottomPane();
    if (pane) pane.style.display = 'none';
    document.dispatchEvent(new Event(KEYBOARD_OPEN));
  };
  const onBlur = (event: FocusEvent) => {
    if (!isTextField(event.target)) return;
    clearTimeout(closeTimer);
    if (event.target === focused) closeTimer = setTimeout(close, CLOSE_DELAY);
  };
  document.addEventListener('focusin', onFocus);
  document.addEventListener('focusout', onBlur);
  document.addEventListener(SHOW_MENU, close);
  return () => {
    clearTimeout(closeTimer);
    document.removeEventListener('focusin', onFocus);
    document.removeEventListener('focusout', onBlur);
    document.removeEventListener(SHOW_MENU, close);
  };
}
