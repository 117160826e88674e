import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  ViewEncapsulation,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '../../../core/i18n';
import type { Branch } from '../../branch-rules';
import type { MapController, MapControllerClass, MapHost } from './map-controller';
import { MapLoader } from './map-loader';
import { mapWindow } from './map-provider';

/** How long the provider has to say it is ready before the pane says the map is unavailable. */
export const READY_WAIT = 20_000;
const CHOOSE_DELAY = 20;

let chosen: Promise<MapControllerClass> | null = null;

/** The provider's controller: chosen by the first map element of the page, for all that follow. */
export function loadController(): Promise<MapControllerClass> {
  chosen ??= (() => {
    const type = mapWindow().__zMapType;
    if (type === 'yandex') return import('./yandex-map').then((m) => m.YaMapsController);
    if (type === 'google') return import('./google-map').then((m) => m.GoogleMapsController);
    return import('./two-gis-map').then((m) => m.TwoGisMapsController);
  })();
  chosen.catch(() => (chosen = null));
  return chosen;
}

/**
 * The branch list's live map: the provider's controller draws the shown branches, and a tap on an
 * enabled branch's balloon hands that branch to the host. Without the provider's ready signal (its
 * script failed to load, or 20 s passed) it says the map is unavailable; the list tab still works.
 */
@Component({
  selector: 'ya-maps',
  imports: [TranslatePipe],
  template: `@if (unavailable()) {
    <p class="ya-maps__unavailable" role="status" data-locator="map_unavailable">
      {{ 'company.map_unavailable' | translate }}
    </p>
  }`,
  styleUrl: './ya-maps.css',
  // the balloons' markup is the providers' to place, outside this element's own view
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ya-maps' },
})
export class YaMaps {
  readonly companies = input<readonly Branch[]>([]);
  readonly chooseCallback = input<(branch: Branch) => void>(() => undefined);
  readonly searchQuery = input('');
  readonly markUrl = input('');
  readonly yaMapsMonochrome = input(false);
  readonly geoEnabled = input(false);
  readonly mapLoaded = input<() => void>(() => undefined);
  // the host's full-screen mode, which no provider enters: taken and left alone
  readonly isFullscreen = input(false);
  readonly onFullscreenEnter = input<() => void>();
  readonly onFullscreenLeave = input<() => void>();

  protected readonly unavailable = signal(false);
  private readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly listeners: (() => void)[] = [];
  private controller: MapController | null = null;
  private ready = false;
  private destroyed = false;

  constructor() {
    const injector = inject(Injector);
    const loader = inject(MapLoader);
    // the providers draw in a block of their own, beside the element's view
    const canvas = document.createElement('div');
    canvas.className = 'ya-maps__canvas';
    this.element.prepend(canvas);
    const host: MapHost = {
      element: this.element,
      canvas,
      injector,
      companies: () => this.companies(),
      markUrl: () => this.markUrl(),
      monochrome: this.yaMapsMonochrome,
      geoEnabled: this.geoEnabled,
      providerReady: () => {
        this.ready = true;
        this.unavailable.set(false);
      },
      started: () => this.mapLoaded()(),
      choose: (id) => this.choose(id),
      later: (action, ms) => this.later(action, ms),
      listen: (target, type, handler) => this.listen(target, type, handler),
    };
    this.later(() => this.giveUp(), READY_WAIT);
    effect(() => {
      if (loader.failed()) untracked(() => this.giveUp());
    });
    let lastQuery: string | undefined;
    effect(() => {
      const query = this.searchQuery();
      untracked(() => {
        if (lastQuery !== undefined && query !== lastQuery) this.controller?.queryChanged();
        lastQuery = query;
      });
    });
    // a pane is a button to the keyboard too
    this.listen(document.body, 'keydown', (event) => {
      const key = (event as KeyboardEvent).key;
      const pane = (event.target as Element | null)?.closest?.('.z-company-map-pane');
      if (pane instanceof HTMLElement && (key === 'Enter' || key === ' ')) {
        event.preventDefault();
        pane.click();
      }
    });
    inject(DestroyRef).onDestroy(() => this.leave());
    loadController().then(
      (Controller) => {
        if (this.destroyed) return;
        this.controller = new Controller(host);
        this.controller.start();
      },
      (error: unknown) => {
        console.warn('the map could not be loaded', error);
        this.giveUp();
      },
    );
  }

  private choose(id: number): void {
    const branch = this.companies().find((company) => company.id === id);
    if (branch) this.later(() => this.chooseCallback()(branch), CHOOSE_DELAY);
  }

  /** The host's loader gives way to the notice; should the provider come after all, the map still shows. */
  private giveUp(): void {
    if (this.ready || this.destroyed) return;
    this.unavailable.set(true);
    this.mapLoaded()();
  }

  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  private listen(target: EventTarget, type: string, handler: (event: Event) => void): void {
    target.addEventListener(type, handler);
    this.listeners.push(() => target.removeEventListener(type, handler));
  }

  private leave(): void {
    this.destroyed = true;
    this.controller?.destroy();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.listeners.forEach((remove) => remove());
  }
}
