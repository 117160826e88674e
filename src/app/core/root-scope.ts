import { Injectable, signal } from '@angular/core';
import { Bookform } from './api/types';
import { getMaterialColor } from './theme/theme-generator';

/** The route that is current, as the request layer and the chrome read it. */
export interface CurrentRoute {
  name?: string;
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
  /** Null until the first route is current. */
  readonly currentRoute = signal<CurrentRoute | null>(null);
  /** The theme's colour of a palette and hue, for screens that colour something themselves. */
  readonly getMaterialColor = getMaterialColor;
}
