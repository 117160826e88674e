/*
 * Draws the host's branches with the Yandex library and rebuilds the whole map whenever the query
 * changes. Control runs from the loader's promise through the library's ready signal and its
 * modules to the first rebuild; until the modules are there, query changes are passed over. Each
 * rebuild works out a view, tears the old map down, makes a new one and adds a placemark per shown
 * branch. Each new map also starts a fresh watch for permission to show the client's position,
 * whose first success recentres the map once. The current map is also kept in the search form
 * service, through which a later element can find and destroy it.
 */
import { EffectRef, effect, untracked } from '@angular/core';
import { GeoPositionChange, GeoService } from '../../../core/geo';
import { isNativeShell } from '../../../core/platform';
import type { Branch } from '../../branch-rules';
import { BaseMapController, MapHost, isApple } from './map-controller';
import { MapLoader } from './map-loader';
import { FALLBACK_CENTER, MapBox, MapPoint, MapView, boxOf, branchPoint } from './map-rules';

/** The part of the Yandex Maps API 2.1 this map uses. */
interface YandexMap {
  destroy(): void;
  controls: { add(control: unknown): void };
  geoObjects: { add(object: unknown): void; getBounds(): MapBox | null };
  setBounds(bounds: MapBox): void;
  setCenter(center: MapPoint, zoom?: number): void;
  container: { fitToViewport(): void };
}

interface Placemark {
  balloon: { close(): void };
  events: { add(name: string, handler: () => void): void };
  options: { set(name: string, value: unknown): void };
  state: { get(name: string): unknown };
  geometry: { setCoordinates(point: MapPoint): void };
}

interface Layout {
  constructor: { superclass: { build(): void; clear(): void } };
}

interface Modules {
  Map: new (element: HTMLElement, state: MapView, options: object) => YandexMap;
  Placemark: new (point: MapPoint, properties?: object, options?: object) => Placemark;
  ZoomControl: new (parameters: { options: object }) => unknown;
  templateLayoutFactory: { createClass(template: string, overrides: object): unknown };
  bounds: { getCenterAndZoom(box: MapBox, size: [number, number]): MapView };
}

interface Ymaps {
  Map?: unknown;
  ready(callback: () => void): unknown;
  modules: { require(names: string[]): PromiseLike<unknown[]> };
}

/**
 * The order matters: loadDependencies takes the results by place, so a name added or moved here
 * must be matched there.
 */
const MODULES = [
  'Map',
  'Placemark',
  'control.ZoomControl',
  'control.FullscreenControl',
  'geoObject.addon.balloon',
  'templateLayoutFactory',
  'control.Button',
  'util.bounds',
];
const ONE_BRANCH_ZOOM = 13;
const FIRST_ZOOM = 10;
const EMPTY_ZOOM = 2;
/** Shown branches fit into two thirds of the map; the client and the nearest branch into a quarter. */
const BRANCHES_SHARE = 1 / 1.5;
const NEAREST_SHARE = 0.25;
const MAP_OPTIONS = {
  searchControlProvider: 'yandex#search',
  fullscreenZIndex: 90000,
  mapAutoFocus: false,
  suppressMapOpenBlock: true,
};
const IMAGE_PRESETS = { normal: 'islands#blueStretchyIcon', selected: 'islands#nightStretchyIcon' };
const DOT_PRESETS = { normal: 'islands#blueCircleDotIcon', selected: 'islands#nightCircleDotIcon' };

/** The library's layouts read "{{ }}" and "{% %}" as their own: braces of a branch's text stay text. */
function asTemplate(markup: string): string {
  // The text "{{a}}" becomes "&#123;&#123;a&#125;&#125;", which the browser shows as the braces
  // again but the template parser does not act on.
  return markup.replace(/[{}]/g, (brace) => (brace === '{' ? '&#123;' : '&#125;'));
}

/**
 * The branches on a Yandex map: a new map at each query, a balloon in panel form per branch, the
 * client's position mark and, at the first position, a view of the client and the nearest branch.
 */
export class YaMapsController extends BaseMapController {
  private readonly geoService: GeoService;
  private readonly loader: MapLoader;
  private modules: Modules | null = null;
  private map: YandexMap | null = null;
  private lastPlacemark: Placemark | null = null;
  private positionMark: Placemark | null = null;
  private geoCheck: EffectRef | null = null;
  /**
   * Belongs to the current map: watchPosition resets it for each new one, while
   * positionLocatedOnce lasts as long as the controller.
   */
  private geoInited = false;
  private positionLocatedOnce = false;
  /**
   * The first map's view, kept for queries that show no branch.
   */
  private firstView: MapView | null = null;
  private presets = DOT_PRESETS;
  private destroyed = false;

  constructor(host: MapHost) {
    super(host, 'yandex');
    this.geoService = host.injector.get(GeoService);
    this.loader = host.injector.get(MapLoader);
  }

  start(): void {
    this.listenKeyboardHide();
    this.host.listen(window, 'keyboardDidShow', () => this.triggerOpenKeyboard());
    // The injector is passed because start() runs outside an injection context, where effect()
    // would otherwise throw.
    effect(
      () => {
        const monochrome = !!this.host.monochrome();
        untracked(() => document.body.classList.toggle('ya-maps-monochrome', monochrome));
      },
      { injector: this.host.injector },
    );
    void this.loader.yandexLoaded.then(() => this.onLibrary());
    this.listenPaneClick();
    this.listenResize();
  }

  private onLibrary(): void {
    if (this.destroyed) return;
    try {
      const ymaps = (window as unknown as { ymaps: Ymaps }).ymaps;
      // A library that already has Map is ready, so its callback is not needed. If ymaps is
      // absent, reading it throws, providerReady is not called, and the element's own time limit
      // brings up the notice.
      if (ymaps.Map) this.ready(ymaps);
      else ymaps.ready(() => this.ready(ymaps));
    } catch (error) {
      console.warn('Something wrong with on ready map', error);
    }
  }

  private ready(ymaps: Ymaps): void {
    // Checked again because the library may call back long after the element has gone.
    if (this.destroyed) return;
    this.host.providerReady();
    this.loadDependencies(ymaps);
    this.host.started();
    this.resizeElement();
  }

  private loadDependencies(ymaps: Ymaps): void {
    this.resizeTwice();
    let request: PromiseLike<unknown[]>;
    try {
      request = ymaps.modules.require(MODULES);
    } catch (error) {
      console.warn('Yandex map module uncorrect require', error);
      return;
    }
    // Turns the library's own kind of promise into a native one. The handlers therefore run later,
    // and the host hears started() before the first map is built.
    Promise.resolve(request).then(
      (loaded) => {
        if (this.destroyed) return;
        const [Map, Placemark, ZoomControl, , , templateLayoutFactory, , bounds] = loaded;
        this.modules = { Map, Placemark, ZoomControl, templateLayoutFactory, bounds } as Modules;
        this.rebuildAllData();
      },
      (error: unknown) => console.warn('Yandex map module uncorrect require', error),
    );
  }

  queryChanged(): void {
    // A change that comes before the modules loses nothing: the first rebuild filters the branches
    // itself.
    if (this.modules && !this.destroyed) this.rebuildAllData();
  }

  override resizeElement(): void {
    super.resizeElement();
    this.map?.container.fitToViewport();
  }

  /**
   * The map is not destroyed here: it stays in the search form service until the next reInitMap,
   * of whichever element, tears it down. The flag stops library and module callbacks still on
   * their way.
   */
  override destroy(): void {
    this.destroyed = true;
    this.geoCheck?.destroy();
    this.geoService.unwatch(this.locatePosition);
  }

  rebuildAllData(): void {
    // Callers must have checked that the modules are loaded. The presets are set before the loop
    // because followPlacemark reads them for each placemark.
    const modules = this.modules!;
    const shown = this.filterCompanies();
    const markUrl = this.host.markUrl();
    this.presets = markUrl ? IMAGE_PRESETS : DOT_PRESETS;
    // In the native shell reInitMap does not close the balloon, so there only a cleared search
    // does it at this point.
    if (this.companySearchFormService.isClear()) this.lastPlacemark?.balloon.close();
    const map = this.reInitMap(shown);
    for (const branch of shown) {
      const balloonContentLayout = this.getBalloonLayout(branch);
      // An infinite area limit makes the balloon open as a panel on a map of whatever size.
      const options = markUrl
        ? {
            balloonContentLayout,
            balloonPanelMaxMapArea: Infinity,
            iconLayout: 'default#image',
            iconImageHref: markUrl,
            iconImageSize: [40, 40],
          }
        : { balloonContentLayout, balloonPanelMaxMapArea: Infinity, preset: this.presets.normal };
      const placemark = new modules.Placemark(branchPoint(branch), {}, options);
      this.followPlacemark(placemark);
      map.geoObjects.add(placemark);
      this.lastPlacemark = placemark;
    }
  }

  private followPlacemark(placemark: Placemark): void {
    // Taken once, so the handlers keep the pair their placemark was made with even when a later
    // rebuild changes the presets.
    const { normal, selected } = this.presets;
    placemark.events.add('mouseenter', () => placemark.options.set('preset', selected));
    placemark.events.add('mouseleave', () => {
      // While its balloon is open a placemark stays marked as selected; balloonclose sets it back.
      if (!placemark.state.get('active')) placemark.options.set('preset', normal);
    });
    placemark.events.add('balloonopen', () => {
      placemark.options.set('preset', selected);
      this.focusRule();
    });
    placemark.events.add('balloonclose', () => placemark.options.set('preset', normal));
  }

  getBalloonLayout(branch: Branch): unknown {
    return this.modules!.templateLayoutFactory.createClass(asTemplate(this.balloonHtml(branch)), {
      // An override replaces the template layout's own method, so it has to call the superclass or
      // the markup would not be built. These are methods, not arrows, because the library supplies
      // the layout as this.
      build(this: Layout) {
        this.constructor.superclass.build.call(this);
      },
      clear(this: Layout) {
        this.constructor.superclass.clear.call(this);
      },
    });
  }

  /** The view of the shown branches, then a new map in it in place of the last one. */
  reInitMap(shown: readonly Branch[]): YandexMap {
    const { Map, ZoomControl } = this.modules!;
    let view = this.viewOf(shown);
    if (!isNativeShell()) this.lastPlacemark?.balloon.close();
    this.tearDown();
    // The first map keeps the computed centre but opens at zoom 10: a single branch, for which
    // viewOf gives 13, is shown at 10 at first and at 13 after a later query.
    if (!this.firstView) {
      view = { center: view.center, zoom: FIRST_ZOOM };
      this.firstView = view;
    }
    const map = new Map(this.host.canvas, { center: view.center, zoom: view.zoom }, MAP_OPTIONS);
    this.map = map;
    // Set after tearDown, which clears it; from here on another element can find this map.
    this.companySearchFormService.map = map;
    map.controls.add(new ZoomControl({ options: {} }));
    this.watchPosition();
    return map;
  }

  private viewOf(shown: readonly Branch[]): MapView {
    if (!shown.length) return this.firstView ?? { center: FALLBACK_CENTER, zoom: EMPTY_ZOOM };
    // One point makes a box without size, which gives no useful zoom, so a fixed one is used.
    if (shown.length === 1) return { center: branchPoint(shown[0]), zoom: ONE_BRANCH_ZOOM };
    return this.modules!.bounds.getCenterAndZoom(boxOf(shown.map(branchPoint)), this.share(BRANCHES_SHARE));
  }

  /**
   * The part applies to each side, not to the area: an element of 900 by 600 gives 600 by 400 for
   * the branches and 225 by 150 for the nearest one.
   */
  private share(part: number): [number, number] {
    const { clientWidth, clientHeight } = this.host.element;
    return [clientWidth * part, clientHeight * part];
  }

  /**
   * At most one Yandex map lives: this element's last one, and any other element's left behind. A
   * tear-down that fails is tried once more, then the maps are let go.
   */
  private tearDown(again = true): void {
    try {
      const own = this.map;
      const left = this.companySearchFormService.map as YandexMap | null;
      if (own) {
        own.destroy();
        // Let go only once destroy() has succeeded, so that the second try still has the map to
        // work on.
        this.map = null;
      }
      // Usually both references are the same map, and the comparison keeps it from being destroyed
      // twice.
      if (left && left !== own) left.destroy();
      this.companySearchFormService.map = null;
    } catch (error) {
      console.warn('something went wrong, but we ignore', error);
      if (again) this.tearDown(false);
      else {
        this.map = null;
        this.companySearchFormService.map = null;
      }
    }
  }

  /** The new map gets the client's mark as soon as the position may be shown. */
  private watchPosition(): void {
    // The old effect goes first, and the old mark is dropped because it belonged to the map just
    // torn down.
    this.geoCheck?.destroy();
    this.geoInited = false;
    this.positionMark = null;
    this.geoCheck = effect(
      () => {
        // Runs again when either condition changes; untracked keeps whatever initGeo reads from
        // becoming a further trigger.
        if (this.geoService.enabled() && this.host.geoEnabled()) untracked(() => this.initGeo());
      },
      { injector: this.host.injector },
    );
  }

  initGeo(): void {
    // One mark per map, even if the permission is switched off and on again.
    if (this.geoInited || !this.map || !this.modules) return;
    this.geoInited = true;
    const mark = new this.modules.Placemark(
      this.geoService.getPair(),
      {},
      { preset: 'islands#redCircleDotIcon' },
    );
    this.positionMark = mark;
    this.map.geoObjects.add(mark);
    // one listener, however many maps this element has made
    this.geoService.unwatch(this.locatePosition);
    this.geoService.watch(this.locatePosition);
  }

  /**
   * A field with an arrow function, so that watch and unwatch get the very same function. A
   * failure ends the watch until a new map calls initGeo again.
   */
  readonly locatePosition = (result: GeoPositionChange): void => {
    if (!result.success) {
      this.geoService.unwatch(this.locatePosition);
      return;
    }
    this.positionMark?.geometry.setCoordinates(this.geoService.getPair());
    // Later positions only move the mark, so the view the client has since chosen is not taken
    // away.
    if (!this.positionLocatedOnce) {
      this.positionLocatedOnce = true;
      this.centerMapOnMyPositionAndFurthestCompanies();
    }
  };

  /** The client in the middle, at the zoom that fits the client and the nearest branch into a quarter. */
  centerMapOnMyPositionAndFurthestCompanies(): void {
    // All the branches count here, not just those the query shows. The check for none also
    // protects reduce, which has no starting value; of equally near branches the first one wins.
    const companies = this.host.companies();
    if (!companies.length || !this.map || !this.modules) return;
    const nearest = companies
      .map((branch) => this.geoService.applyDistance(branch))
      .reduce((near, branch) => (branch.distance < near.distance ? branch : near));
    const user = this.geoService.getPair();
    // Only the zoom is used, as the client takes the centre. On a map 800 px wide the pair fits
    // into 200 px, so the branch is at most 200 px from the middle, well within the 400 px to the
    // edge.
    const { zoom } = this.modules.bounds.getCenterAndZoom(
      boxOf([user, branchPoint(nearest)]),
      this.share(NEAREST_SHARE),
    );
    const everything = this.map.geoObjects.getBounds();
    if (everything) this.map.setBounds(everything);
    // Comes after setBounds so that the client's view is the last one asked for.
    this.map.setCenter(user, zoom);
  }

  triggerOpenKeyboard(): void {
    if (isApple()) this.lastPlacemark?.balloon.close();
  }
}
