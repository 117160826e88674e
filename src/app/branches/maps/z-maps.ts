import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { LocalizationService } from '../../core/i18n';
import { buildSettings, storedLanguage, WidgetHelper, ZelvanoConfig } from '../../core/platform';
import { googleLanguage, yandexLanguage } from './maps-keys';
import { StaticMapProvider, staticMapUrl } from './static-map-url';

/** A burst of size changes draws once, this long after the last. */
const RESIZE_DELAY = 100;
const ATTRIBUTION_QUERY = 'utm_source=copyright&utm_medium=map&utm_campaign=partners';

/** A pair [longitude, latitude] as the hosts pass it: numbers, or numeric texts. */
export type MapCoordinates = readonly (number | string | null | undefined)[] | null | undefined;

function toCoordinate(value: number | string | null | undefined): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** The pair as numbers; null when neither coordinate is given. */
export function readCoordinates(pair: MapCoordinates): [number, number] | null {
  const lon = toCoordinate(pair?.[0]);
  const lat = toCoordinate(pair?.[1]);
  return lon || lat ? [lon, lat] : null;
}

/**
 * A branch's place as a static picture of the booking form's map provider. The picture always has
 * the element's own size: it is asked for once the element is on screen, again 100 ms after its size
 * last changed, and when the coordinates change; never for an element that was never scrolled into view.
 */
@Component({
  selector: 'z-maps',
  templateUrl: './z-maps.html',
  styleUrl: './z-maps.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZMaps {
  readonly coordinates = input<MapCoordinates>(null);
  readonly zoom = input(14);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly localization = inject(LocalizationService);
  private readonly provider: StaticMapProvider;
  /** The 2GIS terms ask for their two links on every picture of theirs. */
  protected readonly is2GisMap: boolean;
  protected readonly apiSite = `${buildSettings.twoGisApiSite}?${ATTRIBUTION_QUERY}`;
  protected readonly licenseSite = `${buildSettings.twoGisLicenseSite}?${ATTRIBUTION_QUERY}`;

  protected readonly mapsUrl = signal('');
  protected readonly width = signal(0);
  protected readonly height = signal(0);

  private visible = false;
  private remembered = { width: 0, height: 0 };
  private resizeTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor() {
    const config = inject(ZelvanoConfig);
    this.provider = WidgetHelper.isYandexMap(config)
      ? 'yandex'
      : WidgetHelper.isGoogleMap(config)
        ? 'google'
        : '2gis';
    this.is2GisMap = this.provider === '2gis';
    effect(() => {
      this.coordinates();
      this.zoom();
      untracked(() => void this.draw());
    });
    const observers: { disconnect(): void }[] = [];
    afterNextRender(() => {
      this.remembered = this.clientSize();
      if (typeof IntersectionObserver !== 'undefined') {
        const seen = new IntersectionObserver((entries) => {
          this.visible = entries[entries.length - 1].isIntersecting;
          void this.draw();
        });
        seen.observe(this.host);
        observers.push(seen);
      }
      if (typeof ResizeObserver !== 'undefined') {
        const resized = new ResizeObserver(() => this.onResize());
        resized.observe(this.host);
        observers.push(resized);
      }
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.resizeTimer);
      observers.forEach((observer) => observer.disconnect());
    });
  }

  private onResize(): void {
    const size = this.clientSize();
    if (size.width === this.remembered.width && size.height === this.remembered.height) return;
    this.remembered = size;
    clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => void this.draw(), RESIZE_DELAY);
  }

  /** Nothing while the element is off screen or has no coordinates; else the picture of its size now. */
  private async draw(): Promise<void> {
    const coordinates = readCoordinates(this.coordinates());
    if (!this.visible || !coordinates) return;
    const language =
      this.provider === 'yandex'
        ? yandexLanguage(await this.localization.init().then(() => this.localization.getLanguage()))
        : googleLanguage(storedLanguage());
    const { width, height } = this.clientSize();
    if (this.destroyed || !width || !height) return;
    this.remembered = { width, height };
    const url = staticMapUrl({
      provider: this.provider,
      coordinates,
      zoom: this.zoom(),
      width,
      height,
      language,
    });
    if (url === this.mapsUrl()) return;
    this.width.set(width);
    this.height.set(height);
    this.mapsUrl.set(url);
  }

  private clientSize(): { width: number; height: number } {
    return { width: this.host.clientWidth, height: this.host.clientHeight };
  }
}
