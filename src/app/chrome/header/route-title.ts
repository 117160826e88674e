import { Injector } from '@angular/core';
import { RouteRecord, invokeRouteValue } from '../../core/navigation';
import { Translations } from '../../core/i18n';

/** The title of a route: a computed title is used as it is, any other value is a translation key. */
export function routeTitle(
  injector: Injector,
  translations: Translations,
  route: RouteRecord | undefined,
): string {
  const title = route?.title;
  if (title === undefined || title === null) return '';
  if (typeof title === 'function') return String(invokeRouteValue(injector, title) ?? '');
  return translations.instant(title);
}
