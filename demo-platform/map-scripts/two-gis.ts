// Our own small stand-in for the 2GIS Maps API 2.0 loader (`…/2.0/loader.js?pkg=basic&key=`),
// offering only the calls the booking client makes: `DG.then`, `map`, `control.zoom`,
// `featureGroup`, `popup` with its click and `off`, `icon` and `marker`. It draws its panes the way
// the library names them, markers at their projected points and the popup of a tapped marker.
import {
  type Box,
  type Point,
  Surface,
  type SurfaceMarker,
  boxOf,
  pinElement,
  project,
  recorder,
  unproject,
  zoomControl,
} from './surface.ts';

/**
 * The log uses "2gis", not the "two-gis" of the script's file name.
 */
const record = recorder('2gis');

type Handler<E> = (event: E) => void;

/**
 * Handlers are kept in a set per event name, so adding the same function twice still calls it
 * once, and `off` needs the very function given to `on`.
 */
class Evented<E> {
  private readonly handlers = new Map<string, Set<Handler<E>>>();

  on(name: string, handler: Handler<E>): this {
    if (!this.handlers.has(name)) this.handlers.set(name, new Set());
    this.handlers.get(name)!.add(handler);
    return this;
  }

  off(name: string, handler: Handler<E>): this {
    this.handlers.get(name)?.delete(handler);
    return this;
  }

  protected fire(name: string, event: E): void {
    // Iterates over a copy, so a handler may call `on` or `off` while the event is being sent;
    // such changes count from the next event.
    for (const handler of [...(this.handlers.get(name) ?? [])]) handler(event);
  }
}

interface LatLngBounds {
  _southWest: { lat: number; lng: number };
  _northEast: { lat: number; lng: number };
}

function boundsOf(box: Box | null): LatLngBounds | null {
  return box
    ? { _southWest: { lat: box[0][0], lng: box[0][1] }, _northEast: { lat: box[1][0], lng: box[1][1] } }
    : null;
}

const PADDING_DEFAULT: [number, number] = [5, 5];

/**
 * `element` is set while the popup is open and null otherwise; the content string outlives
 * closing, so reopening shows it again.
 */
class Popup extends Evented<{ target: Popup; originalEvent?: Event }> {
  private content = '';
  element: HTMLElement | null = null;

  constructor(
    readonly options: {
      autoPanPaddingTopLeft?: [number, number];
      autoPanPaddingBottomRight?: [number, number];
    } = {},
  ) {
    super();
    record('popup', options);
  }

  /**
   * Works before opening and while open. An open popup changes in place, without another pan,
   * since `autoPan` runs only from `openOn`.
   */
  setContent(markup: string): this {
    this.content = markup;
    if (this.element) this.element.querySelector('.leaflet-popup-content')!.innerHTML = markup;
    return this;
  }

  /** Opens above the marker's point, and pans the map so that it keeps its paddings to the edges. */
  openOn(map: TwoGisMap, point: Point): void {
    // A map shows one popup at a time. This also covers reopening the same popup, whose old
    // element would stay in the pane once `this.element` is overwritten.
    map.closePopup();
    const element = document.createElement('div');
    element.className = 'leaflet-popup';
    element.setAttribute('data-locator', 'map_popup');
    // The popup's bottom edge lies 44 px above the point, which clears a default 36 px pin by 8
    // px.
    element.style.cssText =
      'position:absolute;transform:translate(-50%,calc(-100% - 44px));width:260px;pointer-events:auto';
    element.innerHTML =
      '<div class="leaflet-popup-content-wrapper" style="background:#fff;border-radius:8px;box-shadow:0 2px 10px rgba(0,0,0,.3);padding:4px 28px 8px 12px">' +
      `<div class="leaflet-popup-content">${this.content}</div></div>` +
      '<div class="leaflet-popup-tip-container" style="height:12px;overflow:hidden;position:relative">' +
      '<div class="leaflet-popup-tip" style="width:14px;height:14px;background:#fff;transform:rotate(45deg);margin:-7px auto 0"></div></div>' +
      '<button type="button" class="leaflet-popup-close-button" aria-label="Закрыть" style="position:absolute;top:2px;right:2px;border:0;background:none;font-size:20px;cursor:pointer">×</button>';
    // `closest` also catches a click on something inside the close button. Other clicks are passed
    // on with the original event, so a handler can see which part of the content was hit.
    element.addEventListener('click', (originalEvent) => {
      if ((originalEvent.target as Element).closest('.leaflet-popup-close-button')) {
        map.closePopup();
        return;
      }
      this.fire('click', { target: this, originalEvent });
    });
    // The order matters: `autoPan` measures the element, so it must already be in the pane and
    // placed. `map.openPopup` must be set too, because the pan's view change re-places only the
    // open popup.
    this.element = element;
    map.popupPane.appendChild(element);
    map.place(element, point);
    map.openPopup = this;
    this.autoPan(map);
  }

  /**
   * Works out how far the popup sticks out of the padded frame and moves the centre by that much.
   * With the frame's top at 0, a top padding of 5 and the popup's top at -30, `dy` is -35: the
   * centre goes up 35 px and the popup comes down to 5.
   */
  private autoPan(map: TwoGisMap): void {
    const element = this.element!;
    const [left, top] = this.options.autoPanPaddingTopLeft ?? PADDING_DEFAULT;
    const [right, bottom] = this.options.autoPanPaddingBottomRight ?? PADDING_DEFAULT;
    const box = element.getBoundingClientRect();
    const frame = map.surface.root.getBoundingClientRect();
    // Without a layout, as in a hidden container, the sizes are zero and there is nothing to
    // measure against.
    if (!box.width || !frame.width) return;
    let dx = 0;
    let dy = 0;
    // Top is checked before bottom, and left before right, so a popup too large for the frame is
    // aligned to its top or left edge.
    if (box.top < frame.top + top) dy = box.top - frame.top - top;
    else if (box.bottom > frame.bottom - bottom) dy = box.bottom - frame.bottom + bottom;
    if (box.left < frame.left + left) dx = box.left - frame.left - left;
    else if (box.right > frame.right - right) dx = box.right - frame.right + right;
    if (dx || dy) map.panBy(dx, dy);
  }
}

class Icon {
  constructor(readonly options: { iconSize?: [number, number]; iconUrl?: string }) {
    record('icon', options);
  }
}

/**
 * Layers stay listed after `remove`, so a later `addTo` draws them again.
 */
class FeatureGroup {
  readonly layers: DgMarker[] = [];
  private map: TwoGisMap | null = null;

  constructor() {
    record('featureGroup');
  }

  /**
   * Works in either order: before `addTo` the marker just waits in the list, afterwards it is
   * drawn at once.
   */
  addLayer(marker: DgMarker): this {
    this.layers.push(marker);
    if (this.map) marker.attach(this.map);
    return this;
  }

  addTo(map: TwoGisMap): this {
    record('featureGroup.addTo');
    this.map = map;
    for (const marker of this.layers) marker.attach(map);
    return this;
  }

  remove(): this {
    record('featureGroup.remove');
    for (const marker of this.layers) marker.detach();
    // Forgetting the map keeps a later `addLayer` from drawing on it.
    this.map = null;
    return this;
  }

  /**
   * Counts listed markers whether drawn or not. An empty group gives null, which `fitBounds`
   * answers with an error.
   */
  getBounds(): LatLngBounds | null {
    return boundsOf(boxOf(this.layers.map((marker) => marker.point)));
  }
}

let markers = 0;

class DgMarker extends Evented<{ target: DgMarker }> {
  readonly point: Point;
  private popup: Popup | null = null;
  private placed: SurfaceMarker | null = null;
  private map: TwoGisMap | null = null;
  /**
   * Taken at construction, so the label's number stays the same when the marker is detached and
   * attached again.
   */
  private readonly number = ++markers;

  constructor(
    point: Point,
    private readonly options: { icon?: Icon } = {},
  ) {
    super();
    record('marker', point, options);
    this.point = [Number(point[0]), Number(point[1])];
  }

  bindPopup(popup: Popup): this {
    this.popup = popup;
    return this;
  }

  addTo(group: FeatureGroup): this {
    group.addLayer(this);
    return this;
  }

  /**
   * Builds a new button on each call. Detach before attaching again: `placed` remembers only the
   * latest button, and an earlier one could no longer be removed.
   */
  attach(map: TwoGisMap): void {
    this.map = map;
    const icon = this.options.icon?.options;
    const element = pinElement(document, `Маркер ${this.number}`, {
      colour: '#19a83c',
      image: icon?.iconUrl,
      size: icon?.iconSize,
    });
    element.className = 'leaflet-marker-icon';
    element.addEventListener('click', (event) => {
      event.stopPropagation();
      // Handlers run before the popup opens, so content they set with `setContent` is already in
      // place when `autoPan` measures it.
      this.fire('click', { target: this });
      if (this.popup) this.popup.openOn(map, this.point);
    });
    this.placed = map.surface.addMarker(this.point, element);
  }

  /**
   * Closes the map's popup only if it is the one bound here. Both fields are then cleared, so a
   * second call does nothing.
   */
  detach(): void {
    if (this.map && this.popup && this.map.openPopup === this.popup) this.map.closePopup();
    if (this.map && this.placed) this.map.surface.removeMarker(this.placed);
    this.placed = null;
    this.map = null;
  }
}

interface MapOptions {
  center: Point;
  zoom: number;
}

class TwoGisMap {
  readonly surface: Surface;
  readonly popupPane: HTMLElement;
  openPopup: Popup | null = null;
  private popupPoint: Point | null = null;

  constructor(place: string | HTMLElement, options: MapOptions) {
    record('map', place, options);
    const element = typeof place === 'string' ? document.getElementById(place) : place;
    if (!element) throw new Error('Map container not found.');
    element.classList.add('leaflet-container');
    this.surface = new Surface(element, {
      center: options.center,
      zoom: options.zoom,
      classes: {
        root: 'leaflet-pane leaflet-map-pane',
        ground: 'leaflet-pane leaflet-tile-pane',
        markers: 'leaflet-pane leaflet-marker-pane',
        overlay: 'leaflet-control-container',
      },
      colours: { land: '#f2efe9', road: '#ffffff', park: '#d4e9c3', water: '#b5d6f0' },
      label: '2GIS · stand-in',
    });
    this.surface.root.style.zIndex = '1';
    this.popupPane = document.createElement('div');
    this.popupPane.className = 'leaflet-pane leaflet-popup-pane';
    this.popupPane.style.cssText = 'position:absolute;inset:0;pointer-events:none';
    // Inserted before the overlay, so by document order popups lie over the markers and under the
    // controls.
    this.surface.root.insertBefore(this.popupPane, this.surface.overlay);
    // Markers and popups live in layers beside the ground, not inside it, so clicks on them do not
    // bubble to this listener.
    this.surface.ground.addEventListener('click', () => this.closePopup());
    // The surface moves only the markers it knows when it redraws; the popup is not one of them
    // and is put back here from its remembered point.
    this.surface.onViewChange = () => {
      if (this.openPopup?.element && this.popupPoint) this.place(this.openPopup.element, this.popupPoint);
    };
  }

  addControl(control: ZoomControl): this {
    record('map.addControl', control.options);
    const corner = control.options.position === 'topleft' ? 'left:10px;top:10px' : 'right:10px;bottom:24px';
    zoomControl(this.surface, corner, ['Приблизить', 'Отдалить']);
    return this;
  }

  /**
   * The call is logged before the check, so a failed one is recorded too.
   */
  fitBounds(bounds: LatLngBounds | null): this {
    record('map.fitBounds', bounds);
    if (!bounds) throw new Error('Bounds are not valid.');
    this.surface.fitBox(
      [
        [bounds._southWest.lat, bounds._southWest.lng],
        [bounds._northEast.lat, bounds._northEast.lng],
      ],
      24,
    );
    return this;
  }

  /**
   * Screen pixels are divided by the zoom's scale to get world pixels: at zoom 10 the scale is
   * 1024, so 512 px become 0.5. A positive `dx` moves the centre east and the drawing left.
   */
  panBy(dx: number, dy: number): void {
    const scale = 2 ** this.surface.zoom;
    const { x, y } = project(this.surface.center);
    this.surface.setView(unproject({ x: x + dx / scale, y: y + dy / scale }));
  }

  /**
   * Also remembers the point for later view changes, so it is meant for the open popup's element
   * alone; placing another element here would make the popup jump to that point.
   */
  place(element: HTMLElement, point: Point): void {
    this.popupPoint = point;
    const { left, top } = this.surface.pixelOf(point);
    element.style.left = `${left}px`;
    element.style.top = `${top}px`;
  }

  /**
   * Does nothing when no popup is open. The popup's own `element` is cleared as well, so that
   * `setContent` stops writing to a removed node.
   */
  closePopup(): void {
    this.openPopup?.element?.remove();
    if (this.openPopup) this.openPopup.element = null;
    this.openPopup = null;
  }

  remove(): this {
    record('map.remove');
    this.closePopup();
    this.surface.container.classList.remove('leaflet-container');
    this.surface.destroy();
    return this;
  }
}

class ZoomControl {
  constructor(readonly options: { position?: string }) {
    record('control.zoom', options);
  }
}

/**
 * Resolves in a later task, so callbacks given to `DG.then` never run while this script is still
 * executing.
 */
const ready = new Promise<void>((resolve) => setTimeout(resolve));

(window as unknown as { DG: unknown }).DG = {
  // Having a `then` makes `DG` a thenable, so `await DG` calls it too. The callback receives
  // undefined rather than `DG`, so code must use the global. The returned promise rejects if the
  // callback throws.
  then(callback: () => void): Promise<void> {
    record('then');
    return ready.then(callback);
  },
  map: (place: string | HTMLElement, options: MapOptions) => new TwoGisMap(place, options),
  control: { zoom: (options: { position?: string }) => new ZoomControl(options) },
  featureGroup: () => new FeatureGroup(),
  popup: (options?: ConstructorParameters<typeof Popup>[0]) => new Popup(options),
  icon: (options: ConstructorParameters<typeof Icon>[0]) => new Icon(options),
  marker: (point: Point, options?: { icon?: Icon }) => new DgMarker(point, options),
};
