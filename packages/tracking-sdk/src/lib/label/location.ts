/*
 * Fills the location label from the browser's position, when that is enabled, or from a geoip
 * service. `getLocation` tries the position first and turns to `getGeoContext` when it lacks
 * coordinates; that method looks in session storage before it sends a request and saves an answer
 * that names a place. A refused position or failed request leaves fields null instead of
 * rejecting. Callers may arrive before `init` has finished, so `pending` keeps them from sending
 * requests side by side, and `isReady` later lets them skip the lookup.
 */
import type { ConfigManager } from '../config';
import { readJson, sleep, whenIdle, writeJson } from '../helpers/utils';
import { ContentLabel } from './label';
import type { LabelCollection } from './label-collection';

export interface LocationLabel {
  latitude: number | null;
  longitude: number | null;
  altitude: number | null;
  accuracy: number | null;
  timezone: string | null;
  country_iso_code: string | null;
  country_name?: string;
  city_name?: string;
}

/**
 * The service's answer as it arrives and as it is saved. Coordinates may be numbers or text, so
 * they pass through `toNumber` before they enter the label.
 */
export interface GeoContext {
  location_latitude?: number | string;
  location_longitude?: number | string;
  location_timezone?: string;
  country_name?: string;
  country_iso_code?: string;
  city_name?: string;
}

const STORAGE_KEY = 'bi_tracks_location';
/** Neither the position nor the geoip request may hold the labels up for longer than this. */
export const LOCATION_TIMEOUT = 10000;

/**
 * `Number` turns null and an empty string into 0, a real coordinate, so these are caught first.
 * '37.61' gives 37.61, while 'abc' gives NaN and therefore null.
 */
function toNumber(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * Only an answer that names a place is worth keeping for the whole tab: an error record kept
 * there would leave the location empty for the tab's session without another try.
 */
export function holdsLocation(answer: unknown): answer is GeoContext {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return false;
  const a = answer as GeoContext;
  const text = (v: unknown) => typeof v === 'string' && v !== '';
  // Coordinates count only as a pair, but a time zone or a country code is enough alone. `{ error:
  // 'x' }` is refused; an answer with an empty latitude and 'Europe/Moscow' is kept.
  return (
    (toNumber(a.location_latitude) !== null && toNumber(a.location_longitude) !== null) ||
    text(a.location_timezone) ||
    text(a.country_iso_code)
  );
}

/**
 * A single shared instance, because `getGeoContext` recognises a time-out by comparing the caught
 * error with this very object.
 */
const GEOIP_TIMEOUT = new Error('geoip timeout');

/**
 * The HTTP status plays no part here: an error response with a JSON body resolves as well, and
 * `holdsLocation` decides whether it is of use.
 */
function getJson(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(GEOIP_TIMEOUT), LOCATION_TIMEOUT);
    // Stops the timer before settling. An answer that comes after the time-out still passes
    // through here, but the promise is already rejected and ignores it.
    const done = (fn: () => void) => {
      clearTimeout(timer);
      fn();
    };
    if (typeof fetch === 'function') {
      fetch(url, { mode: 'cors', headers: { Accept: 'application/json' } })
        .then((response) => response.json())
        .then(
          (body) => done(() => resolve(body)),
          (error) => done(() => reject(error)),
        );
      return;
    }
    const xhr = new XMLHttpRequest();
    xhr.open('GET', url);
    xhr.setRequestHeader('Accept', 'application/json');
    xhr.onload = () => done(() => resolve(JSON.parse(xhr.responseText)));
    xhr.onerror = () => done(() => reject(new Error('geoip failed')));
    xhr.send();
  });
}

function browserPosition(): Promise<GeolocationPosition | undefined> {
  return new Promise((resolve) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) return resolve(undefined);
    // A refused, failed or unanswered request falls back to the geoip service.
    const timer = setTimeout(() => resolve(undefined), LOCATION_TIMEOUT);
    // A throw inside the executor would reject the promise, while `getLocation` has no catch and
    // counts on undefined for "no position".
    try {
      geo.getCurrentPosition(
        (position) => {
          clearTimeout(timer);
          resolve(position);
        },
        () => {
          clearTimeout(timer);
          resolve(undefined);
        },
      );
    } catch {
      clearTimeout(timer);
      resolve(undefined);
    }
  });
}

export class LocationFactory extends ContentLabel<LocationLabel> {
  pending = false;
  isReady = false;
  geoContext: GeoContext | undefined;
  /** A service that did not answer in time is not asked again on this page: each try would cost the labels another wait. */
  private unanswered = false;

  constructor(private readonly config: ConfigManager) {
    super('location', {
      latitude: null,
      longitude: null,
      altitude: null,
      accuracy: null,
      timezone: null,
      country_iso_code: null,
    });
  }

  async init(collection: LabelCollection): Promise<void> {
    await whenIdle();
    await this.getLocation();
    // Set only after the lookup: from here on `getLocation` returns the content without touching
    // the browser or the service.
    this.isReady = true;
    collection.enrich(this.slug, this.content);
  }

  override getLabel(): LocationLabel {
    return this.content;
  }

  async getLocation(): Promise<LocationLabel> {
    // The content object itself, not a copy, so the assignments below show in `getLabel` at once.
    const c = this.content;
    if (this.isReady) return c;
    if (this.config.get().enableBrowserGeolocation) {
      const position = await browserPosition();
      if (position) {
        c.accuracy = position.coords.accuracy;
        c.altitude = position.coords.altitude;
        c.latitude = position.coords.latitude;
        c.longitude = position.coords.longitude;
      }
    }
    if (!c.latitude || !c.longitude) {
      const answer = await this.getGeoContext();
      if (answer) {
        c.latitude = toNumber(answer.location_latitude);
        c.longitude = toNumber(answer.location_longitude);
        // A missing time zone keeps the earlier value. The `in` checks below likewise leave a
        // field alone when the answer does not have its key.
        c.timezone = answer.location_timezone ?? c.timezone;
        if ('country_name' in answer) c.country_name = answer.country_name;
        if ('country_iso_code' in answer) c.country_iso_code = answer.country_iso_code ?? null;
        if ('city_name' in answer) c.city_name = answer.city_name;
      }
    }
    return c;
  }

  /** One request at a time; a saved answer serves every later page of the tab. */
  async getGeoContext(): Promise<GeoContext | undefined> {
    // The wait ends and the flag is set again without an await in between, so of several waiting
    // callers one goes on to a request and the others keep waiting. Once an answer is saved, they
    // take it from storage.
    while (this.pending) await sleep(100);
    const saved = readJson(STORAGE_KEY);
    if (holdsLocation(saved)) return saved;
    if (this.unanswered) return undefined;
    this.pending = true;
    try {
      const answer = await getJson(this.config.get().httpUrl + '/geoip');
      if (!holdsLocation(answer)) return undefined;
      this.geoContext = answer;
      writeJson(STORAGE_KEY, answer);
      return answer;
    } catch (error) {
      // Only a time-out bars further requests from this instance. A network error or a bad body
      // leaves the flag false, so the next caller tries again.
      this.unanswered = error === GEOIP_TIMEOUT;
      return undefined;
    } finally {
      this.pending = false;
    }
  }
}
