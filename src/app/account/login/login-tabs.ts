/*
 * Puts the same login form into two tabs, once per sign-in type, and shares the selected index
 * with the parent through a two-way model. Each form sits in an ng-template, so it does not exist
 * until its tab is rendered.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { TranslatePipe } from '../../core/i18n';
import { ZTabController, ZTabsController } from '../../core/ui/kit';
import { ZelvanoLoginForm } from './login-form';

/** The two sign-in tabs of the login page and the profile menu: by password and by code. */
@Component({
  selector: 'z-login-tabs',
  imports: [TranslatePipe, ZTabsController, ZTabController, ZelvanoLoginForm],
  template: `<z-tabs class="z-login-tabs" [(zSelected)]="selected">
    <z-tab
      [label]="'login.pass_auth' | translate"
      nameForAnalytics="password_auth_tab"
      [nameForLocator]="locator() + '_tab_password'"
    >
      <ng-template><zelvano-login-form zLoginType="password" /></ng-template>
    </z-tab>
    <z-tab
      [label]="'login.code_auth' | translate"
      nameForAnalytics="sms_auth_tab"
      [nameForLocator]="locator() + '_tab_sms'"
    >
      <ng-template><zelvano-login-form zLoginType="sms" [smsCodeUrl]="smsCodeUrl()" /></ng-template>
    </z-tab>
  </z-tabs>`,
  styles: '.z-login-tabs { display: block; background: #fff; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZLoginTabs {
  /**
   * Counts the z-tab blocks by position: 0 is the password tab, 1 the code tab.
   */
  readonly selected = model<number | null | undefined>(0);
  /**
   * Reaches the code form alone, and stays undefined when the parent binds nothing.
   */
  readonly smsCodeUrl = input<string | undefined>(undefined);
  /** The tabs' locators begin with it: "login", "menu". */
  readonly locator = input('login');
}
