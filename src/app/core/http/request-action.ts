import { InjectionToken } from '@angular/core';
import { INITIAL_ACTION } from '../platform';

/**
 * The application action of a request: the current route's name, "unknown_route_name" for a route
 * without one, "client_widget_initial_page" before the first route. The router provides it.
 */
export const REQUEST_ACTION = new InjectionToken<() => string>('REQUEST_ACTION', {
  providedIn: 'root',
  factory: () => () => INITIAL_ACTION,
});
