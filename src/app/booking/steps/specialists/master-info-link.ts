import { Injectable, inject } from '@angular/core';
import { CompanyService } from '../../../core/company';
import { IosHistoryService } from '../../../core/navigation';
import { fillRoute, formatAppUrl, HashLocation, RootScope, ZelvanoConfig } from '../../../core/platform';

/** Opens a specialist's page on one of its tabs, for the buttons of the specialist card. */
@Injectable({ providedIn: 'root' })
export class MasterInfoLink {
  private readonly config = inject(ZelvanoConfig);
  private readonly rootScope = inject(RootScope);
  private readonly companyService = inject(CompanyService);
  private readonly hashLocation = inject(HashLocation);
  private readonly zHistoryService = inject(IosHistoryService);

  /** The company that was given, else the route's, else the current one. */
  companyId(given: number | string | null | undefined): number {
    const id = parseInt(String(given ?? ''), 10);
    if (id) return id;
    const fromRoute = parseInt(this.rootScope.$currentState().params['companyId'] ?? '', 10);
    return fromRoute || Number(this.companyService.getFieldCurrentCompany('id')) || 0;
  }

  open(options: {
    companyId: number;
    masterId: number;
    hash: string;
    template?: string | null;
    /** The query to open it with; the current one stays when none is given. */
    search?: Record<string, string>;
  }): void {
    const template = options.template || this.config.routes['masterInfo'];
    if (!template) return;
    const path = fillRoute(template, { companyId: options.companyId, masterId: options.masterId });
    this.zHistoryService.hash(options.hash);
    this.hashLocation.setUrl(formatAppUrl({ path, search: options.search ?? this.hashLocation.search() }));
  }
}
