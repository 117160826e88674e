import { inject } from '@angular/core';
import { ComponentRegistry } from '../core/view';

/** The account's screens and elements, each loaded when it is first shown. */
export function registerAccountScreens(): void {
  const registry = inject(ComponentRegistry);
  registry.register('zelvano-login', () => import('./login/login').then((m) => m.ZelvanoLogin));
  registry.register('zelvano-login-sms-code', () =>
    import('./login/login-sms-code').then((m) => m.ZelvanoLoginSmsCode),
  );
  registry.register('z-login-as-notify', () =>
    import('./login/login-as-notify').then((m) => m.LoginAsNotifyController),
  );
  registry.register('z-fullscreen-menu', () =>
    import('./menu/fullscreen-menu').then((m) => m.FullScreenMenuComponent),
  );
  registry.register('zelvano-profile-account', () =>
    import('./profile/profile-account').then((m) => m.UserAccountIosCtrl),
  );
  registry.register('zelvano-account-sms-confirm', () =>
    import('./profile/account-sms-confirm').then((m) => m.AccountSmsConfirmIosCtrl),
  );
  registry.register('zelvano-profile-password', () =>
    import('./profile/profile-password').then((m) => m.UserPasswordIosCtrl),
  );
}
