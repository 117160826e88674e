/*
 * Drives the z-maps element inside a small host component and reads the address of the picture it
 * draws. Visibility and size are under the test's control: stub observers keep the element's
 * callbacks, and a mutable size object stands behind clientWidth and clientHeight. A test changes
 * the size or coordinates, fires the matching callback, waits with settle() and then looks at the
 * picture. The reading of coordinate pairs is checked apart from the component.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocalizationService } from '../../core/i18n';
import { completeConfig, getZelvanoConfig, ZelvanoConfig } from '../../core/platform';
import { MapCoordinates, readCoordinates, ZMaps } from './z-maps';

/** The observers the element starts, driven by hand: jsdom lays nothing out. */
class Observers {
  seen: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
  resized: (() => void)[] = [];
  install() {
    // Inside the stub constructors "this" is the stub itself, so the two arrays are taken out here
    // for them to close over.
    const { seen, resized } = this;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          seen.push(callback);
        }
        /**
         * Unlike a browser's observer, the stub reports nothing on its own: the element counts as
         * off screen until show() is called.
         */
        observe() {}
        disconnect() {}
      },
    );
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
  }
  show(visible = true) {
    this.seen.forEach((callback) => callback([{ isIntersecting: visible }]));
  }
  resize() {
    this.resized.forEach((callback) => callback());
  }
}

@Component({
  imports: [ZMaps],
  template: `<z-maps [coordinates]="coordinates()" [zoom]="14" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly coordinates = signal<MapCoordinates>([37.62, 55.75]);
}

/**
 * The stubs must be installed before the component is created, because it makes its observers
 * after its first render. Type 0 leads to the Yandex picture, as the lang=ru_RU check below shows.
 */
async function setup(mapType = 0) {
  const observers = new Observers();
  observers.install();
  const config = getZelvanoConfig(23456);
  completeConfig(config);
  config.settings = { ...config.settings, map: { type: mapType, filter_code: '', mark_url: '' } };
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: LocalizationService, useValue: { init: async () => undefined, getLanguage: () => 'ru-RU' } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  const element = fixture.nativeElement.querySelector('z-maps') as HTMLElement;
  const size = { width: 300, height: 170 };
  // Without layout both sizes would be 0 and draw() would give up. The getters read the size
  // object at each call, so a test only has to change its fields.
  Object.defineProperty(element, 'clientWidth', { get: () => size.width });
  Object.defineProperty(element, 'clientHeight', { get: () => size.height });
  await fixture.whenStable();
  const settle = async () => {
    // Nobody awaits draw(), which itself waits for the localization. A turn of the event loop lets
    // those promises finish and set the signals; whenStable() then waits for the rendering.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  const picture = () => element.querySelector('img');
  return { fixture, element, observers, size, settle, picture };
}

describe('the static map picture', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Repeated here in case a test fails while its fake timers are still on.
    vi.useRealTimers();
  });

  it('asks for nothing until the element is on screen, then for a picture of its size', async () => {
    const { observers, settle, picture } = await setup();
    // The callback does call draw(), which returns at once because the last entry is not
    // intersecting.
    observers.show(false);
    await settle();
    expect(picture()).toBeNull();
    observers.show();
    await settle();
    expect(picture()!.getAttribute('src')).toContain('size=300,170');
    expect(picture()!.getAttribute('src')).toContain('lang=ru_RU');
    expect(picture()!.getAttribute('width')).toBe('300');
  });

  it('draws once, 100 ms after the last change of size, and not for a resize that changed nothing', async () => {
    const { observers, size, settle, picture, fixture } = await setup();
    observers.show();
    await settle();
    // Switched on only after the first picture, since settle() relies on a real setTimeout and
    // would hang under fake timers.
    vi.useFakeTimers();
    size.width = 320;
    observers.resize();
    // Back to the size of the drawn picture, yet still a change: onResize() compares with the 320
    // it remembered a moment ago, so the timer starts anew. The third change, to 310, restarts it
    // once more.
    size.width = 300;
    observers.resize();
    size.width = 310;
    observers.resize();
    // 99 of the 100 ms have passed since the last change, so the old picture must still stand; the
    // next millisecond fires the timer.
    vi.advanceTimersByTime(99);
    await fixture.whenStable();
    expect(picture()!.getAttribute('src')).toContain('size=300,170');
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await settle();
    expect(picture()!.getAttribute('src')).toContain('size=310,170');
    const before = picture()!.getAttribute('src');
    observers.resize();
    await settle();
    expect(picture()!.getAttribute('src')).toBe(before);
  });

  it('draws again for new coordinates', async () => {
    const { observers, settle, picture, fixture } = await setup();
    observers.show();
    await settle();
    // The element is still marked visible from the earlier show(), so the changed input alone is
    // enough to draw.
    fixture.componentInstance.coordinates.set([30.35, 59.93]);
    await settle();
    expect(picture()!.getAttribute('src')).toContain('pt=30.35,59.93,pm2gnl');
  });

  it('draws nothing without coordinates', async () => {
    const { observers, settle, picture, fixture } = await setup();
    // An empty text is read as 0, and a pair of two zeros counts as no coordinates.
    fixture.componentInstance.coordinates.set(['', 0]);
    await settle();
    observers.show();
    await settle();
    expect(picture()).toBeNull();
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('map type %s: the 2GIS links %s', async (type, shown) => {
    const { element, observers, settle } = await setup(type);
    observers.show();
    await settle();
    const links = [...element.querySelectorAll<HTMLAnchorElement>('.z-maps__rules a')];
    expect(links.length > 0).toBe(shown);
    if (shown) {
      expect(links.map((link) => link.textContent)).toEqual([
        'Работает на API 2GIS',
        'Лицензионное соглашение',
      ]);
      links.forEach((link) => {
        expect(link.target).toBe('_blank');
        expect(link.href).toContain('utm_source=copyright&utm_medium=map&utm_campaign=partners');
      });
    }
  });

  // One zero is a valid coordinate, so [0, 55.75] is kept; only when both come out as 0 is the
  // result null. Texts go through parseFloat, and null or an empty text becomes 0.
  it.each([
    [
      [37.62, 55.75],
      [37.62, 55.75],
    ],
    [
      ['37.62', '55.75'],
      [37.62, 55.75],
    ],
    [
      [0, 55.75],
      [0, 55.75],
    ],
    [[0, 0], null],
    [['', null], null],
    [null, null],
  ])('reads %j as %j', (pair, expected) => {
    expect(readCoordinates(pair as MapCoordinates)).toEqual(expected);
  });
});
