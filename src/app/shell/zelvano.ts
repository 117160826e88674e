import { ChangeDetectionStrategy, Component, Injector, forwardRef, inject } from '@angular/core';
import { CompanyService } from '../core/company';
import {
  HostPageOptions,
  ConfigService,
  ZelvanoConfig,
  isNativeShell,
  HashLocation,
  RootScope,
  isAppleMobile,
  showStartupCrash,
  StartupFailure,
  startupStep,
} from '../core/platform';
import { LocalizationService } from '../core/i18n';
import { IosHistoryService, ZRouter } from '../core/navigation';
import { POPUP_HOSTS } from '../core/ui';
import { XhrProgress } from '../core/http';
import { UserService } from '../core/session';
import { UrlService } from '../booking';
import { ZRegistered, ZView } from '../core/view';
import { MENU_ACTIONS, MenuActions, SIDE_MENU } from '../chrome';
import { ZelvanoNav } from './zelvano-nav';

const ROOT_PATH = /^\/?$/;

/** Whether a mini app's administrator keeps the app while booking is off, given whether it is. */
type KeepsApp = (disabled: boolean) => boolean;

/** The application's outermost element: header, view host, disabled notice and bottom pane; it chooses the first screen. */
@Component({
  selector: 'zelvano',
  imports: [ZelvanoNav, ZView, ZRegistered, ...POPUP_HOSTS],
  templateUrl: './zelvano.html',
  styleUrl: './zelvano.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MENU_ACTIONS, useExisting: forwardRef(() => ZelvanoController) }],
})
export class ZelvanoController implements MenuActions {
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
  private readonly localization = inject(LocalizationService);
  protected readonly rootScope = inject(RootScope);
  private readonly sideMenu = inject(SIDE_MENU, { optional: true });

  constructor() {
    if (this.config.isVkApp || this.config.isOkApp) {
      // a mini app chooses its first screen in code of its own, loaded on the mini apps' hosts only
      const injector = inject(Injector);
      void import('./mini-app-shell')
        .then((m) =>
          m.chooseMiniAppScreen(
            injector,
            (keepsApp) => void this.chooseFirstScreen(keepsApp).catch(showStartupCrash),
          ),
        )
        .catch(showStartupCrash);
      return;
    }
    if (!(isNativeShell() && isAppleMobile())) document.body.classList.add('not-ios');
    const pending = this.config.pendingForAuth;
    if (pending) {
      delete this.config.pendingForAuth;
      void this.userService
        .authByData(pending)
        .catch((error: unknown) => console.warn('login by link failed', error));
    }
    this.chooseFirstScreen().catch(showStartupCrash);
  }

  /** Opens the side menu; its panel loads at the first call. */
  showMenu(event?: Event): void {
    event?.stopPropagation();
    this.sideMenu?.showMenu();
  }

  closeMenu(event?: Event): void {
    event?.stopPropagation();
    this.sideMenu?.closeMenu();
  }

  /**
   * The spinner stays until the branch and the texts are there too: the first screen needs them,
   * and until then there would be nothing to see. A mini app's administrator may keep the app while
   * booking is off (`keepsApp`), in place of the disabled notice.
   */
  private async chooseFirstScreen(keepsApp?: KeepsApp): Promise<void> {
    const bookform = await this.configService.get();
    this.rootScope.headerImage.set(
      this.config.header_background_local || bookform.style?.header_background_full || '',
    );
    await Promise.all([this.branchReady(), this.localization.init()]);
    this.xhrProgress.hideProgress();
    const disabled = this.hostPageOptions.isDisabledApp();
    this.rootScope.appIsDisabled.set(disabled && !keepsApp?.(disabled));
    this.rootScope.appIsLoaded.set(true);
    if (disabled) return;
    this.router.helper(ROOT_PATH, () => void this.openFirstScreen());
  }

  /**
   * The booking form's branch, and a chain's branch list: without them no first step can open. A
   * failure, a time-out or a chain without branches shows the start-up message with Retry.
   */
  private branchReady(): Promise<void> {
    const { company_id, group_id } = this.config.settings;
    return startupStep('branch', async (again) => {
      await Promise.all([
        company_id ? this.companyService.getCompanyById(company_id, true, again) : null,
        group_id
          ? this.companyService.getAll(group_id, again).then((branches) => {
              if (!branches.length) throw new StartupFailure('branch', 'empty');
            })
          : null,
      ]);
    });
  }

  /**
   * The root path leads to the first step; a branch that fails at that moment shows its message
   * there, rather than the first step asking for it again and the failure leading back to the root.
   */
  private async openFirstScreen(): Promise<void> {
    await this.branchReady();
    if (!ROOT_PATH.test(this.hashLocation.path())) return;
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
