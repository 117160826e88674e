/*
 * Draws the page header and, while being constructed, starts the two loads the first page waits
 * for: the company and the localization. The constructor reads the booking form's settings
 * directly, so they have to be in the config by then. When both loads have settled, the
 * application is marked as loaded and the progress display is hidden.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { CompanyService } from '../company/company-service';
import { ZelvanoConfig } from '../config/zelvano-config';
import { LocalizationService } from '../i18n/localization';
import { TranslatePipe } from '../i18n/translations';
import { XhrProgress } from '../request/xhr-progress';
import { RootScope } from '../root-scope';
import { cssUrl } from '../theme/css-url';

/** The application's outermost element: the page header and the first screen of the booking form. */
@Component({
  selector: 'zelvano',
  imports: [TranslatePipe],
  templateUrl: './zelvano.html',
  styleUrl: './zelvano.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoController {
  private readonly config = inject(ZelvanoConfig);
  private readonly companyService = inject(CompanyService);
  private readonly localization = inject(LocalizationService);
  private readonly xhrProgress = inject(XhrProgress);
  protected readonly rootScope = inject(RootScope);

  protected readonly company = this.companyService.current;
  protected readonly title = computed(() => {
    const company = this.company();
    return company?.public_title || company?.title || '';
  });
  protected readonly headerBackground = computed(() => cssUrl(this.rootScope.headerImage()));
  /**
   * Shown unless the style says exactly `false`: missing settings or a missing style keep the
   * header.
   */
  protected readonly showHeader = computed(() => this.rootScope.zSettings()?.style?.show_header !== false);

  constructor() {
    const settings = this.config.settings;
    this.rootScope.headerImage.set(
      this.config.header_background_local || settings.style?.header_background_full || '',
    );
    // The `catch` turns a failed company load into a resolved promise, so `Promise.all` below
    // still goes on and the page appears without the company.
    const company = this.companyService.getCompanyById(settings.company_id).catch((error: unknown) => {
      console.error('the company of the booking form could not be loaded', error);
    });
    void Promise.all([company, this.localization.init()]).then(() => {
      this.rootScope.appIsLoaded.set(true);
      this.xhrProgress.hideProgress();
      performance.mark('zelvano:first-page');
    });
  }
}
