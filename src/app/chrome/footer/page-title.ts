import { Injector } from '@angular/core';
import { EventEmitterService } from '../../core/platform';
import { Translations } from '../../core/i18n';
import { RouteRecord, ZRouter } from '../../core/navigation';
import { HeaderService } from '../header/header-service';
import { routeTitle } from '../header/route-title';

/**
 * Names the page in the tab's title, from the page shown now on: its route's title at each swap,
 * then what the page states in the header service once its data are there (a group class its service).
 */
export function followPageTitles(
  injector: Injector,
  setPage: (page: string, business?: string) => void,
): void {
  const translations = injector.get(Translations);
  const headerService = injector.get(HeaderService);
  const fromRoute = (route: RouteRecord | undefined) => routeTitle(injector, translations, route);
  let page = fromRoute(injector.get(ZRouter).getCurrentRoute());
  setPage(page);
  injector.get(EventEmitterService).on('viewAnimationStart', (data) => {
    page = fromRoute((data as { route?: RouteRecord } | null)?.route);
    setPage(page);
  });
  headerService.listenChange(() => {
    page = headerService.getTitle() || page;
    setPage(page, headerService.getDescription());
  });
}
