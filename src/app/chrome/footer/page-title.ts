import { Injector } from '@angular/core';
import { EventEmitterService } from '../../core/platform';
import { Translations } from '../../core/i18n';
import { RouteRecord, ZRouter } from '../../core/navigation';
import { HeaderService } from '../header/header-service';
import { routeTitle } from '../header/route-title';

/** "Choose a service · Studio 777": the page's title, then whose booking page it is. */
export function tabTitle(page: string, business: string): string {
  const parts = [page.trim(), business.trim()].filter(Boolean);
  return [...new Set(parts)].join(' · ');
}

/**
 * Names the page in the tab's title before the branch, from the page shown now on: its route's title
 * at each swap, then what the page states in the header service once its data are there (a group
 * class its service; a chain's page without a branch, the business it names). The tab keeps the
 * start page's title until there is a name. Returns what takes the branch's name when it changes.
 */
export function followPageTitles(injector: Injector, business: string): (business: string) => void {
  const translations = injector.get(Translations);
  const headerService = injector.get(HeaderService);
  const fromRoute = (route: RouteRecord | undefined) => routeTitle(injector, translations, route);
  let page = fromRoute(injector.get(ZRouter).getCurrentRoute());
  let stated = '';
  const write = () => {
    const title = tabTitle(page, business || stated);
    if (title) document.title = title;
  };
  write();
  injector.get(EventEmitterService).on('viewAnimationStart', (data) => {
    page = fromRoute((data as { route?: RouteRecord } | null)?.route);
    write();
  });
  headerService.listenChange(() => {
    page = headerService.getTitle() || page;
    stated ||= headerService.getDescription() ?? '';
    write();
  });
  return (next) => {
    business = next;
    write();
  };
}
