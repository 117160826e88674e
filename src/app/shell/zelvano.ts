import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CompanyService } from '../core/company';
import {
  HostPageOptions,
  ConfigService,
  ZelvanoConfig,
  isNativeShell,
  HashLocation,
  RootScope,
  isAppleMobile,
} from '../core/platform';
import { IosHistoryService, ZRouter } from '../core/navigation';
import { POPUP_HOSTS } from '../core/ui';
import { XhrProgress } from '../core/http';
import { UserService } from '../core/session';
import { UrlService } from '../booking';
import { ZRegistered, ZView } from '../core/view';
import { ZelvanoNav } from './zelvano-nav';

const ROOT_PATH = /^\/?$/;

/** The application's outermost element: header, view host, disabled notice and bottom pane; it chooses the first screen. */
@Component({
  selector: 'zelvano',
  imports: [ZelvanoNav, ZView, ZRegistered, ...POPUP_HOSTS],
  templateUrl: './zelvano.html',
  styleUrl: './zelvano.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoController {
  private readonly config = inject(ZelvanoConfig);
  private readonly configService = inject(ConfigService);
  private readonly companyService = inject(CompanyService);
  private readonly hostPageOptions = inject(HostPageOptions);
  private readonly userService = inject(UserService);
  private readonly zHistoryService = inject(IosHistoryService);
  private readonly router = inject(ZRouter);
  private readonly urlService = inject(UrlService);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly hashLocation = inject(HashLocation);
  protected readonly rootScope = inject(RootScope);

  constructor() {
    if (!(isNativeShell() && isAppleMobile())) document.body.classList.add('not-ios');
    const pending = this.config.pendingForAuth;
    if (pending) {
      delete this.config.pendingForAuth;
      void this.userService
        .authByData(pending)
        .catch((error: unknown) => console.warn('login by link failed', error));
    }
    void this.chooseFirstScreen();
  }

  private async chooseFirstScreen(): Promise<void> {
    const bookform = await this.configService.get();
    this.rootScope.headerImage.set(
      this.config.header_background_local || bookform.style?.header_background_full || '',
    );
    this.xhrProgress.hideProgress();
    await this.disabledCheck();
    const disabled = this.hostPageOptions.isDisabledApp();
    this.rootScope.appIsDisabled.set(disabled);
    this.rootScope.appIsLoaded.set(true);
    if (disabled) return;
    this.router.helper(ROOT_PATH, () => this.openFirstScreen());
  }

  /**
   * The branch data are loaded before the first screen; a branch that cannot be loaded does not
   * keep the app from starting: the screens show their own failures.
   */
  private async disabledCheck(): Promise<void> {
    const { company_id, group_id } = this.config.settings;
    try {
      if (group_id) await this.companyService.getAll(group_id);
      else if (company_id) await this.companyService.getCompanyById(company_id);
    } catch (error) {
      console.warn('the branches of the booking form could not be loaded', error);
    }
  }

  private openFirstScreen(): void {
    this.zHistoryService.clear();
    const firstUrl = this.rootScope.firstUrl();
    if (firstUrl) {
      this.rootScope.firstUrl.set(null);
      this.hashLocation.setUrl(firstUrl, true);
    } else {
      this.urlService.goToFirstStep({ replace: true });
    }
    this.rootScope.firstPageIsLoaded.set(true);
  }
}
