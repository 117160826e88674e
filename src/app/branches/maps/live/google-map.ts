/*
 * Draws the branches on a Google map and shows a tapped marker's balloon in a panel of its own,
 * not in the library's info window. After `start`, the first build waits for the loader's ready
 * promise; from then on a query change makes a whole new map in the same canvas. Marker taps fill
 * the panel, and a tap inside the panel reaches the base class's click handler on the body, which
 * chooses the branch. The `built` and `destroyed` flags keep builds from running too early or too
 * late, and one shared timer governs the panel's removal.
 */
import { isNativeShell } from '../../../core/platform';
import type { Branch } from '../../branch-rules';
import { escapeHtml } from '../../../booking';
import { BaseMapController, MapHost, isApple } from './map-controller';
import { MapLoader } from './map-loader';
import { FALLBACK_CENTER, branchPoint } from './map-rules';

interface LatLng {
  lat: number;
  lng: number;
}

/** The part of the Google Maps script this map uses. */
interface GoogleMap {
  fitBounds(bounds: unknown): void;
  panTo(position: unknown): void;
}

/**
 * A position stays `unknown` because it is only handed back to the library, in `panTo` and
 * `extend`.
 */
interface Marker {
  addListener(name: string, handler: () => void): unknown;
  getPosition(): unknown;
}

interface GoogleMaps {
  Map: new (element: HTMLElement, options: object) => GoogleMap;
  Marker: new (options: object) => Marker;
  LatLngBounds: new () => { extend(position: unknown): void };
}

export interface MapStyle {
  featureType: string;
  elementType: string;
  stylers: Record<string, string | number>[];
}

/** The dark grey look of a monochrome map. */
export const monochromeStyle: MapStyle[] = [
  { featureType: 'all', elementType: 'all', stylers: [{ saturation: -100 }, { gamma: 0.5 }] },
  { featureType: 'all', elementType: 'geometry', stylers: [{ visibility: 'on' }] },
  { featureType: 'administrative.country', elementType: 'geometry.fill', stylers: [{ visibility: 'on' }] },
  {
    featureType: 'landscape.man_made',
    elementType: 'geometry.fill',
    stylers: [{ visibility: 'on' }, { saturation: -4 }],
  },
  {
    featureType: 'landscape.man_made',
    elementType: 'geometry.stroke',
    stylers: [
      { visibility: 'on' },
      { color: '#000000' },
      { saturation: 66 },
      { lightness: -92 },
      { gamma: 1.76 },
      { weight: 0.2 },
    ],
  },
  { featureType: 'landscape.man_made', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', elementType: 'labels', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'water',
    elementType: 'geometry.fill',
    stylers: [{ visibility: 'on' }, { saturation: 40 }, { color: '#434343' }],
  },
];

/**
 * The `#` of the colour is written as %23, since a bare one would begin the address's fragment.
 * The SVG uses single quotes because the CSS url is in double ones.
 */
const CROSS =
  "url(\"data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='14' height='14'%3E" +
  "%3Cpath d='M1 1l12 12M13 1L1 13' stroke='%23000' stroke-width='1.5'/%3E%3C/svg%3E\")";

/** The bottom panel's look, added to the page once. */
export const googleMapStyles = `
#zInfoWindow { position: absolute; bottom: 0; background: #fff; width: calc(100% - 18px);
  transition: top 0.25s linear, opacity 0.25s linear; z-index: 9999999; }
#zInfoWindow.hidden { opacity: 0; top: 100%; }
.ymaps-balloon__close { z-index: 100; }
.ymaps-balloon__close-button { display: block; opacity: 0.3; cursor: pointer; width: 30px; height: 40px;
  background: ${CROSS} center no-repeat; background-size: 14px 14px; }`;

const STYLE_ID = 'z-google-map-styles';
/**
 * Milliseconds before the first build in the native shell; elsewhere the delay is 0.
 */
const NATIVE_DELAY = 500;
/**
 * Lasts only on a map without markers; otherwise `fitBounds` sets the zoom.
 */
const ZOOM = 4;
/**
 * Lets the browser render the panel hidden first, so that removing the class has a state to
 * animate from.
 */
const SHOW_DELAY = 10;
/**
 * Longer than the 0.25s transition in the styles, so the panel has slid out before it is removed.
 */
const REMOVE_DELAY = 500;

/**
 * The branches on a Google map: a new map at each query fitted to its markers, and a tapped
 * marker's balloon in a panel that slides up from the map's bottom.
 */
export class GoogleMapsController extends BaseMapController {
  private readonly loader: MapLoader;
  /**
   * Point of the first branch shown by the first build that had any. Later builds don't overwrite
   * it; a query without matches centres on it.
   */
  private firstPosition: LatLng | null = null;
  private built = false;
  private destroyed = false;
  /**
   * The pending removal of a closed panel. Whoever sets it clears the old one first, so at most
   * one is waiting.
   */
  private removal: ReturnType<typeof setTimeout> | undefined;

  constructor(host: MapHost) {
    super(host, 'google');
    this.loader = host.injector.get(MapLoader);
  }

  /**
   * Listeners go on at once, while the build waits for the library. The host drops them with the
   * element, so `destroy` need not.
   */
  start(): void {
    this.listenResize();
    this.listenFullscreen();
    this.listenKeyboardHide();
    this.host.listen(window, 'keyboardDidShow', () => this.triggerOpenKeyboard());
    this.listenPaneClick();
    void this.loader.googleReady.then(() => {
      // The promise cannot be cancelled and may resolve after `destroy`; `init` checks again
      // because its own delay leaves a second gap.
      if (this.destroyed) return;
      this.host.providerReady();
      this.host.later(() => this.init(), isNativeShell() ? NATIVE_DELAY : 0);
    });
  }

  /**
   * Before the first build there is nothing to redo: that build reads the query current at its
   * time.
   */
  queryChanged(): void {
    if (this.built && !this.destroyed) this.init();
  }

  override destroy(): void {
    this.destroyed = true;
    clearTimeout(this.removal);
  }

  /**
   * Looked up at each use, because the global exists only once the script has loaded.
   */
  private get maps(): GoogleMaps {
    return (window as unknown as { google: { maps: GoogleMaps } }).google.maps;
  }

  /** A build: a new map in the element, its markers, and the view fitted to them. */
  init(): void {
    if (this.destroyed) return;
    this.built = true;
    clearTimeout(this.removal);
    // The element gets its height before the map is created in it, as fitting the view depends on
    // the map's size.
    this.resizeTwice();
    const shown = this.filterCompanies();
    // Read at each build, so a change of the flag shows with the next map.
    const styles = this.host.monochrome() ? monochromeStyle : undefined;
    const options = {
      zoom: ZOOM,
      styles,
      zoomControl: true,
      mapTypeControl: false,
      scaleControl: true,
      rotateControl: false,
    };
    if (shown.length) {
      const [lat, lng] = branchPoint(shown[0]);
      this.firstPosition ??= { lat, lng };
      const map = new this.maps.Map(this.host.canvas, {
        ...options,
        center: { lat, lng },
        streetViewControl: false,
        fullscreenControl: false,
      });
      const markers = this.getMarkers(map, shown);
      // The box grows marker by marker, so the fitted view takes in every shown branch.
      const bounds = new this.maps.LatLngBounds();
      for (const marker of markers) bounds.extend(marker.getPosition());
      map.fitBounds(bounds);
      this.host.started();
      this.resizeElement();
    } else {
      const [lat, lng] = FALLBACK_CENTER;
      // Nothing matched: the map has no markers and gains street view and full screen. An empty
      // list from the start falls back to the fixed centre.
      new this.maps.Map(this.host.canvas, {
        ...options,
        center: this.firstPosition ?? { lat, lng },
        streetViewControl: true,
        fullscreenControl: true,
      });
      this.host.started();
    }
  }

  getMarkers(map: GoogleMap, shown: readonly Branch[]): Marker[] {
    addPanelStyles();
    const markUrl = this.host.markUrl();
    return shown.map((branch) => {
      // Made at build time, with that build's query highlighted; a new query rebuilds the markers
      // and so the markup.
      const markup = this.balloonHtml(branch);
      const [lat, lng] = branchPoint(branch);
      const marker = new this.maps.Marker({
        position: { lat, lng },
        map,
        ...(markUrl ? { icon: markUrl } : {}),
      });
      marker.addListener('click', () => this.onMarkerClick(map, marker, markup));
      return marker;
    });
  }

  private onMarkerClick(map: GoogleMap, marker: Marker, markup: string): void {
    if (isNativeShell()) this.focusRule();
    map.panTo(marker.getPosition());
    const container = this.host.canvas.querySelector<HTMLElement>('.gm-style');
    // The library creates this element itself; until it exists a tap only pans the map.
    if (!container) return;
    // a tap while the panel is on its way out keeps it
    clearTimeout(this.removal);
    let panel = container.querySelector<HTMLElement>('#zInfoWindow');
    if (!panel) {
      panel = this.createPanel();
      container.appendChild(panel);
      // A constant keeps the non-null type inside the delayed callback, which `let` would lose.
      const shown = panel;
      this.host.later(() => shown.classList.remove('hidden'), SHOW_DELAY);
    } else {
      panel.classList.remove('hidden');
    }
    // Only the content is replaced, so the close button and its listener survive from one marker
    // to the next.
    panel.querySelector('.ymaps-balloon__content')!.innerHTML = markup;
  }

  private createPanel(): HTMLElement {
    const panel = document.createElement('div');
    panel.id = 'zInfoWindow';
    panel.className = 'google-balloon-panel hidden';
    panel.setAttribute('data-locator', 'company_map_panel');
    panel.innerHTML =
      '<div class="ymaps-balloon__close"><button type="button" class="ymaps-balloon__close-button"' +
      ` aria-label="${escapeHtml(this.translations.instant('Close'))}"></button></div>` +
      '<div class="ymaps-balloon__content"></div>';
    panel.querySelector('button')!.addEventListener('click', (event) => this.closePaneHandler(event));
    return panel;
  }

  /** The panel slides down and goes half a second later. */
  closePaneHandler(event?: Event): void {
    if (event) {
      event.stopPropagation();
      event.preventDefault();
    }
    const panel = this.host.canvas.querySelector<HTMLElement>('#zInfoWindow');
    if (!panel) return;
    panel.classList.add('hidden');
    clearTimeout(this.removal);
    // Closing again restarts the wait: closes at 0 and 300 ms remove the panel at 800 ms.
    this.removal = setTimeout(() => panel.remove(), REMOVE_DELAY);
  }

  /**
   * On Apple devices the opening keyboard closes the panel; elsewhere it stays.
   */
  triggerOpenKeyboard(): void {
    if (isApple()) this.closePaneHandler();
  }
}

function addPanelStyles(): void {
  // Each build with markers comes here, and the id keeps the page to one style block.
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = googleMapStyles;
  document.head.appendChild(style);
}
