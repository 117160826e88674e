import { Injectable, signal } from '@angular/core';
import { Bookform } from '../api';

/** Parameters and data of the current route, as the router publishes them. */
export interface CurrentState {
  params: Record<string, string | undefined>;
  data: Record<string, unknown> | undefined;
}

/** Application-wide state that many screens read: one signal per field. */
@Injectable({ providedIn: 'root' })
export class RootScope {
  readonly zSettings = signal<Bookform | null>(null);
  /** The booking-form id of the page; -1 without a booking form. */
  readonly widgetId = signal(-1);
  readonly isTavlet = signal(false);
  readonly isVkApp = signal(false);
  readonly isOkApp = signal(false);
  readonly isAdmin = signal(false);
  /** "none" makes the next page swap unanimated. */
  readonly animationType = signal<string | null>(null);
  readonly appIsLoaded = signal(false);
  readonly appIsDisabled = signal(false);
  readonly headerImage = signal('');
  /** Parameters and data of the current route. */
  readonly $currentState = signal<CurrentState>({ params: {}, data: undefined });
  /** The last recorded location: normally the entry that ends the current tab's history list. */
  readonly __lastPath__ = signal<{ path: string; hash: string; returnToTab?: string | null } | null>(null);
  /** From a back navigation until the history has seen the next location change. */
  readonly __isBackAction__ = signal(false);
  /** The site the client came from; the last back step leaves the app for it. */
  readonly __referrer__ = signal<string | null>(null);
  /** The company id of the current path, set at every path change by the booking flow. */
  readonly __companyId__ = signal<number | null>(null);
  readonly filialIsSelected = signal(false);
  /** Set by the menu's go-to-booking action; stops the reset after a booking. */
  readonly isDirectLink = signal(false);
  /** A push target that arrived before the first page. */
  readonly firstUrl = signal<string | null>(null);
  readonly firstPageIsLoaded = signal(false);
  readonly vkAppIsDisabled = signal(false);
  readonly okAppIsDisabled = signal(false);

  /**
   * The theme's colour of a palette and hue, for screens that colour something themselves; the
   * theme's start-up block puts it here.
   */
  getMaterialColor: (palette: string, hue: string) => string = () => '';
}
