import { Injector, runInInjectionContext } from '@angular/core';

/**
 * A route value that may be computed: a function is run in the application's injection context
 * (so it can `inject()` what it needs) and its result used; anything else is used as it is.
 */
export type RouteValue<T> = T | (() => T);

export function invokeRouteValue<T>(injector: Injector, value: RouteValue<T> | undefined): T | undefined {
  return typeof value === 'function' ? runInInjectionContext(injector, value as () => T) : value;
}

export interface RouteLayout {
  /** The layout's name in the layout registry of the view host. */
  templateUrl: string;
  replace?: string;
}

export interface RouteDefinition {
  /** Pattern with `{name|regex}` placeholders, matched without regard to case. */
  path: string;
  /** The page element's markup, e.g. "<zelvano-city />". */
  component?: string;
  layout?: RouteLayout;
  title?: RouteValue<string>;
  /** Sent to the platform as the application action. */
  name?: string;
  data?: Record<string, unknown>;
  noBackButton?: RouteValue<boolean | Promise<boolean>>;
  textBackButton?: RouteValue<string | undefined | Promise<string | undefined>>;
  /** A computed back action, or "payment" for the order form. */
  backButtonAction?: RouteValue<(() => void) | undefined> | 'payment';
  /** May be worked out asynchronously, as the group-event schedule's is. */
  isFirstStep?: RouteValue<boolean | Promise<boolean>>;
  analyticsPageName?: RouteValue<string | undefined>;
  ignoreSendDefaultPageView?: boolean;
  hideCompanyInfoButton?: boolean;
}

/** A registered route: its definition without `path`, with the compiled pattern and parameter names. */
export interface RouteRecord extends Omit<RouteDefinition, 'path'> {
  regexp: RegExp;
  map: string[];
}

const KEPT_FIELDS: (keyof RouteDefinition)[] = [
  'component',
  'layout',
  'title',
  'name',
  'data',
  'noBackButton',
  'textBackButton',
  'backButtonAction',
  'isFirstStep',
  'analyticsPageName',
  'ignoreSendDefaultPageView',
  'hideCompanyInfoButton',
];

/** Turns `{name|fragment}` placeholders into capturing groups; the rest is regular-expression source. */
export function compileRoute(definition: RouteDefinition): RouteRecord {
  const map: string[] = [];
  const source = definition.path.replace(
    /\{([^|}]+)\|([^}]*)\}/g,
    (_whole, name: string, fragment: string) => {
      map.push(name);
      return '(' + fragment + ')';
    },
  );
  const record: Partial<RouteRecord> = { regexp: new RegExp(source, 'i'), map };
  for (const field of KEPT_FIELDS) {
    if (definition[field] !== undefined) (record as Record<string, unknown>)[field] = definition[field];
  }
  return record as RouteRecord;
}
