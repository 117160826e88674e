// What the three map stand-ins share: the Web Mercator projection and its fit, a drawn map surface
// with markers at their projected points, and the record of every call a test can read back.

/** [latitude, longitude]. */
export type Point = [number, number];
export type Box = [Point, Point];

const TILE = 256;
const MAX_LATITUDE = 85.05112878;
export const MAX_ZOOM = 19;

export interface StandInCall {
  provider: string;
  call: string;
  args: unknown[];
}

interface StandInWindow {
  zelvanoMapStandIns?: { calls: StandInCall[] };
}

/** A copy of a call's arguments that survives JSON: an element by its name, a function as such. */
export function plain(value: unknown, depth = 0): unknown {
  if (typeof value === 'function') return 'function';
  if (typeof Element !== 'undefined' && value instanceof Element) {
    return `<${value.tagName.toLowerCase()}${value.id ? '#' + value.id : ''}>`;
  }
  if (value === Infinity) return 'Infinity';
  if (value === null || typeof value !== 'object') return value;
  if (depth > 4) return '…';
  if (Array.isArray(value)) return value.map((item) => plain(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = plain(item, depth + 1);
  return out;
}

/** Keeps a call where a journey can read it: `window.zelvanoMapStandIns.calls`. */
export function recorder(provider: string): (call: string, ...args: unknown[]) => void {
  const win = window as unknown as StandInWindow;
  win.zelvanoMapStandIns ??= { calls: [] };
  const box = win.zelvanoMapStandIns;
  return (call, ...args) => box.calls.push({ provider, call, args: args.map((arg) => plain(arg)) });
}

/** The world pixel of a point at zoom 0 (the world is 256 px wide). */
export function project([lat, lon]: Point): { x: number; y: number } {
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return {
    x: ((lon + 180) / 360) * TILE,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE,
  };
}

export function unproject({ x, y }: { x: number; y: number }): Point {
  const lon = (x / TILE) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / TILE;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return [lat, lon];
}

/** The centre of a box, and the largest whole zoom at which it fits into `size` px. */
export function fit(
  box: Box,
  [width, height]: [number, number],
  maxZoom = MAX_ZOOM,
): { center: Point; zoom: number } {
  const a = project(box[0]);
  const b = project(box[1]);
  const center = unproject({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
  const dx = Math.abs(b.x - a.x);
  const dy = Math.abs(b.y - a.y);
  const scale = Math.min(dx ? width / dx : Infinity, dy ? height / dy : Infinity);
  const zoom = scale === Infinity ? maxZoom : Math.floor(Math.log2(scale));
  return { center, zoom: Math.max(0, Math.min(maxZoom, zoom)) };
}

/** The least and greatest latitude and longitude of the points. */
export function boxOf(points: readonly Point[]): Box | null {
  if (!points.length) return null;
  const lats = points.map((p) => p[0]);
  const lons = points.map((p) => p[1]);
  return [
    [Math.min(...lats), Math.min(...lons)],
    [Math.max(...lats), Math.max(...lons)],
  ];
}

/** A street-plan tile: blocks, streets, a park and a river, repeated under the markers. */
function groundTile(colours: { land: string; road: string; park: string; water: string }): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">` +
    `<rect width="256" height="256" fill="${colours.land}"/>` +
    `<rect x="150" y="20" width="80" height="60" fill="${colours.park}"/>` +
    `<path d="M0 190C70 160 150 230 256 200" stroke="${colours.water}" stroke-width="18" fill="none"/>` +
    `<g stroke="${colours.road}" fill="none"><path d="M0 64H256M0 128H256M64 0V256M192 0V256" stroke-width="8"/>` +
    `<path d="M0 32H256M0 96H256M0 160H256M0 224H256M32 0V256M96 0V256M128 0V256M160 0V256M224 0V256" stroke-width="3"/></g></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

export interface SurfaceOptions {
  center: Point;
  zoom: number;
  /** Class names of the surface, of its ground and of its marker layer. */
  classes: { root: string; ground: string; markers: string; overlay: string };
  colours: { land: string; road: string; park: string; water: string };
  /** The provider's name in the corner, as its attribution would stand. */
  label: string;
}

export interface SurfaceMarker {
  element: HTMLElement;
  point: Point;
}

/**
 * A map drawn in a container: a ground that moves with the centre, markers at their projected
 * points, and an overlay for controls and balloons. It follows the container's size and can be
 * dragged; its view is written on it as `data-center` and `data-zoom`.
 */
export class Surface {
  readonly root: HTMLElement;
  readonly ground: HTMLElement;
  readonly markerLayer: HTMLElement;
  readonly overlay: HTMLElement;
  center: Point;
  zoom: number;
  private readonly markers = new Set<SurfaceMarker>();
  private readonly observer: ResizeObserver | null;
  onViewChange: (() => void) | null = null;

  constructor(
    readonly container: HTMLElement,
    options: SurfaceOptions,
  ) {
    this.center = options.center;
    this.zoom = options.zoom;
    const doc = container.ownerDocument;
    this.root = doc.createElement('div');
    this.root.className = options.classes.root;
    this.root.style.cssText =
      'position:absolute;inset:0;overflow:hidden;touch-action:none;font:12px sans-serif';
    this.ground = doc.createElement('div');
    this.ground.className = options.classes.ground;
    this.ground.style.cssText = `position:absolute;inset:0;background-image:${groundTile(options.colours)}`;
    this.markerLayer = doc.createElement('div');
    this.markerLayer.className = options.classes.markers;
    this.markerLayer.style.cssText = 'position:absolute;inset:0;pointer-events:none';
    this.overlay = doc.createElement('div');
    this.overlay.className = options.classes.overlay;
    this.overlay.style.cssText = 'position:absolute;inset:0;pointer-events:none';
    const label = doc.createElement('div');
    label.textContent = options.label;
    label.style.cssText =
      'position:absolute;left:4px;bottom:2px;padding:0 4px;background:rgba(255,255,255,.85);color:#333;font-size:11px';
    this.overlay.appendChild(label);
    this.root.append(this.ground, this.markerLayer, this.overlay);
    container.appendChild(this.root);
    this.followDrag();
    this.observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.redraw()) : null;
    this.observer?.observe(this.root);
    this.redraw();
  }

  /** The surface's size in px, measured at each redraw rather than at each marker. */
  get size(): [number, number] {
    return this.measured;
  }

  private measured: [number, number] = [0, 0];

  private measure(): void {
    this.measured = [
      this.root.clientWidth || this.container.clientWidth,
      this.root.clientHeight || this.container.clientHeight,
    ];
  }

  /** A point's place in the surface, in px from its top left corner. */
  pixelOf(point: Point): { left: number; top: number } {
    const scale = 2 ** this.zoom;
    const p = project(point);
    const c = project(this.center);
    const [width, height] = this.size;
    return { left: (p.x - c.x) * scale + width / 2, top: (p.y - c.y) * scale + height / 2 };
  }

  setView(center: Point, zoom = this.zoom): void {
    this.center = [Number(center[0]), Number(center[1])];
    this.zoom = Math.max(0, Math.min(MAX_ZOOM, Math.round(zoom)));
    this.redraw();
    this.onViewChange?.();
  }

  fitBox(box: Box, padding = 0): void {
    const [width, height] = this.size;
    const { center, zoom } = fit(box, [Math.max(1, width - 2 * padding), Math.max(1, height - 2 * padding)]);
    this.setView(center, zoom);
  }

  addMarker(point: Point, element: HTMLElement): SurfaceMarker {
    const marker = { element, point };
    element.style.position = 'absolute';
    element.style.pointerEvents = 'auto';
    // where a test finds the marker of a place
    element.dataset['point'] = point.map((n) => n.toFixed(6)).join(',');
    this.markers.add(marker);
    this.markerLayer.appendChild(element);
    this.place(marker);
    return marker;
  }

  removeMarker(marker: SurfaceMarker): void {
    this.markers.delete(marker);
    marker.element.remove();
  }

  movePoint(marker: SurfaceMarker, point: Point): void {
    marker.point = point;
    marker.element.dataset['point'] = point.map((n) => n.toFixed(6)).join(',');
    this.place(marker);
  }

  redraw(): void {
    this.measure();
    const scale = 2 ** this.zoom;
    const c = project(this.center);
    const [width, height] = this.size;
    this.ground.style.backgroundPosition = `${width / 2 - c.x * scale}px ${height / 2 - c.y * scale}px`;
    this.root.dataset['center'] = this.center.map((n) => n.toFixed(6)).join(',');
    this.root.dataset['zoom'] = String(this.zoom);
    for (const marker of this.markers) this.place(marker);
  }

  destroy(): void {
    this.observer?.disconnect();
    this.markers.clear();
    this.root.remove();
  }

  private place(marker: SurfaceMarker): void {
    const { left, top } = this.pixelOf(marker.point);
    marker.element.style.left = `${left}px`;
    marker.element.style.top = `${top}px`;
  }

  /** Dragging the ground moves the centre the other way. */
  private followDrag(): void {
    let from: { x: number; y: number; center: { x: number; y: number } } | null = null;
    this.ground.addEventListener('pointerdown', (event) => {
      from = { x: event.clientX, y: event.clientY, center: project(this.center) };
      this.ground.setPointerCapture?.(event.pointerId);
    });
    this.ground.addEventListener('pointermove', (event) => {
      if (!from) return;
      const scale = 2 ** this.zoom;
      this.center = unproject({
        x: from.center.x - (event.clientX - from.x) / scale,
        y: from.center.y - (event.clientY - from.y) / scale,
      });
      this.redraw();
    });
    const end = () => {
      if (from) this.onViewChange?.();
      from = null;
    };
    this.ground.addEventListener('pointerup', end);
    this.ground.addEventListener('pointercancel', end);
  }
}

/** A round button of a control, "+" or "−", with the provider's look. */
export function controlButton(doc: Document, text: string, label: string, css: string): HTMLButtonElement {
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = text;
  button.setAttribute('aria-label', label);
  button.style.cssText =
    'display:block;width:36px;height:36px;margin:0 0 4px;border:0;border-radius:4px;background:#fff;' +
    'box-shadow:0 1px 4px rgba(0,0,0,.3);color:#333;font:20px/36px sans-serif;cursor:pointer;pointer-events:auto;' +
    css;
  return button;
}

/** A zoom control: "+" and "−" at a corner of the overlay. */
export function zoomControl(surface: Surface, corner: string, labels: [string, string]): HTMLElement {
  const doc = surface.root.ownerDocument;
  const box = doc.createElement('div');
  box.style.cssText = `position:absolute;${corner};pointer-events:none`;
  const plus = controlButton(doc, '+', labels[0], '');
  const minus = controlButton(doc, '−', labels[1], '');
  plus.addEventListener('click', () => surface.setView(surface.center, surface.zoom + 1));
  minus.addEventListener('click', () => surface.setView(surface.center, surface.zoom - 1));
  box.append(plus, minus);
  surface.overlay.appendChild(box);
  return box;
}

export interface PinLook {
  colour: string;
  image?: string;
  size?: [number, number];
  shape?: 'pin' | 'dot';
}

/** A marker's button: a pin or a dot in the provider's colour, or the given picture. */
export function pinElement(doc: Document, label: string, look: PinLook): HTMLButtonElement {
  const button = doc.createElement('button');
  button.type = 'button';
  button.setAttribute('aria-label', label);
  paintPin(button, look);
  return button;
}

export function paintPin(button: HTMLElement, look: PinLook): void {
  const doc = button.ownerDocument;
  const [width, height] = look.size ?? (look.shape === 'dot' ? [24, 24] : [28, 36]);
  const centred = look.image || look.shape === 'dot';
  button.style.width = `${width}px`;
  button.style.height = `${height}px`;
  button.style.padding = '0';
  button.style.border = '0';
  button.style.background = 'none';
  button.style.cursor = 'pointer';
  button.style.transform = centred ? 'translate(-50%,-50%)' : 'translate(-50%,-100%)';
  button.replaceChildren();
  if (look.image) {
    const img = doc.createElement('img');
    img.src = look.image;
    img.alt = '';
    img.style.cssText = `width:${width}px;height:${height}px;display:block`;
    button.appendChild(img);
  } else {
    button.appendChild(pinPicture(doc, look.shape ?? 'pin', look.colour, width, height));
  }
}

const pictures = new Map<string, Element>();

/** A pin's or dot's picture, drawn once per look and copied for each marker. */
function pinPicture(doc: Document, shape: string, colour: string, width: number, height: number): Node {
  const key = [shape, colour, width, height].join();
  let picture = pictures.get(key);
  if (!picture) {
    const box = doc.createElement('div');
    box.innerHTML =
      shape === 'dot'
        ? `<svg width="${width}" height="${height}" viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="12" r="10" fill="#fff"/><circle cx="12" cy="12" r="8" fill="${colour}"/><circle cx="12" cy="12" r="3" fill="#fff"/></svg>`
        : `<svg width="${width}" height="${height}" viewBox="0 0 28 36" aria-hidden="true"><path d="M14 35C14 35 2 21 2 13a12 12 0 0 1 24 0c0 8-12 22-12 22z" fill="${colour}" stroke="rgba(0,0,0,.35)"/><circle cx="14" cy="13" r="4.5" fill="#fff"/></svg>`;
    picture = box.firstElementChild!;
    pictures.set(key, picture);
  }
  return picture.cloneNode(true);
}
