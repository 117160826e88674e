import { Injectable } from '@angular/core';

/** The native shell's dialogs plugin, as the shell's bridge puts it on `navigator`. */
interface ShellNotification {
  alert(message: string, dismissed: () => void, title?: string, buttonName?: string): void;
  /** `buttonIndex` counts from 1; 0 when the dialog was dismissed without a button. */
  confirm(
    message: string,
    pressed: (buttonIndex: number) => void,
    title?: string,
    buttonLabels?: string[],
  ): void;
}

/** The shell's dialogs, or null outside the native shell. */
export function shellNotification(nav: Navigator = navigator): ShellNotification | null {
  const notification = (nav as Navigator & { notification?: Partial<ShellNotification> }).notification;
  return typeof notification?.alert === 'function' && typeof notification.confirm === 'function'
    ? (notification as ShellNotification)
    : null;
}

export interface ConfirmButtons {
  captions: string[];
  /** The 1-based index of the confirming button. */
  buttonIndex: number;
}

/**
 * These browsers show the page's own dialogs properly; elsewhere a dialog opened from a blank frame
 * does not carry the page's address in its heading.
 */
function usesOwnDialogs(userAgent: string, touchPoints: number): boolean {
  const internetExplorer = /MSIE |Trident\//.test(userAgent);
  const firefox = /firefox/i.test(userAgent);
  const apple = /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && touchPoints > 1);
  return internetExplorer || firefox || apple;
}

function browserDialog<T>(open: (win: Window) => T): T {
  if (usesOwnDialogs(navigator.userAgent, navigator.maxTouchPoints ?? 0)) return open(window);
  const frame = document.createElement('iframe');
  frame.src = 'data:text/plain,';
  frame.id = 'frame' + Date.now();
  frame.style.display = 'none';
  document.body.appendChild(frame);
  try {
    return open(frame.contentWindow ?? window);
  } finally {
    frame.remove();
  }
}

/** Alert and confirm boxes: the shell's own dialogs in the native app, the browser's elsewhere. */
@Injectable({ providedIn: 'root' })
export class NativePopupService {
  readonly defaultButtons: ConfirmButtons = { captions: ['Да', 'Нет'], buttonIndex: 1 };

  /** Resolves whether the confirming button was pressed, or with the pressed button's index. */
  confirm(message: string, buttons?: ConfirmButtons, title?: string, returnIndex?: false): Promise<boolean>;
  confirm(
    message: string,
    buttons: ConfirmButtons | undefined,
    title: string | undefined,
    returnIndex: true,
  ): Promise<number>;
  confirm(
    message: string,
    buttons: ConfirmButtons = this.defaultButtons,
    title = '',
    returnIndex = false,
  ): Promise<boolean | number> {
    const shell = shellNotification();
    if (!shell) return Promise.resolve(browserDialog((win) => win.confirm(message)));
    return new Promise((resolve) =>
      shell.confirm(
        message,
        (index) => resolve(returnIndex ? index : index === buttons.buttonIndex),
        title,
        buttons.captions,
      ),
    );
  }

  /** `callback` runs once the dialog is closed. */
  alert(
    message: string,
    title = '',
    button = 'OK',
    callback: () => void = () => console.log('Alert callback'),
  ): void {
    const shell = shellNotification();
    if (shell) {
      shell.alert(message, callback, title, button);
      return;
    }
    // the browser's alert returns once it is closed
    browserDialog((win) => win.alert(message));
    callback();
  }
}
