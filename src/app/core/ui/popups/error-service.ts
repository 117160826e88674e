import { Injectable, inject } from '@angular/core';
import { isAndroid, isNativeShell } from '../../platform';
import { Translations } from '../../i18n';
import { NativePopupService } from './native-popup-service';
import type { SimpleNotificationData } from './simple-notification';
import { TopNotificationService } from './top-notification-service';

/** What to tell the client; `message`, `title` and `caption` may be translation keys or finished texts. */
export interface ErrorRequest {
  message: string;
  title?: string;
  /** The button's label in the native dialog. */
  caption?: string;
  /** Runs when the notice or dialog of `confirm` closes. */
  callback?: unknown;
  isError?: boolean;
}

/** Shows a failure of the booking flow to the client. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  private readonly nativePopupService = inject(NativePopupService);
  private readonly topNotificationService = inject(TopNotificationService);
  private readonly translations = inject(Translations);

  alert({ message, title, caption }: ErrorRequest): void {
    if (isNativeShell()) this.nativePopupService.alert(this.t(message), this.text(title), this.text(caption));
    else this.nativePopupService.alert(this.t(message));
  }

  /** Resolves at once; the callback runs when the client closes what is shown. */
  confirm({ message, title, caption, callback, isError }: ErrorRequest): Promise<Record<string, never>> {
    const onClosed = typeof callback === 'function' ? (callback as () => void) : undefined;
    if (isNativeShell() && !isAndroid()) {
      this.nativePopupService.alert(this.t(message), this.text(title), this.text(caption), onClosed);
    } else {
      const data: SimpleNotificationData = { error: !!isError, message };
      this.topNotificationService.show('z-simple-notification', data);
      if (onClosed) this.topNotificationService.onComponentHided(onClosed);
    }
    return Promise.resolve({});
  }

  /** The dialogs do not translate by themselves; a text without a translation stays as it is. */
  private t(key: string): string {
    return this.translations.instant(key);
  }

  /** Nothing given keeps the dialog's own default. */
  private text(key: string | undefined): string | undefined {
    return key ? this.t(key) : undefined;
  }
}
