/** The shell's action-sheet plugin, as the shell's bridge puts it on `window.plugins`. */
interface ActionSheetPlugin {
  /** `buttonIndex` counts from 1; the cancel button comes after the others. */
  show(options: Record<string, unknown>, chosen: (buttonIndex: number) => void): void;
}

export interface ActionSheetOptions {
  title?: string;
  /** The choices, in their order. */
  buttons: readonly string[];
  /** The cancel button's caption. */
  cancel: string;
}

function plugin(win: Window): ActionSheetPlugin | null {
  const sheet = (win as Window & { plugins?: { actionsheet?: Partial<ActionSheetPlugin> } }).plugins
    ?.actionsheet;
  return typeof sheet?.show === 'function' ? (sheet as ActionSheetPlugin) : null;
}

/** Whether the native shell offers its action sheet. */
export function hasActionSheet(win: Window = window): boolean {
  return plugin(win) !== null;
}

/**
 * The shell's own action sheet: resolves with the 1-based index of the chosen button, or null for
 * cancel; null at once outside the shell.
 */
export function showActionSheet(options: ActionSheetOptions, win: Window = window): Promise<number | null> {
  const sheet = plugin(win);
  if (!sheet) return Promise.resolve(null);
  return new Promise((resolve) =>
    sheet.show(
      {
        title: options.title ?? '',
        buttonLabels: [...options.buttons],
        addCancelButtonWithLabel: options.cancel,
        androidEnableCancelButton: true,
      },
      (index) =>
        resolve(Number.isInteger(index) && index >= 1 && index <= options.buttons.length ? index : null),
    ),
  );
}
