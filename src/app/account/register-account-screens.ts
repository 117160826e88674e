/*
 * Fills the ComponentRegistry with the account's screens and elements, a tag name paired with a
 * function that imports the class behind it. The table is private to the module and
 * registerAccountScreens walks it, so a new screen needs just a row there. The sale button is
 * registered apart from the table, because it depends on the form's settings.
 */
import { Type, inject } from '@angular/core';
import { ZelvanoConfig } from '../core/platform';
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
  [
    'zelvano-profile-loyalty-cards',
    () => import('./loyalty/loyalty-cards').then((m) => m.ZelvanoProfileLoyaltyCards),
  ],
  [
    'zelvano-profile-loyalty-card-info',
    () => import('./loyalty/loyalty-card-info').then((m) => m.ZelvanoProfileLoyaltyCardInfo),
  ],
  [
    'zelvano-profile-loyalty-certificates',
    () => import('./loyalty/loyalty-certificates').then((m) => m.ZelvanoProfileLoyaltyCertificates),
  ],
  [
    'zelvano-profile-loyalty-subscriptions',
    () => import('./loyalty/loyalty-subscriptions').then((m) => m.ZelvanoProfileLoyaltySubscriptions),
  ],
];

/**
 * Has to run in an injection context, such as an app initializer, since inject throws elsewhere.
 */
export function registerAccountScreens(): void {
  const registry = inject(ComponentRegistry);
  // The loader is handed over as a function and not called here, so this loop starts no import.
  // provideProfileRecords registers zelvano-profile-records with the same class, so renaming that
  // tag means changing both places.
  for (const [tag, loader] of SCREENS) registry.register(tag, loader);
  // a form that sells nothing online never shows the bar: its first pages do not load it
  if (inject(ZelvanoConfig).settings.is_online_sale_available) {
    // The setting is read once, when this function runs: turning it on later does not add the tag.
    registry.register('z-button-loyalty-sale', () =>
      import('./loyalty/sale/button-loyalty-sale').then((m) => m.ButtonLoyaltySaleComponent),
    );
  }
}
