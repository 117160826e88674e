import { Injector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GeoService } from '../../../core/geo';
import { LocalizationService } from '../../../core/i18n';
import { EventEmitterService } from '../../../core/platform';
import type { Branch } from '../../branch-rules';
import { CompanySearchFormService } from '../../search/company-search-form-service';
import { GoogleMapsController, monochromeStyle } from './google-map';
import type { MapHost } from './map-controller';
import { MapLoader, TWOGIS_LOADED } from './map-loader';
import { TwoGisMapsController } from './two-gis-map';
import { YaMapsController } from './yandex-map';

// The three controllers against small fakes of the providers' libraries, which keep what they are given.

function branch(id: number, lat: number, lon: number, fields: Partial<Branch> = {}): Branch {
  // The cast lets a test give only the fields the maps use; `fields` comes last, so it overrides
  // the defaults.
  return {
    id,
    title: `Branch ${id}`,
    address: `Street ${id}`,
    coordinate_lat: lat,
    coordinate_lon: lon,
    stringTimezone: '+0300',
    active_staff_count: 1,
    next_slot: '2026-06-11T09:30:00+03:00',
    ...fields,
  } as Branch;
}

/**
 * The southernmost and westernmost of the three, so it forms the lower corner of any box around
 * them, and being first in the lists it also supplies the first centre.
 */
const ARBAT = branch(207, 55.74966, 37.59134);
const TVERSKAYA = branch(201, 55.76, 37.61);
/**
 * Coordinates come as strings here, so expectations with the numbers 55.79 and 37.67 also check
 * the conversion. Being disabled, it gets the balloon that cannot choose.
 */
const SOKOLNIKI = branch(203, '55.79' as unknown as number, '37.67' as unknown as number, {
  booking_disabled: true,
});

/**
 * The signals are the very ones the host reads, so setting them after the start changes what the
 * controller sees next.
 */
interface Setup {
  host: MapHost;
  companies: ReturnType<typeof signal<Branch[]>>;
  monochrome: ReturnType<typeof signal<boolean>>;
  geoEnabled: ReturnType<typeof signal<boolean>>;
  chosen: number[];
  search: CompanySearchFormService;
  query(text: string): void;
}

/**
 * Call it once per test, after the fake library is installed and before the controller is created.
 * The loader's promises are already resolved, so a controller that waits for them goes on at the
 * next flush.
 */
function setup(companies: Branch[], markUrl = ''): Setup {
  TestBed.configureTestingModule({
    providers: [
      { provide: LocalizationService, useValue: { getLanguage: () => 'en-US' } },
      {
        provide: MapLoader,
        useValue: { yandexLoaded: Promise.resolve(), googleReady: Promise.resolve(), failed: signal(false) },
      },
    ],
  });
  const element = document.createElement('ya-maps');
  // Own properties hide the measured size, so the element is 600 × 450 whatever the layout. The
  // sizes expected further down, 400 × 300 and 150 × 112.5, are two thirds and a quarter of it.
  Object.defineProperty(element, 'clientWidth', { value: 600 });
  Object.defineProperty(element, 'clientHeight', { value: 450 });
  const place = document.createElement('div');
  // The 2GIS tests look this block up by its id and expect the map in it, not in the canvas.
  place.id = 'map';
  place.appendChild(element);
  document.body.appendChild(place);
  const canvas = document.createElement('div');
  element.appendChild(canvas);
  const list = signal(companies);
  const monochrome = signal(false);
  const geoEnabled = signal(false);
  const chosen: number[] = [];
  const search = TestBed.inject(CompanySearchFormService);
  const host: MapHost = {
    element,
    canvas,
    injector: TestBed.inject(Injector),
    // Reads the signal at each call, so a list replaced by a test is seen by the next build.
    companies: () => list(),
    markUrl: () => markUrl,
    monochrome,
    geoEnabled,
    providerReady: vi.fn(),
    started: vi.fn(),
    choose: (id) => chosen.push(id),
    // A plain timer, so fake timers drive it when a test turned them on before starting the
    // controller.
    later: (action, ms) => setTimeout(action, ms),
    listen: (target, type, handler) => {
      target.addEventListener(type, handler);
      // Stands in for the host's promise to drop listeners with the element. Without it, handlers
      // on `window`, `document` and the body would outlive the test and answer events of the next
      // one.
      removers.push(() => target.removeEventListener(type, handler));
    },
  };
  return {
    host,
    companies: list,
    monochrome,
    geoEnabled,
    chosen,
    search,
    query: (text) => search.searchQuery.set(text),
  };
}

/**
 * Lets waiting promise callbacks and zero-delay timers run. Under fake timers a real `setTimeout`
 * would never fire, so the fake clock is advanced by 0 ms instead.
 */
const flush = async () => {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise((resolve) => setTimeout(resolve));
};
/**
 * Filled by every `listen` call and emptied after each test by `splice(0)`, which returns the
 * functions and clears the list in one step.
 */
const removers: (() => void)[] = [];

afterEach(() => {
  removers.splice(0).forEach((remove) => remove());
  document.body.replaceChildren();
  // The Google controller skips adding its styles when the block is already there, so one left
  // behind would hide a failure to add it in a later test.
  document.head.querySelectorAll('style').forEach((style) => style.remove());
  // The missing-library test relies on no `ymaps` being left over, and a leftover `TwogisLoaded`
  // would start a 2GIS map before its event.
  for (const key of ['ymaps', 'google', 'DG', 'TwogisLoaded'])
    delete (window as unknown as Record<string, unknown>)[key];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the Yandex map', () => {
  // What the tests read from a map: the state it was created with, whether it was torn down, and
  // the objects added to it.
  interface FakeMap {
    element: HTMLElement;
    state: { center: [number, number]; zoom: number };
    destroyed: boolean;
    objects: FakePlacemark[];
    setCenter: ReturnType<typeof vi.fn>;
    setBounds: ReturnType<typeof vi.fn>;
  }
  // `active` is set by a test to say that the balloon is open; `handlers` lets it fire the
  // library's events by name.
  interface FakePlacemark {
    point: [number, number];
    options: Record<string, unknown>;
    handlers: Record<string, () => void>;
    active: boolean;
    balloon: { close: ReturnType<typeof vi.fn> };
    geometry: { setCoordinates: ReturnType<typeof vi.fn> };
  }

  function library() {
    const maps: FakeMap[] = [];
    const placemarks: FakePlacemark[] = [];
    // Number of coming `destroy` calls that should throw. Each call lowers it, so 1 fails once and
    // lets the second try through.
    const failures = { destroy: 0 };
    const layouts: string[] = [];
    // Always answers the middle of the box and zoom 12, so an expected zoom of 10 or 13 must come
    // from the controller. The size is ignored here but stays in the recorded call.
    const getCenterAndZoom = vi.fn((box: [number, number][], _size: number[]) => ({
      center: [(box[0][0] + box[1][0]) / 2, (box[0][1] + box[1][1]) / 2],
      zoom: 12,
    }));
    // An ordinary function, because the controller calls it with `new`, which an arrow function
    // does not allow.
    function Map(this: FakeMap, element: HTMLElement, state: FakeMap['state']) {
      Object.assign(this, {
        element,
        state,
        destroyed: false,
        objects: [],
        controls: { add: vi.fn() },
        geoObjects: {
          add: (placemark: FakePlacemark) => this.objects.push(placemark),
          getBounds: () => [
            [55, 37],
            [56, 38],
          ],
        },
        setCenter: vi.fn(),
        setBounds: vi.fn(),
        container: { fitToViewport: vi.fn() },
        destroy: () => {
          // The comparison uses the value before the decrement: at 0 nothing throws, and the
          // counter going negative does no harm.
          if (failures.destroy-- > 0) throw new Error('busy');
          this.destroyed = true;
        },
      });
      maps.push(this);
    }
    function Placemark(this: FakePlacemark, point: [number, number], _properties: unknown, options: object) {
      Object.assign(this, {
        point,
        options: { ...options },
        handlers: {},
        active: false,
        balloon: { close: vi.fn() },
        geometry: { setCoordinates: vi.fn() },
        events: { add: (name: string, handler: () => void) => (this.handlers[name] = handler) },
        state: { get: () => this.active },
      });
      // `set` writes into the same record the options are read from, so a test sees the current
      // preset as a plain property.
      (this as unknown as { options: { set: unknown } }).options.set = (name: string, value: unknown) =>
        (this.options[name] = value);
      placemarks.push(this);
    }
    // Keeps each template text it is given, in order, so `layouts[0]` is the first one created.
    const factory = { createClass: (template: string) => (layouts.push(template), { template }) };
    (window as unknown as { ymaps: unknown }).ymaps = {
      Map,
      ready: (callback: () => void) => callback(),
      modules: {
        // The modules are recognised by position: Map first, Placemark second, the template
        // factory sixth and the viewport helper last. A change in the order the controller asks
        // for must be repeated here.
        require: () =>
          Promise.resolve([Map, Placemark, function () {}, {}, {}, factory, {}, { getCenterAndZoom }]),
      },
    };
    // A function, because each rebuild adds a map and an earlier reference would point to a
    // destroyed one.
    const current = () => maps[maps.length - 1];
    return { maps, placemarks, failures, layouts, getCenterAndZoom, current };
  }

  async function start(companies: Branch[], markUrl = '') {
    const lib = library();
    const s = setup(companies, markUrl);
    const controller = new YaMapsController(s.host);
    controller.start();
    await flush();
    // Sets the query first, then tells the controller, as the controller reads the query only
    // while building.
    const rebuild = async (query: string) => {
      s.query(query);
      controller.queryChanged();
      await flush();
    };
    return { ...s, ...lib, controller, rebuild };
  }

  it('shows the first build at zoom 10, later builds at their own zoom, and the first view when nothing matches', async () => {
    const map = await start([ARBAT, TVERSKAYA, SOKOLNIKI]);
    expect(map.host.providerReady).toHaveBeenCalled();
    expect(map.host.started).toHaveBeenCalled();
    // two thirds of the element's 600 × 450
    expect(map.getCenterAndZoom).toHaveBeenCalledWith(
      [
        [55.74966, 37.59134],
        [55.79, 37.67],
      ],
      [400, 300],
    );
    // The centre is the middle of the box, about 55.76983 and 37.63067. The helper's zoom 12 is
    // replaced by 10 for the first build only.
    const first = { center: [(55.74966 + 55.79) / 2, (37.59134 + 37.67) / 2], zoom: 10 };
    // Run in this order on one controller: one match gives zoom 13, no match brings back the first
    // view with its zoom 10, and the cleared query shows the same centre at the helper's 12.
    const views: [string, unknown][] = [
      ['Branch 207', { center: [55.74966, 37.59134], zoom: 13 }],
      ['Невский', first],
      ['', { center: first.center, zoom: 12 }],
    ];
    expect(map.current().state).toEqual(first);
    for (const [query, view] of views) {
      await map.rebuild(query);
      expect(map.current().state, query).toEqual(view);
    }
    // Four builds have made four maps; only the newest may still be alive.
    expect(map.maps.slice(0, -1).every((old) => old.destroyed)).toBe(true);
  });

  // With no branches there is no box to compute, so the centre is the fixed fallback, and the map
  // still gets built.
  it('shows an empty list at the fallback centre, zoom 10', async () => {
    const map = await start([]);
    expect(map.current().state).toEqual({ center: [55.751244, 37.618423], zoom: 10 });
    expect(map.current().objects).toEqual([]);
  });

  it('destroys the map another element left; a tear-down that fails is tried once more, then let go', async () => {
    const map = await start([ARBAT]);
    const left = map.current();
    // another element's map, left behind in the shared slot
    map.search.map = left;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const again = new YaMapsController(map.host);
    again.start();
    await flush();
    expect(left.destroyed).toBe(true);

    // One failure: the first try warns and the second succeeds, so the map is destroyed after a
    // single warning.
    map.failures.destroy = 1;
    await map.rebuild('a');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(map.maps[1].destroyed).toBe(true);
    // Five is more than the tries made, so both fail and the total rises from 1 to 3. The new map
    // must take the slot all the same.
    map.failures.destroy = 5;
    await map.rebuild('b');
    expect(warn).toHaveBeenCalledTimes(3);
    expect(map.search.map).toBe(map.current());
  });

  it.each([
    ['', { preset: 'islands#blueCircleDotIcon' }, 'islands#nightCircleDotIcon', 'islands#blueCircleDotIcon'],
    [
      '/mark.svg',
      { iconLayout: 'default#image', iconImageHref: '/mark.svg', iconImageSize: [40, 40] },
      'islands#nightStretchyIcon',
      'islands#blueStretchyIcon',
    ],
  ])(
    'marks each branch (marker image %j) and lights it while hovered or open',
    async (markUrl, look, selected, normal) => {
      // Each row gives the marker image, the look expected at creation, the preset while lit and
      // the preset afterwards.
      const map = await start([ARBAT, TVERSKAYA], markUrl);
      const [placemark] = map.current().objects;
      expect(placemark.point).toEqual([55.74966, 37.59134]);
      expect(placemark.options).toMatchObject({ ...look, balloonPanelMaxMapArea: Infinity });
      placemark.handlers['mouseenter']();
      expect(placemark.options['preset']).toBe(selected);
      placemark.handlers['balloonopen']();
      // The fake does not open balloons itself, so the test sets the state before the pointer
      // leaves. With it set, leaving must not dim the marker; only closing the balloon does.
      placemark.active = true;
      placemark.handlers['mouseleave']();
      expect(placemark.options['preset']).toBe(selected);
      placemark.handlers['balloonclose']();
      expect(placemark.options['preset']).toBe(normal);
    },
  );

  // The library's layouts treat double braces as template expressions, so a title containing them
  // has to arrive as character entities to be shown as written.
  it('hands the library a balloon whose braces are text, not template', async () => {
    const map = await start([branch(1, 55.7, 37.6, { title: 'Ирис {{ properties.x }}' })]);
    expect(map.layouts[0]).toContain('Ирис &#123;&#123; properties.x &#125;&#125;');
    expect(map.layouts[0]).not.toContain('{{');
  });

  it('marks the client and centres once, on a box whose corners are the least and the greatest', async () => {
    const map = await start([ARBAT, TVERSKAYA]);
    const geo = TestBed.inject(GeoService);
    // north-west of the Arbat branch: the smaller longitude, the larger latitude
    geo.position.update((p) => ({ ...p, latitude: 55.752, longitude: 37.588, timestamp: 1 }));
    geo.enabled.set(true);
    map.geoEnabled.set(true);
    // Runs the pending effects, through which the controller learns of the changed signal.
    TestBed.tick();
    // The client's mark is added after the branches, so it is the last object.
    const mark = map.current().objects.at(-1)!;
    expect(mark.options).toEqual(expect.objectContaining({ preset: 'islands#redCircleDotIcon' }));
    expect(map.getCenterAndZoom).toHaveBeenLastCalledWith(
      [
        [55.74966, 37.588],
        [55.752, 37.59134],
      ],
      [150, 112.5],
    );
    // The view centres on the client, not on the middle of the box; the box, which spans the
    // client and Arbat but not Tverskaya, only supplies the zoom.
    expect(map.current().setCenter).toHaveBeenCalledExactlyOnceWith([55.752, 37.588], 12);

    // Only the latitude moves. After the event the mark follows to 55.753, but the map must not be
    // centred a second time, or it would jump while the user is looking around.
    geo.position.update((p) => ({ ...p, latitude: 55.753 }));
    TestBed.inject(EventEmitterService).emit('geoPositionChange', { success: true, time: 2 });
    expect(mark.geometry.setCoordinates).toHaveBeenLastCalledWith([55.753, 37.588]);
    expect(map.current().setCenter).toHaveBeenCalledOnce();
  });

  it('says so and builds nothing when the library is missing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // No fake library is installed here, so the controller's first use of the global throws a
    // TypeError. It must end in a warning, and the host must not be told that the provider is
    // ready.
    const s = setup([ARBAT]);
    new YaMapsController(s.host).start();
    await flush();
    expect(warn).toHaveBeenCalledWith('Something wrong with on ready map', expect.any(TypeError));
    expect(s.host.providerReady).not.toHaveBeenCalled();
  });
});

describe('the Google map', () => {
  // Keeps only what the controller passes in or calls; the options are the object given to the
  // constructor.
  interface FakeMap {
    options: Record<string, unknown>;
    fitBounds: ReturnType<typeof vi.fn>;
    panTo: ReturnType<typeof vi.fn>;
  }

  // Installs `google.maps` on `window`, where the controller looks it up, and records every map
  // and marker ever made, across rebuilds.
  function library() {
    const maps: FakeMap[] = [];
    const markers: { options: Record<string, unknown>; click: () => void }[] = [];
    function Map(this: FakeMap, element: HTMLElement, options: Record<string, unknown>) {
      // Creates the inner element the controller needs for its panel. Replacing the canvas's
      // content also drops the panel of the previous map.
      element.innerHTML = '<div class="gm-style"></div>';
      Object.assign(this, { options, fitBounds: vi.fn(), panTo: vi.fn() });
      maps.push(this);
    }
    function Marker(this: object, options: Record<string, unknown>) {
      const marker: { options: Record<string, unknown>; click: () => void } = {
        options,
        click: () => undefined,
      };
      Object.assign(this, {
        // Takes the place of the empty `click`, so a test taps a marker by calling `click()` on
        // its record.
        addListener: (_name: string, handler: () => void) => (marker.click = handler),
        getPosition: () => options['position'],
      });
      markers.push(marker);
    }
    // Collects the points instead of computing a box, so a test can see exactly which markers the
    // view was fitted to.
    function LatLngBounds(this: { points: unknown[] }) {
      this.points = [];
      Object.assign(this, { extend: (point: unknown) => this.points.push(point) });
    }
    (window as unknown as { google: unknown }).google = { maps: { Map, Marker, LatLngBounds } };
    return { maps, markers, current: () => maps[maps.length - 1] };
  }

  async function start(companies: Branch[], markUrl = '') {
    const lib = library();
    const s = setup(companies, markUrl);
    const controller = new GoogleMapsController(s.host);
    controller.start();
    // the ready signal, then the build's own zero-delay timer
    await flush();
    await flush();
    // Synchronous, unlike the Yandex one: after the first build `queryChanged` builds at once.
    const rebuild = (query: string) => {
      s.query(query);
      controller.queryChanged();
    };
    // Searched afresh at each call and only inside the map's own element, so it gives null once
    // the panel is removed or belongs to a replaced map.
    const panel = () => s.host.canvas.querySelector<HTMLElement>('.gm-style #zInfoWindow');
    return { ...s, ...lib, controller, rebuild, panel };
  }

  it('fits a new map to the markers of each build; with none, zoom 4 with street view and full screen', async () => {
    const map = await start([ARBAT, TVERSKAYA], '/mark.svg');
    expect(map.current().options).toMatchObject({
      zoom: 4,
      center: { lat: 55.74966, lng: 37.59134 },
      zoomControl: true,
      mapTypeControl: false,
      scaleControl: true,
      streetViewControl: false,
      rotateControl: false,
      fullscreenControl: false,
    });
    expect(map.markers.map((marker) => marker.options['icon'])).toEqual(['/mark.svg', '/mark.svg']);
    expect(map.current().fitBounds).toHaveBeenCalledWith({
      points: [
        { lat: 55.74966, lng: 37.59134 },
        { lat: 55.76, lng: 37.61 },
      ],
      extend: expect.any(Function),
    });
    // Matches no branch. The centre stays on Arbat, remembered from the first build, and not on
    // the fallback.
    map.rebuild('Невский');
    expect(map.maps).toHaveLength(2);
    expect(map.current().options).toMatchObject({
      zoom: 4,
      center: { lat: 55.74966, lng: 37.59134 },
      streetViewControl: true,
      fullscreenControl: true,
    });
    // The list holds the markers of all builds, so still two means the empty build added none.
    expect(map.markers).toHaveLength(2);
    expect(map.host.started).toHaveBeenCalledTimes(2);
  });

  it('centres an empty list on the fallback; the monochrome flag gives the nine style rules', async () => {
    const map = await start([]);
    expect(map.current().options).toMatchObject({ center: { lat: 55.751244, lng: 37.618423 }, zoom: 4 });
    expect(map.current().options['styles']).toBeUndefined();
    // Changing the flag alone rebuilds nothing here; the style arrives with the next query.
    map.monochrome.set(true);
    map.rebuild('x');
    expect(map.current().options['styles']).toBe(monochromeStyle);
    expect(monochromeStyle).toHaveLength(9);
  });

  it('slides a tapped marker’s balloon up in a panel; a second marker replaces it; a close takes it away', async () => {
    // Switched on before the start, so that the controller's own delays run on the fake clock.
    vi.useFakeTimers();
    const map = await start([ARBAT, SOKOLNIKI]);
    const [arbat, sokolniki] = map.markers;
    arbat.click();
    expect(map.current().panTo).toHaveBeenCalledWith({ lat: 55.74966, lng: 37.59134 });
    // Right after the tap the panel is in the page but still hidden; 10 ms later the class goes
    // and it slides in.
    expect(map.panel()?.classList).toContain('hidden');
    await vi.advanceTimersByTimeAsync(10);
    expect(map.panel()?.classList).not.toContain('hidden');
    expect(map.panel()?.querySelector('.z-company-map-pane_google')?.getAttribute('data-company-id')).toBe(
      '207',
    );
    sokolniki.click();
    // Sokolniki cannot be booked, so its balloon has no pane to choose it by, only the reason.
    expect(map.panel()?.querySelector('.z-company-map-pane')).toBeNull();
    expect(map.panel()?.querySelector('.z-company-list__booking-disabled')).not.toBeNull();
    map.panel()!.querySelector<HTMLElement>('.ymaps-balloon__close-button')!.click();
    expect(map.panel()?.classList).toContain('hidden');
    // Exactly the removal delay: the panel stays in the page, hidden, until then.
    await vi.advanceTimersByTimeAsync(500);
    expect(map.panel()).toBeNull();
    // one style block for the page, however many builds
    map.rebuild('a');
    map.rebuild('');
    expect(document.head.querySelectorAll('style#z-google-map-styles')).toHaveLength(1);
  });

  it('keeps the panel of a marker tapped while the last one was on its way out', async () => {
    vi.useFakeTimers();
    const map = await start([ARBAT, TVERSKAYA]);
    map.markers[0].click();
    await vi.advanceTimersByTimeAsync(10);
    // The clock stands at 10 ms, so removal is due at 510. The second tap at 210 has to cancel it;
    // at 710 the panel is still there and shows branch 201.
    map.controller.closePaneHandler();
    await vi.advanceTimersByTimeAsync(200);
    map.markers[1].click();
    await vi.advanceTimersByTimeAsync(500);
    expect(map.panel()?.classList).not.toContain('hidden');
    expect(map.panel()?.querySelector('[data-company-id]')?.getAttribute('data-company-id')).toBe('201');
  });
});

describe('the 2GIS map', () => {
  // Each call returns a small object with the library's methods and keeps a separate record, which
  // the tests read. Methods that are chained return their own object.
  function library() {
    const maps: {
      element: HTMLElement;
      options: Record<string, unknown>;
      controls: unknown[];
      fits: unknown[];
      removed: boolean;
    }[] = [];
    const groups: { markers: { point: unknown; options: unknown; popup: FakePopup }[]; removed: boolean }[] =
      [];
    interface FakePopup {
      content: string;
      handlers: Set<(event: unknown) => void>;
    }
    const DG = {
      // Calls back in a microtask, not at once, so tests have to flush before a map exists.
      then: (callback: () => void) => Promise.resolve().then(callback),
      map: (element: HTMLElement, options: Record<string, unknown>) => {
        const map = { element, options, controls: [] as unknown[], fits: [] as unknown[], removed: false };
        maps.push(map);
        return {
          addControl: (control: unknown) => map.controls.push(control),
          fitBounds: (bounds: unknown) => map.fits.push(bounds),
          remove: () => (map.removed = true),
        };
      },
      control: { zoom: (options: unknown) => ({ zoom: options }) },
      featureGroup: () => {
        const group = {
          markers: [] as { point: unknown; options: unknown; popup: FakePopup }[],
          removed: false,
        };
        groups.push(group);
        return {
          group,
          addTo() {
            return this;
          },
          remove: () => (group.removed = true),
          // Gives the plain list of points, enough to record that a fit took place.
          getBounds: () => group.markers.map((marker) => marker.point),
        };
      },
      popup: () => {
        const popup: FakePopup = { content: '', handlers: new Set() };
        const api = {
          setContent: (markup: string) => ((popup.content = markup), api),
          // A set, so `off` with the same function removes exactly that handler, which the
          // choose-once test depends on.
          on: (_name: string, handler: (event: unknown) => void) => (popup.handlers.add(handler), api),
          off: (_name: string, handler: (event: unknown) => void) => popup.handlers.delete(handler),
          popup,
        };
        return api;
      },
      icon: (options: unknown) => ({ icon: options }),
      marker: (point: unknown, options: unknown) => {
        const marker = { point, options, popup: null as unknown as FakePopup };
        const api = {
          // Unwraps the record from the object the controller holds, so a test reaches the popup
          // through its marker.
          bindPopup: (popup: { popup: FakePopup }) => ((marker.popup = popup.popup), api),
          addTo: (group: { group: { markers: unknown[] } }) => (group.group.markers.push(marker), api),
          on: () => api,
        };
        return api;
      },
    };
    (window as unknown as { DG: unknown }).DG = DG;
    /** Opens a marker's popup in the map and clicks inside it, as the library reports a popup click. */
    const clickPopup = (popup: FakePopup, place: HTMLElement) => {
      // The markup goes into the page first, so that a handler can find the pane there, and is
      // taken out again afterwards.
      place.insertAdjacentHTML('beforeend', `<div class="popup">${popup.content}</div>`);
      const target = {
        off: (_name: string, handler: (event: unknown) => void) => popup.handlers.delete(handler),
      };
      // Works on a copy, because a handler may remove itself from the set while the loop runs.
      for (const handler of [...popup.handlers]) handler({ target });
      place.querySelector('.popup')?.remove();
    };
    return { maps, groups, clickPopup, currentGroup: () => groups[groups.length - 1] };
  }

  async function start(companies: Branch[], { loaded = true, markUrl = '' } = {}) {
    const lib = library();
    const s = setup(companies, markUrl);
    // Set before the controller starts, as if the script had loaded earlier. With `loaded: false`
    // the map has to wait for the event.
    if (loaded) (window as unknown as { TwogisLoaded: boolean }).TwogisLoaded = true;
    const controller = new TwoGisMapsController(s.host);
    controller.start();
    await flush();
    const rebuild = async (query: string) => {
      s.query(query);
      controller.queryChanged();
      await flush();
    };
    return { ...s, ...lib, controller, rebuild, place: document.getElementById('map')! };
  }

  it('makes one map on the page’s first branch, shown or not, and starts once however often the loader tells', async () => {
    const map = await start([ARBAT, TVERSKAYA], { loaded: false });
    expect(map.maps).toHaveLength(0);
    // Hides Arbat, yet the map must still be centred on it: the centre comes from the whole list,
    // not from the matches.
    map.query('Branch 201');
    const bus = TestBed.inject(EventEmitterService);
    bus.emit(TWOGIS_LOADED);
    await flush();
    // A second signal must add neither a map nor a second call of `started`.
    bus.emit(TWOGIS_LOADED);
    await flush();
    expect(map.maps).toHaveLength(1);
    expect(map.maps[0].element).toBe(map.place);
    expect(map.maps[0].options).toMatchObject({ center: [55.74966, 37.59134], zoom: 4 });
    expect(map.maps[0].controls).toEqual([{ zoom: { position: 'bottomright' } }]);
    expect(map.host.started).toHaveBeenCalledOnce();
  });

  it('replaces its markers at each query; a query that matches nothing leaves the view as it was', async () => {
    const map = await start([ARBAT, TVERSKAYA, SOKOLNIKI], { markUrl: '/mark.svg' });
    const first = map.currentGroup();
    expect(first.markers.map((marker) => marker.point)).toEqual([
      [55.74966, 37.59134],
      [55.76, 37.61],
      [55.79, 37.67],
    ]);
    expect(first.markers[0].options).toEqual({
      icon: { icon: { iconSize: [40, 40], iconUrl: '/mark.svg' } },
    });
    await map.rebuild('Невский');
    expect(first.removed).toBe(true);
    // The old markers are removed, but no empty group replaces them and no new fit is made, so the
    // counts stay at one.
    expect(map.groups).toHaveLength(1);
    expect(map.maps[0].fits).toHaveLength(1);
    await map.rebuild('Branch 201');
    expect(map.currentGroup().markers).toHaveLength(1);
    // A query with a match makes a new group and fits the same map to it, which gives the second
    // fit.
    expect(map.maps[0].fits).toHaveLength(2);
  });

  it('chooses once from an enabled branch’s popup, never from a grey one’s', async () => {
    const map = await start([ARBAT, SOKOLNIKI]);
    const [arbat, sokolniki] = map.currentGroup().markers;
    // The 2GIS balloon leaves out the block with the nearest time and the staff count.
    expect(arbat.popup.content).not.toContain('z-company__balloon-pane');
    map.clickPopup(sokolniki.popup, map.place);
    map.clickPopup(arbat.popup, map.place);
    // The repeated click must find no handler left, so the branch is chosen once. The id is read
    // back from the markup as the number 207.
    map.clickPopup(arbat.popup, map.place);
    expect(map.chosen).toEqual([207]);
  });

  it('lets its map go and stops listening to the loader when it goes', async () => {
    const map = await start([ARBAT], { loaded: false });
    // Destroyed while still waiting: the later event must not create a map.
    map.controller.destroy();
    TestBed.inject(EventEmitterService).emit(TWOGIS_LOADED);
    await flush();
    expect(map.maps).toHaveLength(0);

    // The second half covers the other case, a controller whose map already exists when it is
    // destroyed.
    (window as unknown as { TwogisLoaded: boolean }).TwogisLoaded = true;
    const started = new TwoGisMapsController(map.host);
    started.start();
    await flush();
    started.destroy();
    expect(map.maps[0].removed).toBe(true);
  });
});
