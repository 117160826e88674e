import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ZRouter } from '../../core/navigation';
import { HashLocation } from '../../core/platform';
import { UserService } from '../../core/session';
import { Translations } from '../../core/i18n';
import { NativePopupService } from '../../core/ui';
import { displayName } from './display-name';

const RESULT_PAGE = /^\/company:\d+\/booking-info/;

/**
 * Placed by the booking's code step once the code is sent: when that booking ends on its result
 * page with the client signed in, an alert says under which user. Shows nothing itself.
 */
@Component({
  selector: 'z-login-as-notify',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginAsNotifyController {
  private readonly userService = inject(UserService);
  private readonly nativePopupService = inject(NativePopupService);
  private readonly translations = inject(Translations);

  constructor() {
    const hashLocation = inject(HashLocation);
    // the listener outlives the element: the code step is gone by the time the result page opens
    inject(ZRouter).onPathChange(() => {
      if (RESULT_PAGE.test(hashLocation.path()) && this.userService.isLogged())
        void this.showLoginAsNotification();
    });
  }

  getUser(): Promise<string> {
    return this.userService.getUser().then(displayName);
  }

  async showLoginAsNotification(): Promise<void> {
    const name = await this.getUser();
    this.nativePopupService.alert(this.translations.instant('login.authorized_as') + ' ' + name);
  }
}
