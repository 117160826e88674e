// Our own small stand-in for the Yandex Maps API 2.1 (`…/2.1/?lang=&load=Map`), offering only the
// calls the booking client makes: `ymaps.ready`, `modules.require`, `Map`, `Placemark`, the zoom
// control, `templateLayoutFactory.createClass` and `util.bounds.getCenterAndZoom`. It draws a
// ground, placemarks at their projected points and a balloon in panel form, and records each call.
import {
  type Box,
  type PinLook,
  type Point,
  Surface,
  type SurfaceMarker,
  boxOf,
  controlButton,
  fit,
  paintPin,
  pinElement,
  recorder,
  zoomControl,
} from './surface.ts';

type Handler = (event: { get(name: string): unknown }) => void;

/**
 * The name passed here marks the entries of this library, and each recorded call below goes
 * through the one function it returns.
 */
const record = recorder('yandex');
/**
 * document.currentScript is set only while a classic script is running, so it is read here at load
 * time and not inside a later callback. Without such an element the page's own address is parsed
 * instead, and an address that has no lang gives ru_RU.
 */
const source = (document.currentScript as HTMLScriptElement | null)?.src ?? location.href;
const language = new URL(source, location.href).searchParams.get('lang') ?? 'ru_RU';
const TEXTS =
  language === 'ru_RU'
    ? { zoomIn: 'Приблизить', zoomOut: 'Отдалить', close: 'Закрыть', mark: 'Метка' }
    : { zoomIn: 'Zoom in', zoomOut: 'Zoom out', close: 'Close', mark: 'Placemark' };
const PREFIX = 'ymaps-2-1-79';
const PRESETS: Record<string, PinLook> = {
  'islands#blueCircleDotIcon': { colour: '#1e98ff', shape: 'dot' },
  'islands#nightCircleDotIcon': { colour: '#0e4779', shape: 'dot' },
  'islands#redCircleDotIcon': { colour: '#ed4543', shape: 'dot' },
  'islands#blueStretchyIcon': { colour: '#1e98ff' },
  'islands#nightStretchyIcon': { colour: '#0e4779' },
};

/**
 * Keeps one Set of handlers per event name, so a function added twice still runs once per event,
 * and handlers run in the order they were added.
 */
class EventManager {
  private readonly handlers = new Map<string, Set<Handler>>();

  add(name: string, handler: Handler): this {
    if (!this.handlers.has(name)) this.handlers.set(name, new Set());
    this.handlers.get(name)!.add(handler);
    return this;
  }

  remove(name: string, handler: Handler): this {
    this.handlers.get(name)?.delete(handler);
    return this;
  }

  fire(name: string, data: Record<string, unknown> = {}): void {
    const event = { get: (key: string) => data[key] };
    // The spread copies the Set before the loop, so a handler that adds or removes handlers
    // affects the next firing and not the one under way. A name nobody listens to gives an empty
    // list.
    for (const handler of [...(this.handlers.get(name) ?? [])]) handler(event);
  }
}

class OptionManager {
  constructor(
    private readonly values: Record<string, unknown>,
    private readonly changed: () => void,
  ) {}

  get(name: string): unknown {
    return this.values[name];
  }

  set(name: string, value: unknown): this {
    this.values[name] = value;
    // The value is stored first because the callback repaints from get() and would otherwise draw
    // the old one. It runs even when the value has not changed.
    this.changed();
    return this;
  }
}

interface LayoutClass {
  new (data?: unknown): LayoutInstance;
}

interface LayoutInstance {
  setParentElement(element: HTMLElement | null): void;
  build(): void;
  clear(): void;
}

let placemarks = 0;

class Placemark {
  readonly events = new EventManager();
  readonly options: OptionManager;
  /**
   * Until the placemark is added to a map, open and close do nothing and isOpen gives false. After
   * that the map decides, since it holds the one open placemark.
   */
  readonly balloon = {
    open: () => this.map?.openBalloon(this),
    close: () => this.map?.closeBalloon(this),
    isOpen: () => this.map?.openPlacemark === this,
  };
  readonly geometry = {
    getCoordinates: () => this.point,
    setCoordinates: (point: Point) => {
      record('Placemark.geometry.setCoordinates', point);
      this.point = [Number(point[0]), Number(point[1])];
      // Before attach there is no marker to move: the new point is just stored, and attach places
      // the marker there.
      if (this.marker && this.map) this.map.surface.movePoint(this.marker, this.point);
    },
  };
  private readonly stateValues: Record<string, unknown> = { active: false };
  readonly state = {
    get: (name: string) => this.stateValues[name],
    set: (name: string, value: unknown) => (this.stateValues[name] = value),
  };
  map: YandexMap | null = null;
  private marker: SurfaceMarker | null = null;
  private element: HTMLButtonElement | null = null;
  private readonly number = ++placemarks;

  constructor(
    public point: Point,
    properties?: unknown,
    options: Record<string, unknown> = {},
  ) {
    record('Placemark', point, properties, options);
    this.point = [Number(point[0]), Number(point[1])];
    // The options are copied, so a later set() leaves the caller's object alone. A set() before
    // attach reaches paint too, which returns early because attach draws the current look itself.
    this.options = new OptionManager({ ...options }, () => this.paint());
  }

  /**
   * Called by GeoObjects.add. It reads the point and options as they are at that moment, and
   * storing the element and the marker is what lets later option and coordinate changes show on
   * the map.
   */
  attach(map: YandexMap): void {
    this.map = map;
    const element = pinElement(document, `${TEXTS.mark} ${this.number}`, this.look());
    element.className = `${PREFIX}-placemark`;
    element.addEventListener('click', (event) => {
      event.stopPropagation();
      // Click handlers run before the balloon opens, so one that sets balloonContentLayout does so
      // in time for openBalloon to read it.
      this.events.fire('click');
      map.openBalloon(this);
    });
    element.addEventListener('mouseenter', () => this.events.fire('mouseenter'));
    element.addEventListener('mouseleave', () => this.events.fire('mouseleave'));
    this.element = element;
    this.marker = map.surface.addMarker(this.point, element);
    element.dataset['preset'] = String(this.options.get('preset') ?? '');
  }

  /**
   * An image layout wins over any preset. Otherwise the preset is looked up, and a missing or
   * unlisted name falls back to the blue dot.
   */
  private look(): PinLook {
    if (this.options.get('iconLayout') === 'default#image') {
      const size = this.options.get('iconImageSize') as [number, number] | undefined;
      return { colour: '', image: String(this.options.get('iconImageHref') ?? ''), size };
    }
    return PRESETS[String(this.options.get('preset'))] ?? PRESETS['islands#blueCircleDotIcon'];
  }

  private paint(): void {
    if (!this.element) return;
    paintPin(this.element, this.look());
    this.element.dataset['preset'] = String(this.options.get('preset') ?? '');
  }
}

class GeoObjects {
  private readonly items: Placemark[] = [];

  constructor(private readonly map: YandexMap) {}

  add(item: Placemark): this {
    // Checked before the push, so a destroyed map throws and its list stays unchanged.
    this.map.alive('geoObjects.add');
    this.items.push(item);
    item.attach(this.map);
    return this;
  }

  getLength(): number {
    return this.items.length;
  }

  getBounds(): Box | null {
    // Worked out from the current points on each call, so it follows a placemark moved by
    // setCoordinates.
    return boxOf(this.items.map((item) => item.point));
  }
}

/**
 * Holds at most one open balloon. openPlacemark, panel and layout describe it together:
 * openBalloon fills them, closeBalloon resets them, and both tell the placemark through its state
 * and events.
 */
class YandexMap {
  readonly surface: Surface;
  readonly geoObjects = new GeoObjects(this);
  readonly controls = { add: (control: { kind?: string }) => this.addControl(control) };
  readonly container = {
    fitToViewport: () => this.surface.redraw(),
    getSize: () => this.surface.size,
  };
  openPlacemark: Placemark | null = null;
  private panel: HTMLElement | null = null;
  private layout: LayoutInstance | null = null;
  private destroyed = false;

  constructor(element: HTMLElement, state: { center: Point; zoom: number }, options?: unknown) {
    record('Map', element, state, options);
    this.surface = new Surface(element, {
      center: state.center,
      zoom: state.zoom,
      classes: {
        root: `${PREFIX}-map`,
        ground: `${PREFIX}-ground-pane`,
        markers: `${PREFIX}-places-pane`,
        overlay: `${PREFIX}-controls-pane`,
      },
      colours: { land: '#f3f1ed', road: '#ffffff', park: '#c9e7b6', water: '#a6d2f5' },
      label: 'Yandex · stand-in',
    });
    this.surface.ground.addEventListener(
      'click',
      () => this.openPlacemark && this.closeBalloon(this.openPlacemark),
    );
  }

  /** A destroyed map answers nothing more, as the library's own does. */
  alive(call: string): void {
    if (this.destroyed) throw new Error(`${call}: the map is destroyed`);
  }

  setBounds(bounds: Box): this {
    // Recorded before the check, so a call on a destroyed map still appears in the record although
    // it then throws.
    record('Map.setBounds', bounds);
    this.alive('setBounds');
    this.surface.fitBox(bounds);
    return this;
  }

  setCenter(center: Point, zoom?: number): this {
    record('Map.setCenter', center, zoom);
    this.alive('setCenter');
    // Leaving out zoom keeps the present one; a zoom of 0 is passed on, because ?? replaces only
    // null and undefined.
    this.surface.setView(center, zoom ?? this.surface.zoom);
    return this;
  }

  getCenter(): Point {
    return this.surface.center;
  }

  getZoom(): number {
    return this.surface.zoom;
  }

  destroy(): void {
    record('Map.destroy');
    this.alive('destroy');
    // The balloon closes while the surface still exists, so its layout is cleared and balloonclose
    // fires before the map goes. The flag is set last, and a second destroy() throws.
    if (this.openPlacemark) this.closeBalloon(this.openPlacemark);
    this.surface.destroy();
    this.destroyed = true;
  }

  openBalloon(placemark: Placemark): void {
    if (this.destroyed) return;
    // The other balloon closes first, so its balloonclose comes before this one's balloonopen.
    // Asking again for the balloon already open changes nothing and fires nothing.
    if (this.openPlacemark && this.openPlacemark !== placemark) this.closeBalloon(this.openPlacemark);
    if (this.openPlacemark === placemark) return;
    const Layout = placemark.options.get('balloonContentLayout') as LayoutClass | undefined;
    const panel = document.createElement('div');
    panel.className = `${PREFIX}-balloon-panel`;
    panel.setAttribute('data-locator', 'map_balloon');
    panel.style.cssText =
      'position:absolute;left:0;right:0;bottom:0;max-height:70%;overflow:auto;background:#fff;' +
      'box-shadow:0 -2px 8px rgba(0,0,0,.25);pointer-events:auto;padding:4px 44px 8px 12px;box-sizing:border-box';
    const close = controlButton(
      document,
      '×',
      TEXTS.close,
      'position:absolute;top:4px;right:4px;box-shadow:none',
    );
    close.addEventListener('click', () => this.closeBalloon(placemark));
    const content = document.createElement('div');
    content.className = `${PREFIX}-balloon__content`;
    panel.append(content, close);
    // The panel joins the overlay before the layout is built, so an overridden build finds its
    // parent already in place. Without a layout the balloon shows just the close button.
    this.surface.overlay.appendChild(panel);
    this.panel = panel;
    this.openPlacemark = placemark;
    if (Layout) {
      this.layout = new Layout({ options: placemark.options });
      this.layout.setParentElement(content);
    }
    placemark.state.set('active', true);
    placemark.events.fire('balloonopen');
  }

  closeBalloon(placemark: Placemark): void {
    // Makes closing a placemark that is not open harmless, so a repeated close fires no second
    // balloonclose.
    if (this.openPlacemark !== placemark) return;
    // Passing null makes the layout run clear() while its elements still exist, which lets an
    // override undo what its build set up.
    this.layout?.setParentElement(null);
    this.layout = null;
    this.panel?.remove();
    this.panel = null;
    this.openPlacemark = null;
    placemark.state.set('active', false);
    // Fired after the fields are reset, so a handler sees the balloon as closed and may open
    // another one.
    placemark.events.fire('balloonclose');
  }

  private addControl(control: { kind?: string }): this {
    record('Map.controls.add', control);
    this.alive('controls.add');
    // Other controls are accepted and recorded but draw nothing, as Control has no kind.
    if (control.kind === 'zoom')
      zoomControl(this.surface, 'right:10px;top:10px', [TEXTS.zoomIn, TEXTS.zoomOut]);
    return this;
  }
}

class ZoomControl {
  readonly kind = 'zoom';
  constructor(parameters?: unknown) {
    record('control.ZoomControl', parameters);
  }
}

class Control {
  constructor(parameters?: unknown) {
    record('control', parameters);
  }
}

const templateLayoutFactory = {
  // Each call makes a separate class bound to its own template. The constructor argument that
  // openBalloon passes is not used by these classes.
  createClass(template: string, overrides: Record<string, unknown> = {}): LayoutClass {
    record('templateLayoutFactory.createClass', template, overrides);
    class Layout {
      /**
       * The default build and clear live here as well as on the prototype, so an override that
       * hides them can still run them through superclass.build.call(this).
       */
      static superclass = {
        build(this: Layout) {
          if (this.parent) this.parent.innerHTML = template;
        },
        clear(this: Layout) {
          if (this.parent) this.parent.innerHTML = '';
        },
      };
      parent: HTMLElement | null = null;

      setParentElement(element: HTMLElement | null): void {
        // The old parent is cleared before the new one is stored, because clear() works on
        // this.parent. With null nothing is built afterwards.
        if (this.parent) this.clear();
        this.parent = element;
        if (element) this.build();
      }

      build(): void {
        Layout.superclass.build.call(this);
      }

      clear(): void {
        Layout.superclass.clear.call(this);
      }
    }
    // Copied onto the prototype, the overrides replace build and clear there, and setParentElement
    // calls them through this.
    Object.assign(Layout.prototype, overrides);
    return Layout;
  },
};

const bounds = {
  getCenterAndZoom(box: Box, size: [number, number]): { center: Point; zoom: number } {
    record('util.bounds.getCenterAndZoom', box, size);
    return fit(box, size);
  },
};

/**
 * The names that modules.require accepts; any other name makes it reject.
 */
const MODULES: Record<string, unknown> = {
  Map: YandexMap,
  Placemark,
  'control.ZoomControl': ZoomControl,
  'control.FullscreenControl': Control,
  'geoObject.addon.balloon': {},
  templateLayoutFactory,
  'control.Button': Control,
  'util.bounds': bounds,
};

interface Ymaps {
  Map?: unknown;
  ready(callback?: () => void): Promise<void>;
  modules: { require(names: string[]): Promise<unknown[]> };
}

const win = window as unknown as { ymaps?: Ymaps };
// a second load (another language) keeps the first library, as the maps already hold its classes
if (!win.ymaps) {
  // Resolves in a later task, so ready callbacks and required modules arrive after the loading
  // script has finished, as with a library fetched over the network.
  const loaded = new Promise<void>((resolve) => setTimeout(resolve));
  const ymaps: Ymaps = {
    ready(callback) {
      record('ready');
      return loaded.then(() => {
        // Map appears on the global object only once ready() has been called and has resolved;
        // modules.require hands the class out without setting it.
        ymaps.Map = YandexMap;
        callback?.();
      });
    },
    modules: {
      require(names) {
        record('modules.require', names);
        // One unknown name rejects the whole request at once, naming the first such name.
        // Otherwise the results come in the order of the names asked for.
        const unknown = names.find((name) => !(name in MODULES));
        if (unknown) return Promise.reject(new Error(`Unknown module: ${unknown}`));
        return loaded.then(() => names.map((name) => MODULES[name]));
      },
    },
  };
  win.ymaps = ymaps;
}
