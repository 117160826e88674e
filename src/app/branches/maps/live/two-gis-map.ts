import { EventEmitterService, isNativeShell } from '../../../core/platform';
import type { Branch } from '../../branch-rules';
import { BaseMapController, MapHost, isApple } from './map-controller';
import { TWOGIS_LOADED } from './map-loader';
import { mapWindow } from './map-provider';
import { branchPoint } from './map-rules';

/** The part of the 2GIS Maps API 2.0 this map uses. */
interface TwoGisMap {
  addControl(control: unknown): void;
  fitBounds(bounds: unknown): void;
  remove(): void;
}

interface FeatureGroup {
  addTo(map: TwoGisMap): FeatureGroup;
  remove(): void;
  getBounds(): unknown;
}

interface Popup {
  setContent(markup: string): Popup;
  on(name: string, handler: (event: PopupEvent) => void): Popup;
}

interface PopupEvent {
  target: { off(name: string, handler: (event: PopupEvent) => void): void };
}

interface Marker {
  bindPopup(popup: Popup): Marker;
  addTo(group: FeatureGroup): Marker;
  on(name: string, handler: () => void): Marker;
}

interface DG {
  then(callback: () => void): unknown;
  map(element: HTMLElement, options: object): TwoGisMap;
  control: { zoom(options: object): unknown };
  featureGroup(): FeatureGroup;
  popup(options: object): Popup;
  icon(options: object): unknown;
  marker(point: [number, number], options?: object): Marker;
}

const APPLE_APP_DELAY = 500;
const ZOOM = 4;
const POPUP_PADDING = [10, 70];

/**
 * The branches on a 2GIS map: one map for the element's life, its group of markers replaced at each
 * query; an enabled branch's popup holds its title and address and chooses it when clicked.
 */
export class TwoGisMapsController extends BaseMapController {
  private readonly zEventEmitter: EventEmitterService;
  private map: TwoGisMap | null = null;
  private markers: FeatureGroup | null = null;
  private started = false;
  private placed = false;
  private destroyed = false;

  constructor(host: MapHost) {
    super(host, '2gis');
    this.zEventEmitter = host.injector.get(EventEmitterService);
  }

  private get DG(): DG {
    return (window as unknown as { DG: DG }).DG;
  }

  start(): void {
    this.listenResize();
    this.listenFullscreen();
    this.listenKeyboardHide();
    if (this.host.monochrome()) document.body.classList.add('ya-maps-monochrome-2gis');
    if (mapWindow().TwogisLoaded) this.mapInit();
    else this.zEventEmitter.on(TWOGIS_LOADED, this.onLoaded);
  }

  /** A started map stays: the loader's later loads (a change of language) do not start another. */
  private readonly onLoaded = (): void => {
    this.zEventEmitter.off(TWOGIS_LOADED, this.onLoaded);
    this.mapInit();
  };

  mapInit(): void {
    if (this.started || this.destroyed) return;
    this.started = true;
    this.host.providerReady();
    this.host.later(
      () =>
        this.DG.then(() => {
          if (this.destroyed) return;
          this.init();
          this.initMarkers(this.filterCompanies());
          this.placed = true;
        }),
      isNativeShell() && isApple() ? APPLE_APP_DELAY : 0,
    );
    mapWindow().TwogisLoaded = true;
    this.host.started();
    this.resizeElement();
  }

  queryChanged(): void {
    if (this.placed && !this.destroyed) this.initMarkers(this.filterCompanies());
  }

  override destroy(): void {
    this.destroyed = true;
    this.zEventEmitter.off(TWOGIS_LOADED, this.onLoaded);
    this.map?.remove();
    this.map = null;
  }

  /** The map, centred on the page's first branch whether or not the query shows it. */
  init(): void {
    this.resizeTwice();
    const first = this.host.companies()[0];
    const place = this.host.element.closest<HTMLElement>('#map');
    if (!first || !place) return;
    this.map = this.DG.map(place, {
      center: branchPoint(first),
      zoom: ZOOM,
      zoomControl: false,
      mapTypeControl: false,
      scaleControl: true,
      streetViewControl: true,
      rotateControl: false,
      fullscreenControl: false,
    });
    this.map.addControl(this.DG.control.zoom({ position: 'bottomright' }));
  }

  /** The old group goes before the new one is made, so markers of two queries never mix. */
  initMarkers(shown: readonly Branch[]): void {
    const map = this.map;
    if (!map) return;
    this.markers?.remove();
    this.markers = null;
    if (!shown.length) return;
    const group = this.DG.featureGroup();
    const markUrl = this.host.markUrl();
    for (const branch of shown) {
      const popup = this.DG.popup({
        autoPanPaddingTopLeft: POPUP_PADDING,
        autoPanPaddingBottomRight: POPUP_PADDING,
      })
        .setContent(this.balloonHtml(branch))
        .on('click', this.onPopupClick);
      const options = markUrl ? { icon: this.DG.icon({ iconSize: [40, 40], iconUrl: markUrl }) } : undefined;
      this.DG.marker(branchPoint(branch), options)
        .bindPopup(popup)
        .addTo(group)
        .on('click', () => {
          if (isNativeShell()) this.focusRule();
        });
    }
    group.addTo(map);
    this.markers = group;
    map.fitBounds(group.getBounds());
  }

  /** A popup chooses once; it takes clicks again when the markers are placed anew. */
  private readonly onPopupClick = (event: PopupEvent): void => {
    event.target.off('click', this.onPopupClick);
    document.body.classList.remove('fullscreen');
    const pane = this.host.element.closest('#map')?.querySelector('.z-company-map-pane');
    if (pane) this.host.choose(parseInt(pane.getAttribute('data-company-id') ?? '', 10));
  };
}
