import { Injectable, inject } from '@angular/core';
import {
  ZelvanoConfig,
  EventEmitterService,
  Listener,
  isMobileDevice,
  isAppleMobile,
  whenDeviceKnown,
} from '../platform';
import { Translations } from '../i18n';
import { NativePopupService } from '../ui';
import { ZRouter } from '../navigation';
import {
  GEO_POSITION_CHANGE,
  GEO_POSITION_CHANGE_ERROR,
  GEO_POSITION_CHANGE_TIMEOUT,
  GeoPositionChange,
  GeoPositionError,
  GeoService,
} from './geo-service';

/** A chain's pages: only there does the client miss distances and the guessed city. */
const CHAIN_PATH = /^\/group:\d+/;
/** No position for this long after the first time-out tells the client how to switch it on. */
const SLOW_POSITION_DELAY = 20000;
/** So many time-outs in a row tell it too. */
const TIMEOUTS_IN_A_ROW = 5;
const ACCESS_NOTICE_DELAY = 1000;
const REFUSED = 1;
const UNAVAILABLE = 2;

/**
 * The notices that tell a phone's user why the chain's lists show no distances: a position that does
 * not come, and access that was refused. Each is shown at most once per start, and only once the
 * client has reached a chain's pages.
 */
@Injectable({ providedIn: 'root' })
export class GeoAlerts {
  private readonly events = inject(EventEmitterService);
  private readonly router = inject(ZRouter);
  private readonly popups = inject(NativePopupService);
  private readonly translations = inject(Translations);

  private onChainPage = false;
  private installed = false;
  /** Timers of the slow-position notice; null once it can no longer be shown. */
  private slowTimers: ReturnType<typeof setTimeout>[] | null = [];
  private slowFired = false;
  private slowShown = false;
  private timeoutCount = 0;
  private counting = true;
  private inARowFired = false;
  private inARowShown = false;
  private pendingError: GeoPositionError | null = null;

  install(userAgent: string = navigator.userAgent): void {
    if (this.installed || !isMobileDevice(userAgent)) return;
    this.installed = true;
    const onChain = (): void => {
      this.router.removeHelper(onChain);
      this.onChainPage = true;
      this.showDue();
    };
    this.router.helper(CHAIN_PATH, onChain);

    this.events.on(GEO_POSITION_CHANGE_TIMEOUT, () => this.onTimeout());
    this.events.on(GEO_POSITION_CHANGE, (data) => {
      if (!(data as GeoPositionChange | null)?.success) return;
      this.timeoutCount = 0;
      this.cancelSlowNotice();
    });
    const onError: Listener = (data) => {
      this.events.off(GEO_POSITION_CHANGE_ERROR, onError);
      this.pendingError = data as GeoPositionError;
      this.showDue();
    };
    this.events.on(GEO_POSITION_CHANGE_ERROR, onError);
  }

  private onTimeout(): void {
    if (this.slowTimers) {
      this.slowTimers.push(
        setTimeout(() => {
          if (!this.slowTimers) return;
          this.cancelSlowNotice();
          this.slowFired = true;
          this.showDue();
        }, SLOW_POSITION_DELAY),
      );
    }
    if (!this.counting) return;
    this.timeoutCount++;
    if (this.timeoutCount > TIMEOUTS_IN_A_ROW) {
      this.counting = false;
      this.inARowFired = true;
      this.cancelSlowNotice();
      this.showDue();
    }
  }

  private cancelSlowNotice(): void {
    for (const timer of this.slowTimers ?? []) clearTimeout(timer);
    this.slowTimers = null;
  }

  /** Shows what has fired, once the client is on a chain's page. */
  private showDue(): void {
    if (!this.onChainPage) return;
    if (this.slowFired && !this.slowShown) {
      this.slowShown = true;
      this.showTimeoutNotice();
    }
    if (this.inARowFired && !this.inARowShown) {
      this.inARowShown = true;
      this.showTimeoutNotice();
    }
    const error = this.pendingError;
    if (error) {
      this.pendingError = null;
      this.cancelSlowNotice();
      this.counting = false;
      setTimeout(() => {
        if (error.code === REFUSED || error.code === UNAVAILABLE) {
          this.popups.alert(this.translations.instant('geo.geo_access_error'));
        }
      }, ACCESS_NOTICE_DELAY);
    }
  }

  private showTimeoutNotice(): void {
    const key = isAppleMobile() ? 'geo.geo_timeout_error' : 'geo.geo_timeout_error_android';
    this.popups.alert(this.translations.instant(key));
  }
}

/**
 * Geolocation's part of the start: the first fix (the window flag that start-up set says whether it
 * is wanted), the service's own start and the notices. Run from an app initializer.
 */
export function startGeoService(): void {
  const config = inject(ZelvanoConfig);
  const floatingButton = !!(config.isTavlet || (window as { isTavlet?: boolean }).isTavlet);
  const geoService = inject(GeoService);
  const geoAlerts = inject(GeoAlerts);
  // a chain's start knows the device by now; a single branch's, where geolocation stays off, later
  whenDeviceKnown(() => {
    void GeoService.bootstrap(floatingButton).catch(() => undefined);
    geoService.init();
    geoAlerts.install();
  });
}
