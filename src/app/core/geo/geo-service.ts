import { Injectable, inject, signal } from '@angular/core';
import { ZelvanoConfig, EventEmitterService, Listener, Deferred } from '../platform';

export const GEO_POSITION_CHANGE = 'geoPositionChange';
export const GEO_POSITION_CHANGE_ERROR = 'geoPositionChangeError';
export const GEO_POSITION_CHANGE_TIMEOUT = 'geoPositionChangeTimeout';

/** Both the first fix and every attempt of the watch give up after this long. */
export const GEO_TIMEOUT = 3000;
const WATCH_MAXIMUM_AGE = 5000;
/** The nearest city counts as the client's only below this distance. */
const NEAREST_CITY_LIMIT = 50000;
const EARTH_RADIUS = 6371008.8;
const POSITION_TIMEOUT_CODE = 3;

/** The device position as the service keeps it; 0 for every field until a fix arrives. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  altitude: number;
  accuracy: number;
  altitudeAccuracy: number;
  heading: number;
  speed: number;
  /** The fix's time in milliseconds. */
  timestamp: number;
}

/** The payload of `geoPositionChange`, and what `watch` tells a new listener at once. */
export interface GeoPositionChange {
  success: boolean;
  time: number;
}

/** The device's error as the events carry it. */
export interface GeoPositionError {
  code: number;
  message: string;
}

export type GeoPositionListener = (change: GeoPositionChange) => void;
export type GeoErrorListener = (error: GeoPositionError) => void;

/** Anything with a place on the map: a city entry, or a company record after `POIze`. */
export interface GeoPlace {
  latitude?: number | string | null;
  longitude?: number | string | null;
  /** A company record's own coordinates, taken when the place has no `latitude` and `longitude`. */
  coordinate_lat?: number | string | null;
  coordinate_lon?: number | string | null;
  distance?: number;
}

interface GeoWindow {
  zGeolocationEnabled?: boolean;
  isTavlet?: boolean;
}

const EMPTY_POSITION: GeoPosition = {
  latitude: 0,
  longitude: 0,
  altitude: 0,
  accuracy: 0,
  altitudeAccuracy: 0,
  heading: 0,
  speed: 0,
  timestamp: 0,
};

function geoWindow(): GeoWindow {
  return window as unknown as GeoWindow;
}

function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

function deviceGeolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/** Whole metres between two points along the Earth's surface (haversine on the mean radius). */
export function geoDistance(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (to.latitude - from.latitude) * rad;
  const dLon = (to.longitude - from.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(from.latitude * rad) * Math.cos(to.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h))));
}

function errorOf(error: GeolocationPositionError | GeoPositionError): GeoPositionError {
  return { code: error.code, message: error.message };
}

/**
 * The device position for the city and branch lists: one quick fix at page load, one device watch
 * shared by every listening screen, distances, and the position events on the event bus.
 */
@Injectable({ providedIn: 'root' })
export class GeoService {
  /** True once the first fix has been asked for; false after a refusal or an unavailable position. */
  static geoEnabled = false;
  /** The first fix; it stays unsettled where geolocation is not used. */
  static bootstrapPromise: Deferred<GeolocationPosition> | null = null;

  /**
   * Asks for the first fix at start-up, so the city list can guess the city as soon as it opens.
   * Not in the floating-button mode: its page never shows distances.
   */
  static bootstrap(floatingButton = !!geoWindow().isTavlet): Promise<GeolocationPosition> {
    const deferred = new Deferred<GeolocationPosition>();
    GeoService.bootstrapPromise = deferred;
    const geolocation = deviceGeolocation();
    if (geoWindow().zGeolocationEnabled && !floatingButton && geolocation) {
      GeoService.geoEnabled = true;
      geolocation.getCurrentPosition(deferred.resolve, deferred.reject, { timeout: GEO_TIMEOUT });
    }
    return deferred.promise;
  }

  /**
   * A company record with `latitude` and `longitude` read from its `coordinate_lat` and
   * `coordinate_lon`; coordinates the place already has win.
   */
  static POIze<T extends object>(place: T): { latitude: number; longitude: number } & T {
    const record = place as Record<string, unknown>;
    return {
      latitude: toNumber(record['coordinate_lat']),
      longitude: toNumber(record['coordinate_lon']),
      ...place,
    };
  }

  private readonly events = inject(EventEmitterService);
  private readonly config = inject(ZelvanoConfig, { optional: true });

  readonly position = signal<GeoPosition>({ ...EMPTY_POSITION });
  /** Geolocation usable on this page; off for good after a refusal. */
  readonly enabled = signal(false);
  /** True once a position has arrived. */
  readonly isActive = signal(false);
  /** The city list tells whether the chosen city is the guessed one. */
  readonly userInNearestCity = signal(true);
  watchID: number | undefined;

  /** The screens' listeners; the device watch runs while there is one. */
  private readonly positionListeners = new Set<GeoPositionListener>();

  get latitude(): number {
    return this.position().latitude;
  }

  get longitude(): number {
    return this.position().longitude;
  }

  /**
   * Switches geolocation on where start-up allowed it and takes the first fix. In the floating-button
   * mode no fix and no watch is ever started, so geolocation stays off there and listeners hear so at
   * once instead of waiting for an answer that cannot come.
   */
  init(): void {
    if (!geoWindow().zGeolocationEnabled || this.isFloatingButton() || !deviceGeolocation()) return;
    this.enabled.set(true);
    GeoService.bootstrapPromise?.promise.then(
      (position) => this.takePosition(position),
      (error: GeolocationPositionError) => this.takeError(error),
    );
  }

  watch(listener?: GeoPositionListener): void {
    if (typeof listener === 'function') {
      this.positionListeners.add(listener);
      this.events.on(GEO_POSITION_CHANGE, listener as Listener);
      const { latitude, longitude, timestamp } = this.position();
      if (latitude && longitude) listener({ success: true, time: timestamp });
      if (!this.enabled()) listener({ success: false, time: timestamp });
    }
    // with geolocation off (not allowed here, or refused) a watch would only ask and fail again
    const geolocation = deviceGeolocation();
    if (this.watchID !== undefined || !this.enabled() || !geolocation) return;
    this.watchID = geolocation.watchPosition(
      (position) => this.takePosition(position),
      (error) => this.takeError(error),
      { maximumAge: WATCH_MAXIMUM_AGE, timeout: GEO_TIMEOUT, enableHighAccuracy: true },
    );
  }

  /** Without a listener, every one goes; the device watch stops with the last one. */
  unwatch(listener?: GeoPositionListener): void {
    this.events.off(GEO_POSITION_CHANGE, listener as Listener | undefined);
    if (listener) this.positionListeners.delete(listener);
    else this.positionListeners.clear();
    if (this.watchID !== undefined && this.positionListeners.size === 0) {
      deviceGeolocation()?.clearWatch(this.watchID);
      this.watchID = undefined;
    }
  }

  onError(listener: GeoErrorListener): void {
    if (typeof listener === 'function') this.events.on(GEO_POSITION_CHANGE_ERROR, listener as Listener);
  }

  unwatchError(listener?: GeoErrorListener): void {
    this.events.off(GEO_POSITION_CHANGE_ERROR, listener as Listener | undefined);
  }

  /** The place with its distance from the client in metres; a distance it already has wins. */
  applyDistance<T extends GeoPlace>(place: T): T & { distance: number } {
    return { distance: this.distanceTo(place), ...place } as T & { distance: number };
  }

  /** The nearest city of the list when it lies within 50 km, with its distance; else null. */
  guessCity<T extends GeoPlace>(cities: readonly T[]): (T & { distance: number }) | null {
    let nearest: (T & { distance: number }) | null = null;
    for (const city of cities) {
      const distance = this.distanceTo(city);
      if (!nearest || distance < nearest.distance) nearest = { ...city, distance };
    }
    return nearest && nearest.distance < NEAREST_CITY_LIMIT ? nearest : null;
  }

  getPair(): [number, number] {
    return [this.latitude, this.longitude];
  }

  /** A company record measures from its own coordinates: it carries no `latitude` and `longitude`. */
  private distanceTo(place: GeoPlace): number {
    const own = place.latitude != null && place.longitude != null;
    return geoDistance(this.position(), {
      latitude: toNumber(own ? place.latitude : place.coordinate_lat),
      longitude: toNumber(own ? place.longitude : place.coordinate_lon),
    });
  }

  private isFloatingButton(): boolean {
    return !!(this.config?.isTavlet || geoWindow().isTavlet);
  }

  private takePosition(position: GeolocationPosition): void {
    const { coords } = position;
    this.position.set({
      latitude: coords.latitude,
      longitude: coords.longitude,
      altitude: coords.altitude ?? 0,
      accuracy: coords.accuracy,
      altitudeAccuracy: coords.altitudeAccuracy ?? 0,
      heading: coords.heading ?? 0,
      speed: coords.speed ?? 0,
      timestamp: position.timestamp,
    });
    this.isActive.set(true);
    if (coords.latitude && coords.longitude) {
      this.events.emit(GEO_POSITION_CHANGE, { success: true, time: position.timestamp });
    }
  }

  /** A time-out only reports itself and the watch goes on; any other error turns geolocation off. */
  private takeError(error: GeolocationPositionError): void {
    if (error.code === POSITION_TIMEOUT_CODE) {
      this.events.emit(GEO_POSITION_CHANGE_TIMEOUT, errorOf(error));
      return;
    }
    this.events.emit(GEO_POSITION_CHANGE_ERROR, errorOf(error));
    this.events.off(GEO_POSITION_CHANGE);
    this.positionListeners.clear();
    this.enabled.set(false);
    GeoService.geoEnabled = false;
  }
}
