import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ICompany } from '../../core/api';
import { CompanyService } from '../../core/company';
import { RootScope } from '../../core/platform';
import { cssUrl } from '../../core/theme';

/**
 * The branch of the address: logo, title and short description, at the top of the company page and
 * in the login pages' header. The branch becomes the current company once for each block that loads it.
 */
@Component({
  selector: 'z-company-title',
  templateUrl: './company-title.html',
  styleUrl: './company-title.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyTitleComponent {
  private readonly companyService = inject(CompanyService);
  protected readonly companyId = parseInt(inject(RootScope).$currentState().params['companyId'] ?? '', 10);
  protected readonly company = signal<Partial<ICompany>>({});
  /** The logo goes into the style as a quoted, escaped address: it comes from outside. */
  protected readonly logo = computed(() => cssUrl(this.company().logo));

  constructor() {
    void this.load();
  }

  /** A failure leaves the block empty; the company service itself leaves for the start. */
  private async load(): Promise<void> {
    try {
      await this.companyService.setCurrentCompanyId(this.companyId);
      const { data } = await this.companyService.getCompanyById(this.companyId);
      this.company.set(data ?? {});
    } catch {
      this.company.set({});
    }
  }
}
