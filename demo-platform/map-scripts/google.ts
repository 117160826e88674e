// Our own small stand-in for the Google Maps map script (`…/maps/api/js?callback=&key=`), offering
// only the calls the booking client makes: `Map` in a `gm-style` container, `Marker`,
// `LatLngBounds`, `fitBounds` and `panTo`; then it calls the named callback. It draws a ground (grey
// under a desaturating style list), markers at their projected points and the map's controls.
import { type Point, Surface, boxOf, controlButton, pinElement, recorder, zoomControl } from './surface.ts';

/**
 * Calls go into one log on `window`, shared by providers and created if absent, so the provider
 * name is what tells the entries apart.
 */
const record = recorder('google');
/**
 * `document.currentScript` is set only while a classic script runs at its top level, so it is read
 * here at once; inside a later callback it would be null.
 */
const source = (document.currentScript as HTMLScriptElement | null)?.src ?? location.href;
const query = new URL(source, location.href).searchParams;

type LatLngLike = LatLng | { lat: number; lng: number };

class LatLng {
  constructor(
    private readonly latitude: number,
    private readonly longitude: number,
  ) {}

  lat(): number {
    return this.latitude;
  }

  lng(): number {
    return this.longitude;
  }

  /**
   * `JSON.stringify` uses this, but the recorder walks own fields instead: a `LatLng` is logged
   * with `latitude` and `longitude`, a literal with `lat` and `lng`.
   */
  toJSON() {
    return { lat: this.latitude, lng: this.longitude };
  }
}

/**
 * A `LatLng` holds methods under `lat` and `lng`, so `Number(value.lat)` on one would give NaN;
 * hence the `instanceof` branch. Latitude comes first, as `Point` requires.
 */
function pointOf(value: LatLngLike): Point {
  return value instanceof LatLng ? [value.lat(), value.lng()] : [Number(value.lat), Number(value.lng)];
}

/**
 * Keeps the raw points and leaves the box to `boxOf` at fitting time, so the order of `extend`
 * calls does not matter.
 */
class LatLngBounds {
  readonly points: Point[] = [];

  constructor() {
    record('LatLngBounds');
  }

  extend(position: LatLngLike): this {
    this.points.push(pointOf(position));
    return this;
  }

  isEmpty(): boolean {
    return this.points.length === 0;
  }
}

interface MapOptions {
  center?: LatLngLike;
  zoom?: number;
  styles?: { stylers?: Record<string, unknown>[] }[];
  zoomControl?: boolean;
  scaleControl?: boolean;
  streetViewControl?: boolean;
  fullscreenControl?: boolean;
}

/** A style list that takes the saturation away greys the ground. */
function desaturates(styles: MapOptions['styles']): boolean {
  // A styler without `saturation` gives NaN, which fails the comparison, so it does not count.
  // Both -100 and "-100" do; -99 does not.
  return !!styles?.some((style) => style.stylers?.some((styler) => Number(styler['saturation']) <= -100));
}

class GoogleMap {
  readonly surface: Surface;
  readonly frame: HTMLElement;

  constructor(element: HTMLElement, options: MapOptions = {}) {
    record('Map', element, options);
    // a new map takes the element over
    element.replaceChildren();
    this.frame = document.createElement('div');
    this.frame.className = 'gm-style';
    this.frame.style.cssText = 'position:absolute;inset:0;overflow:hidden';
    element.appendChild(this.frame);
    this.surface = new Surface(this.frame, {
      center: options.center ? pointOf(options.center) : [0, 0],
      zoom: options.zoom ?? 4,
      classes: { root: 'gm-surface', ground: 'gm-ground', markers: 'gm-markers', overlay: 'gm-controls' },
      colours: { land: '#f5f3ef', road: '#ffffff', park: '#cdebc5', water: '#9fd1f7' },
      label: 'Google · stand-in',
    });
    if (desaturates(options.styles)) {
      // The filter sits on the ground alone, so markers and controls keep their colours.
      this.surface.ground.style.filter = 'grayscale(1) brightness(.85)';
      this.frame.dataset['styled'] = 'monochrome';
    }
    this.controls(options);
  }

  /**
   * Empty bounds give no box and leave the view as it was. Otherwise 24 px are kept free on each
   * side: a 600 × 400 surface fits the box into 552 × 352. A single point has no extent and ends
   * at `MAX_ZOOM`.
   */
  fitBounds(bounds: LatLngBounds): void {
    record('Map.fitBounds', bounds.points);
    const box = boxOf(bounds.points);
    if (box) this.surface.fitBox(box, 24);
  }

  panTo(position: LatLngLike): void {
    record('Map.panTo', position);
    this.surface.setView(pointOf(position));
  }

  getZoom(): number {
    return this.surface.zoom;
  }

  private controls(options: MapOptions): void {
    const overlay = this.surface.overlay;
    const names: string[] = [];
    if (options.zoomControl) {
      zoomControl(this.surface, 'right:10px;bottom:24px', ['Zoom in', 'Zoom out']);
      names.push('zoom');
    }
    if (options.streetViewControl) {
      // The zoom box starts 24 px from the bottom and holds two 36 px buttons with 4 px margins,
      // so it ends at 104 px; 108 leaves a gap of 4.
      const pegman = controlButton(document, '☺', 'Street View', 'position:absolute;right:10px;bottom:108px');
      overlay.appendChild(pegman);
      names.push('streetView');
    }
    if (options.fullscreenControl) {
      const full = controlButton(
        document,
        '⛶',
        'Toggle full-screen view',
        'position:absolute;right:10px;top:10px',
      );
      // The frame goes full screen rather than the ground, so markers and controls inside it come
      // along.
      full.addEventListener('click', () => {
        if (document.fullscreenElement) void document.exitFullscreen();
        else void this.frame.requestFullscreen?.();
      });
      overlay.appendChild(full);
      names.push('fullscreen');
    }
    if (options.scaleControl) {
      const scale = document.createElement('div');
      scale.textContent = 'scale';
      scale.style.cssText =
        'position:absolute;right:60px;bottom:2px;width:60px;border:2px solid #555;border-top:0;height:6px;font-size:0';
      overlay.appendChild(scale);
      names.push('scale');
    }
    // Names follow the order of the checks above, not of the options: zoom and scale together give
    // "zoom scale", and no controls give an empty string.
    this.frame.dataset['controls'] = names.join(' ');
  }
}

let markers = 0;

class Marker {
  private readonly point: Point;
  private readonly element: HTMLButtonElement;

  constructor(options: { position: LatLngLike; map?: GoogleMap; icon?: string }) {
    record('Marker', options);
    this.point = pointOf(options.position);
    // A picture is centred on the point at 32 × 32; without one, `size` stays undefined and the
    // drawn pin takes its default 28 × 36 with its tip on the point.
    this.element = pinElement(document, `Marker ${++markers}`, {
      colour: '#ea4335',
      image: options.icon,
      size: options.icon ? [32, 32] : undefined,
    });
    this.element.className = 'gm-marker';
    options.map?.surface.addMarker(this.point, this.element);
  }

  addListener(name: string, handler: () => void): { remove(): void } {
    // The handler gets no event. The wrapper is kept in a constant because `remove` must pass the
    // same function to take it off again.
    const listener = (event: Event) => {
      event.stopPropagation();
      handler();
    };
    this.element.addEventListener(name, listener);
    return { remove: () => this.element.removeEventListener(name, listener) };
  }

  getPosition(): LatLng {
    return new LatLng(...this.point);
  }
}

const win = window as unknown as Record<string, unknown> & { google?: { maps: unknown } };
// Must be set before the callback below, which runs synchronously and may build a map at once. The
// page has to define that callback before this script loads, or nothing is called.
win.google = { maps: { Map: GoogleMap, Marker, LatLngBounds, LatLng } };
const callback = query.get('callback');
if (callback && typeof win[callback] === 'function') {
  record('callback', callback);
  (win[callback] as () => void)();
}
