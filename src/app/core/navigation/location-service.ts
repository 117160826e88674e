import { Injectable, computed, inject, untracked } from '@angular/core';
import { AnalyticsService } from '../analytics';
import { HashLocation } from '../platform';
import { RouteRecord } from './route-definition';
import { ZRouter } from './router';

const SECTION = /^\/(?:company|group):\d+\/([a-z0-9_-]+)\/?([a-z0-9_-]+)?/;

/** The first two segments after "/company:<id>" or "/group:<id>", which mark the current section. */
export function parseSections(path: string): { location: string | null; subLocation: string | null } {
  const match = SECTION.exec(path);
  return { location: match?.[1] ?? null, subLocation: match?.[2] ?? null };
}

/** Tells the page's own scripts and the outside counters of every route change, and keeps the section. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly router = inject(ZRouter);
  private readonly hashLocation = inject(HashLocation);
  private readonly analyticsService = inject(AnalyticsService);

  /** The section of the path at the latest route change: it follows routes, not every path. */
  private readonly sections = computed(() => {
    this.router.currentRoute();
    return parseSections(untracked(this.hashLocation.path));
  });
  readonly location = computed(() => this.sections().location);
  readonly subLocation = computed(() => this.sections().subLocation);

  constructor() {
    this.router.onRouteChange((route) => this.onRouteChange(route));
  }

  private onRouteChange(route: RouteRecord): void {
    const path = this.hashLocation.path();
    window.dispatchEvent(
      new CustomEvent('onChangeRoute', {
        detail: { route: path, routeDetail: this.router.getCurrentRoute() ?? route },
      }),
    );
    this.analyticsService.tryToSendPageview(path);
  }
}
