/*
 * Shows the password sign-in on the way to the community settings, and passes straight through
 * when the user is already signed in. Otherwise the constructor holds the view back, looks up the
 * company's title if the route names one, fills the header and then releases the view. The lookup
 * can't fail the chain, so the release is reached with or without a title. In a mini app a button
 * below the form leads to registration.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CompanyService } from '../../core/company';
import { XhrProgress } from '../../core/http';
import { TranslatePipe } from '../../core/i18n';
import {
  HashLocation,
  KeyValueStore,
  RETURN_AFTER_AUTH_URL,
  RootScope,
  ZelvanoConfig,
} from '../../core/platform';
import { UserService } from '../../core/session';
import { ZTabController, ZTabsController } from '../../core/ui/kit';
import { ViewHandshake } from '../../core/view';
import { HeaderService } from '../../chrome';
import { ZelvanoLoginForm } from '../login/login-form';

/** Where a community's owner goes once signed in, in either mini app: the same settings page saves to either. */
export const MINI_APP_SETTINGS = '/profile/vk-settings';

/**
 * The mini apps' sign-in: the community's owner signs in with the platform account's password, on
 * the way to the community settings. One tab; in a mini app the business's registration below it.
 */
@Component({
  selector: 'zelvano-login-vk',
  imports: [TranslatePipe, ZTabsController, ZTabController, ZelvanoLoginForm],
  template: `<div class="center-500 z-login-vk">
    <z-tabs class="z-login-vk__tabs">
      <z-tab
        [label]="'login.pass_auth' | translate"
        nameForAnalytics="password_auth_tab"
        nameForLocator="login_vk_tab_password"
      >
        <ng-template
          ><zelvano-login-form zLoginType="password" zAfterLoginUrl="/profile/vk-settings"
        /></ng-template>
      </z-tab>
    </z-tabs>
    @if (miniApp) {
      <p class="z-login-vk__registration">
        <button
          type="button"
          class="z-form-link main-color"
          data-locator="login_vk_registration"
          (click)="toRegistration()"
        >
          {{ 'record.go_to_registration' | translate }}
        </button>
      </p>
    }
  </div>`,
  styleUrls: ['../../core/ui/kit/form-controls.css'],
  styles: `
    :host {
      display: block;
    }
    .z-login-vk__tabs {
      display: block;
      background: #fff;
    }
    .z-login-vk__registration {
      margin: 0;
      padding: 16px;
      text-align: center;
      font-size: 15px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoLoginVk {
  private readonly config = inject(ZelvanoConfig);
  private readonly hashLocation = inject(HashLocation);
  protected readonly miniApp = !!(this.config.isVkApp || this.config.isOkApp);

  constructor() {
    // Runs before the signed-in check, so a stored return address is cleared on both ways out of
    // the constructor.
    inject(KeyValueStore).set(RETURN_AFTER_AUTH_URL, null);
    inject(XhrProgress).hideProgress();
    // Leaves before the hold below is taken, so no unresolved hold remains behind the redirect.
    if (inject(UserService).isLogged()) {
      this.hashLocation.setPath(MINI_APP_SETTINGS);
      return;
    }
    const ready = inject(ViewHandshake).holdUntilReady();
    // Fetched here and not inside the callback, because inject() works only while the constructor
    // runs.
    const headerService = inject(HeaderService);
    // A missing parameter parses to NaN, which is falsy like 0, so no company is requested and the
    // description becomes an empty string.
    const companyId = parseInt(inject(RootScope).$currentState().params['companyId'] ?? '', 10);
    const company = companyId
      ? inject(CompanyService)
          .getCompanyById(companyId)
          .then(({ data }) => data.title ?? '')
          .catch(() => '')
      : Promise.resolve('');
    // A failed request has already become an empty title, so the header is still set and the hold
    // still released.
    void company.then((title) => {
      headerService.setTitle('header.login');
      headerService.setSubtitle('header.profile');
      headerService.setDescription(title);
      headerService.toggleHeader();
      // after the first view update
      setTimeout(() => ready.resolve());
    });
  }

  protected toRegistration(): void {
    this.hashLocation.setPath('/registration');
  }
}
