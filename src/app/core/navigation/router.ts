import { DestroyRef, Injectable, Injector, Provider, inject, signal } from '@angular/core';
import { CompanyService } from '../company';
import {
  ZelvanoConfig,
  fillRoute,
  HashLocation,
  RootScope,
  KeyValueStore,
  RETURN_AFTER_AUTH_URL,
  ReturnAfterAuthUrl,
  INITIAL_ACTION,
  UNKNOWN_ACTION,
  companyIdOfPath,
  isLoginPath,
} from '../platform';
import { REQUEST_ACTION } from '../http';
import { IosHistoryService } from './history/history-service';
import { LocalizationService } from '../i18n';
import { AuthenticationService } from '../session';
import { AuthZone, zAuthZoneUrlList } from './auth-zones';
import { RouteDefinition, RouteRecord, compileRoute } from './route-definition';

export type RouteListener = (route: RouteRecord) => void;
export type RouteHelper = (...groups: (string | undefined)[]) => void;

interface HelperRecord {
  regexp: RegExp;
  cb: RouteHelper;
}

const AUTH_REDIRECT_DELAY = 500;
const HISTORY_POP_DELAY = 10;
const PATH_LISTENER_DELAY = 1;

/** Turns the path of the hash location into the current route. */
@Injectable({ providedIn: 'root' })
export class ZRouter {
  private readonly injector = inject(Injector);
  private readonly hashLocation = inject(HashLocation);
  private readonly rootScope = inject(RootScope);
  private readonly config = inject(ZelvanoConfig);
  private readonly companyService = inject(CompanyService);
  private readonly localization = inject(LocalizationService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly store = inject(KeyValueStore);

  private readonly routes: RouteRecord[] = [];
  private readonly helpers: HelperRecord[] = [];
  private readonly listeners: RouteListener[] = [];
  private pathListeners: (() => void)[] = [];
  private authRedirect: ReturnType<typeof setTimeout> | undefined;
  private readonly current = signal<RouteRecord | undefined>(undefined);

  /** The current route record: none until the first match, then never none again. */
  readonly currentRoute = this.current.asReadonly();

  constructor() {
    // the page's first location counts as a change too
    const stop = this.hashLocation.onPathChange((path) => this.onPathChanged(path));
    inject(DestroyRef).onDestroy(() => {
      stop();
      clearTimeout(this.authRedirect);
    });
  }

  route(definition: RouteDefinition): this {
    const record = compileRoute(definition);
    this.routes.push(record);
    void this.localization.init().then(() => {
      const path = this.hashLocation.path();
      if (this.currentPathRequireAuth() && !this.authenticationService.isLogged()) return;
      this.applyRoute(record, path);
    });
    return this;
  }

  helper(regexp: RegExp, cb: RouteHelper): this {
    const record = { regexp, cb };
    this.helpers.push(record);
    void this.localization.init().then(() => this.runHelper(record, this.hashLocation.path()));
    return this;
  }

  removeHelper(cb: RouteHelper): void {
    for (let i = this.helpers.length - 1; i >= 0; i--)
      if (this.helpers[i].cb === cb) this.helpers.splice(i, 1);
  }

  onRouteChange(listener: RouteListener): void {
    this.listeners.push(listener);
    const current = this.current();
    if (current) listener(current);
  }

  onRouteChangeRemove(listener: RouteListener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** Runs once, 1 ms after the next change of the path. */
  onPathChange(listener: () => void): void {
    this.pathListeners.push(listener);
  }

  getCurrentRoute(): RouteRecord | undefined {
    return this.current();
  }

  currentPathRequireAuth(path: string = this.hashLocation.path()): AuthZone | undefined {
    return zAuthZoneUrlList.find((zone) => zone.reg.test(path));
  }

  /** A completed change of the path; a change of the query or the hash alone never comes here. */
  private onPathChanged(path: string): void {
    setTimeout(() => this.runPathListeners(), PATH_LISTENER_DELAY);

    // a newer path supersedes a redirect that has not happened yet
    clearTimeout(this.authRedirect);
    this.authRedirect = undefined;
    const zone = isLoginPath(path) ? undefined : this.currentPathRequireAuth(path);
    if (zone && !this.authenticationService.isLogged()) {
      this.redirectToLogin(zone, path);
      return;
    }
    void this.match();
  }

  private runPathListeners(): void {
    const listeners = this.pathListeners;
    this.pathListeners = [];
    for (const listener of listeners) listener();
  }

  /**
   * Remembers the protected page and, 500 ms later, opens the login page of that page's company
   * (else of the booking form's), then drops the protected page from the tab's history.
   */
  private redirectToLogin(zone: AuthZone, path: string): void {
    const { search, hash } = this.hashLocation.current();
    const wanted: ReturnAfterAuthUrl = { path, hash, search };
    this.authRedirect = setTimeout(() => {
      this.authRedirect = undefined;
      // a sign-in that finished meanwhile (a login link) lets the client in
      if (this.authenticationService.isLogged()) {
        void this.match();
        return;
      }
      const companyId = companyIdOfPath(path) || this.config.settings.company_id;
      const template = zone.loginPage ?? this.config.routes['login'] ?? '/company:${companyId}/login';
      this.store.set(RETURN_AFTER_AUTH_URL, wanted);
      this.hashLocation.setPath(fillRoute(template, { companyId }));
      setTimeout(() => this.injector.get(IosHistoryService).pop(), HISTORY_POP_DELAY);
    }, AUTH_REDIRECT_DELAY);
  }

  private async match(): Promise<void> {
    const companyId = this.config.settings.company_id;
    try {
      await Promise.all([
        companyId ? this.companyService.getCompanyById(companyId) : null,
        this.localization.init(),
      ]);
    } catch {
      // the company service sends the client to "/" on its own; the start routes still apply there
    }
    const path = this.hashLocation.path();
    let handled = false;
    for (const helper of [...this.helpers]) handled = this.runHelper(helper, path) || handled;
    for (const route of this.routes) handled = this.applyRoute(route, path) || handled;
    // an address that leads nowhere (a mistyped path, a bad id) goes to the start instead of a dead page
    if (!handled && path !== '/' && path === this.hashLocation.path()) this.hashLocation.setUrl('/', true);
  }

  private runHelper(helper: HelperRecord, path: string): boolean {
    const match = helper.regexp.exec(path);
    if (match) helper.cb(...match.slice(1));
    return !!match;
  }

  private applyRoute(route: RouteRecord, path: string): boolean {
    const match = route.regexp.exec(path);
    if (!match) return false;
    const params: Record<string, string | undefined> = {};
    route.map.forEach((name, i) => (params[name] = match[i + 1]));
    this.rootScope.$currentState.set({ params, data: route.data });
    if (route === this.current()) return true;
    this.current.set(route);
    for (const listener of [...this.listeners]) listener(route);
    return true;
  }
}

/** The request layer's application action, read from the current route at each request. */
export function provideRequestAction(): Provider {
  return {
    provide: REQUEST_ACTION,
    useFactory: () => {
      // looked up at the first request: the router is not one of the request layer's dependencies
      const injector = inject(Injector);
      return () => {
        const route = injector.get(ZRouter).currentRoute();
        return route ? route.name || UNKNOWN_ACTION : INITIAL_ACTION;
      };
    },
  };
}
