/*
 * Runs the live map element with its real Yandex controller over a fake library and fake timers,
 * and checks what a user or a host would notice: the branch chosen, the notice, the loader's end
 * and the listeners left behind. Before each test the fake goes on the window, and mount() then
 * builds the element, whose controller starts asynchronously. That is why each test that mounts
 * calls settle() before it looks at the page. The provider's choice is kept by the module for the
 * whole run, so mount() asks for Yandex each time.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocalizationService } from '../../../core/i18n';
import type { Branch } from '../../branch-rules';
import { MapLoader } from './map-loader';
import { mapWindow } from './map-provider';
import { READY_WAIT, YaMaps, loadController } from './ya-maps';
import { YaMapsController } from './yandex-map';

// The element with the Yandex controller over a small fake library; the loader is a stand-in whose
// signals the tests set.

const BRANCHES = [
  {
    id: 207,
    title: 'Ирис на Арбате',
    address: 'ул. Арбат, 24',
    coordinate_lat: 55.75,
    coordinate_lon: 37.59,
    active_staff_count: 2,
    next_slot: '2026-06-11T09:30:00+03:00',
    stringTimezone: '+0300',
  },
  {
    id: 203,
    title: 'Ирис в Сокольниках',
    address: 'Русаковская ул., 31',
    coordinate_lat: 55.79,
    coordinate_lon: 37.67,
    booking_disabled: true,
    stringTimezone: '+0300',
  },
] as Branch[];

/** The library: its maps show every placemark's balloon markup, so that a test can click in it. */
function fakeYandex(): void {
  // A plain function, since the controller calls it with new, which an arrow function would not
  // allow.
  function Map(this: object, element: HTMLElement) {
    Object.assign(this, {
      controls: { add: () => undefined },
      geoObjects: {
        add: (placemark: { template: string }) => element.insertAdjacentHTML('beforeend', placemark.template),
      },
      container: { fitToViewport: () => undefined },
      // Emptying the element mirrors a map's end: after a rebuild no pane of the last map is left
      // to be found.
      destroy: () => element.replaceChildren(),
    });
  }
  function Placemark(
    this: object,
    _point: unknown,
    _properties: unknown,
    options: { balloonContentLayout: { template: string } },
  ) {
    Object.assign(this, {
      template: options.balloonContentLayout.template,
      events: { add: () => undefined },
      options: { set: () => undefined },
      balloon: { close: () => undefined },
    });
  }
  // The markup passes through unchanged from createClass to the placemark's options and from there
  // to geoObjects.add, which puts it on the page.
  const factory = { createClass: (template: string) => ({ template }) };
  // A fixed view spares the tests from depending on the element's measured size.
  const bounds = { getCenterAndZoom: () => ({ center: [55.77, 37.63], zoom: 11 }) };
  // Map is set at once, so the controller takes its short way and does not wait for the ready
  // callback.
  (window as unknown as { ymaps: unknown }).ymaps = {
    Map,
    ready: (callback: () => void) => callback(),
    modules: {
      // The places must match the controller's list of module names: the layout factory is sixth
      // and the bounds helper eighth, with null for those it skips.
      require: () => Promise.resolve([Map, Placemark, function () {}, null, null, factory, null, bounds]),
    },
  };
}

/**
 * With libraryLoads false the script's promise never settles, so the provider can never report
 * itself ready and only a failure or the time limit can end the wait.
 */
function mount({ libraryLoads = true } = {}) {
  mapWindow().__zMapType = 'yandex';
  const failed = signal(false);
  TestBed.configureTestingModule({
    providers: [
      { provide: LocalizationService, useValue: { getLanguage: () => 'ru-RU' } },
      {
        provide: MapLoader,
        useValue: { yandexLoaded: libraryLoads ? Promise.resolve() : new Promise(() => undefined), failed },
      },
    ],
  });
  const fixture = TestBed.createComponent(YaMaps);
  const chosen: Branch[] = [];
  const loaded = vi.fn();
  fixture.componentRef.setInput('companies', BRANCHES);
  fixture.componentRef.setInput('chooseCallback', (branch: Branch) => chosen.push(branch));
  fixture.componentRef.setInput('mapLoaded', loaded);
  // The element must stand in the document: key presses are heard on the body, and an event in a
  // detached element would not bubble there.
  document.body.appendChild(fixture.nativeElement);
  const notice = () =>
    (fixture.nativeElement as HTMLElement).querySelector('[data-locator="map_unavailable"]');
  const pane = (id: number) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      `.z-company-map-pane[data-company-id="${id}"]`,
    );
  return { fixture, failed, chosen, loaded, notice, pane };
}

/**
 * Lets pending promises and zero-delay timers run first, then has Angular run its effects and
 * render what they changed.
 */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(0);
  TestBed.tick();
};

beforeEach(() => {
  vi.useFakeTimers();
  fakeYandex();
});

afterEach(() => {
  delete (window as unknown as Record<string, unknown>)['ymaps'];
  document.body.replaceChildren();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the live map element', () => {
  it('takes the controller of the first element’s provider for every later one', async () => {
    mapWindow().__zMapType = 'yandex';
    expect(await loadController()).toBe(YaMapsController);
    mapWindow().__zMapType = 'google';
    // The second call returns the first one's kept promise, so the changed type is not read.
    expect(await loadController()).toBe(YaMapsController);
  });

  it('chooses an enabled branch 20 ms after a tap or a key on its pane, never a grey one', async () => {
    const { chosen, pane, fixture } = mount();
    await settle();
    pane(207)!.click();
    // The choice waits 20 ms: nothing at 19, the branch at 19 + 1.
    await vi.advanceTimersByTimeAsync(19);
    expect(chosen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(chosen.map((branch) => branch.id)).toEqual([207]);
    // The element turns Enter into a click on the pane, so the key goes through the same delay and
    // choice as the tap.
    pane(207)!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await vi.advanceTimersByTimeAsync(20);
    expect(chosen).toHaveLength(2);
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('[data-locator="company_map_disabled"]')!
      .click();
    await vi.advanceTimersByTimeAsync(20);
    expect(chosen).toHaveLength(2);
  });

  it.each([
    ['the script fails to load', async (failed: ReturnType<typeof signal<boolean>>) => failed.set(true)],
    ['20 s pass without the library', async () => vi.advanceTimersByTimeAsync(READY_WAIT)],
  ])('says the map is unavailable, in place of the loader, when %s', async (_, happen) => {
    const { failed, notice, loaded, fixture } = mount({ libraryLoads: false });
    await settle();
    expect(notice()).toBeNull();
    await happen(failed);
    await settle();
    expect(notice()).not.toBeNull();
    expect(loaded).toHaveBeenCalled();
    fixture.destroy();
  });

  it('stays quiet about a provider that was ready in time', async () => {
    const { failed, notice } = mount();
    await settle();
    await vi.advanceTimersByTimeAsync(READY_WAIT);
    // Both ways to the notice are tried after the provider was ready: the time limit above, then a
    // late failure.
    failed.set(true);
    await settle();
    expect(notice()).toBeNull();
  });

  it('takes every listener it added away when it goes', async () => {
    const added: unknown[][] = [];
    const removed: unknown[][] = [];
    // The spies go on before mount() so that the constructor's own listeners are recorded too;
    // each still calls the real method, bound beforehand.
    for (const target of [window, document, document.body]) {
      const add = target.addEventListener.bind(target);
      const remove = target.removeEventListener.bind(target);
      vi.spyOn(target, 'addEventListener').mockImplementation((type, handler, options) => {
        added.push([target, type, handler]);
        add(type, handler, options);
      });
      vi.spyOn(target, 'removeEventListener').mockImplementation((type, handler, options) => {
        removed.push([target, type, handler]);
        remove(type, handler, options);
      });
    }
    const { fixture } = mount();
    await settle();
    const types = added.map(([, type]) => type);
    expect(types).toEqual(
      expect.arrayContaining(['resize', 'keyboardDidHide', 'keyboardDidShow', 'click', 'keydown']),
    );
    fixture.destroy();
    // Each added target, type and handler must come back in a removal; a new function with the
    // same body would not count.
    expect(removed).toEqual(expect.arrayContaining(added));
  });
});
