import { Type, inject } from '@angular/core';
import { ComponentRegistry } from '../core/view';

/** The account's screens and elements by name, each loaded when it is first shown. */
const SCREENS: [string, () => Promise<Type<unknown>>][] = [
  ['zelvano-login', () => import('./login/login').then((m) => m.ZelvanoLogin)],
  ['zelvano-login-sms-code', () => import('./login/login-sms-code').then((m) => m.ZelvanoLoginSmsCode)],
  ['z-login-as-notify', () => import('./login/login-as-notify').then((m) => m.LoginAsNotifyController)],
  ['z-fullscreen-menu', () => import('./menu/fullscreen-menu').then((m) => m.FullScreenMenuComponent)],
  ['zelvano-profile-account', () => import('./profile/profile-account').then((m) => m.UserAccountIosCtrl)],
  [
    'zelvano-account-sms-confirm',
    () => import('./profile/account-sms-confirm').then((m) => m.AccountSmsConfirmIosCtrl),
  ],
  ['zelvano-profile-password', () => import('./profile/profile-password').then((m) => m.UserPasswordIosCtrl)],
  ['zelvano-profile-records', () => import('./records/profile-records').then((m) => m.ZelvanoProfileRecords)],
];

export function registerAccountScreens(): void {
  const registry = inject(ComponentRegistry);
  for (const [tag, loader] of SCREENS) registry.register(tag, loader);
}
