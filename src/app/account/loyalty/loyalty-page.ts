import { DestroyRef, Injector, afterNextRender, inject, signal } from '@angular/core';
import type { ICompany } from '../../core/api';
import { CompanyService } from '../../core/company';
import { XhrProgress } from '../../core/http';
import { RootScope, ZelvanoConfig } from '../../core/platform';
import { UserService } from '../../core/session';
import { ViewHandshake } from '../../core/view';
import { HeaderService } from '../../chrome';
import type { LoyaltyKind } from './loyalty-enums';
import { type LoyaltyModels, LoyaltyService } from './loyalty-service';

/** The page header of every loyalty page: its title over the profile's subtitle. */
export function setLoyaltyHeader(headerService: HeaderService, title: string): void {
  headerService.setTitle(title);
  headerService.setSubtitle('header.profile');
  headerService.setDescription('');
  headerService.toggleHeader();
}

/** Resolves the page's part of the screen-ready handshake once the view shows what was just set. */
export function readyAfterRender(ready: { resolve(): void }, injector: Injector): void {
  afterNextRender({ read: () => ready.resolve() }, { injector });
}

/**
 * A loyalty list page, from its constructor: the header, then the path's company, the user record and
 * the list one after another. A company that cannot be had leaves the loader (the company service
 * leaves for the start); a failed list shows as an empty one.
 */
export function loyaltyList<K extends LoyaltyKind>(kind: K, title: string) {
  const ready = inject(ViewHandshake).holdUntilReady();
  const companyId = parseInt(inject(RootScope).$currentState().params['companyId'] ?? '', 10);
  const config = inject(ZelvanoConfig);
  const companyService = inject(CompanyService);
  const userService = inject(UserService);
  const loyaltyService = inject(LoyaltyService);
  const xhrProgress = inject(XhrProgress);
  const injector = inject(Injector);
  let alive = true;
  inject(DestroyRef).onDestroy(() => (alive = false));

  const loading = signal(true);
  const items = signal<LoyaltyModels[K][] | undefined>(undefined);
  const company = signal<ICompany | null>(null);

  setLoyaltyHeader(inject(HeaderService), title);
  void (async () => {
    try {
      await companyService.setCurrentCompanyId(companyId);
    } catch {
      return;
    }
    await userService.getUser();
    const list = await loyaltyService.getLoyalties(config.settings.group_id, companyId, kind);
    if (!alive) return;
    items.set(list);
    company.set(companyService.getCompany());
    xhrProgress.hideProgress();
    loading.set(false);
    readyAfterRender(ready, injector);
  })();

  return { companyId, loading, items: items.asReadonly(), company: company.asReadonly() };
}
