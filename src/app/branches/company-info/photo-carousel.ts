/*
 * Shows photos as background images in an Embla carousel, with a row of marks when there is more
 * than one. Embla holds the real position: a swipe or a tapped mark moves it, and its select event
 * updates the signal that highlights the current mark. The height is worked out from the host's
 * width, at once if the page is already laid out, else when the first width arrives. Carousel and
 * observer are both made after the first render and released with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { cssUrl } from '../../core/theme';

/** A carousel this wide or wider is 375 px tall; a narrower one is square. */
const WIDE = 500;
const WIDE_HEIGHT = 375;

/** The height of the slides for a carousel of that width, fixed once when it is made. */
export function carouselHeight(width: number): number {
  // A square just under the limit is taller than a wide carousel: 499 px wide gives 499 px, 500 px
  // wide gives 375 px.
  return width >= WIDE ? WIDE_HEIGHT : width;
}

/** The branch's photos, one per slide, swiped or chosen by their position marks. */
@Component({
  selector: 'zelvano-photo-carousel',
  template: `<div class="z-photo-carousel" [class.z-photo-carousel_single]="slides().length === 1">
    <div class="z-photo-carousel__viewport" #viewport [style.height.px]="height()">
      <div class="z-photo-carousel__container">
        @for (slide of slides(); track $index) {
          <div
            class="z-photo-carousel__slide"
            data-locator="photo_slide"
            [style.background-image]="slide"
          ></div>
        }
      </div>
    </div>
    <!-- taps at the top edge stay with the carousel, off the page behind -->
    <div class="z-photo-carousel__guard" aria-hidden="true" (click)="$event.stopPropagation()"></div>
    @if (slides().length > 1) {
      <div class="z-photo-carousel__dots">
        @for (slide of slides(); track $index; let index = $index) {
          <button
            type="button"
            class="z-photo-carousel__dot"
            data-locator="photo_dot"
            [class.z-photo-carousel__dot_current]="index === currentIndex()"
            [attr.aria-current]="index === currentIndex() || null"
            [attr.aria-label]="index + 1 + ' / ' + slides().length"
            (click)="show(index)"
          ></button>
        }
      </div>
    }
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .z-photo-carousel {
      position: relative;
      background: rgba(0, 0, 0, 0.05);
    }
    .z-photo-carousel__viewport {
      overflow: hidden;
      touch-action: pan-y pinch-zoom;
    }
    .z-photo-carousel__container {
      display: flex;
      height: 100%;
    }
    .z-photo-carousel__slide {
      flex: 0 0 100%;
      min-width: 0;
      height: 100%;
      background-size: cover;
      background-position: center;
    }
    .z-photo-carousel__guard {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      height: 16px;
    }
    .z-photo-carousel__dots {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 4px;
      display: flex;
      justify-content: center;
    }
    .z-photo-carousel__dot {
      width: 28px;
      height: 28px;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .z-photo-carousel__dot::before {
      content: '';
      display: block;
      width: 8px;
      height: 8px;
      margin: auto;
      border-radius: 50%;
      background: rgba(255, 255, 255, 0.6);
      box-shadow: 0 0 2px rgba(0, 0, 0, 0.4);
    }
    .z-photo-carousel__dot_current::before {
      background: #fff;
    }
    .z-photo-carousel__dot:focus-visible {
      outline: 2px solid #fff;
      outline-offset: -4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoPhotoCarousel {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the attribute keeps its dashed name
  readonly photos = input<string[] | null | undefined>([], { alias: 'z-photos' });
  /**
   * A null or undefined list gives no slides, and then no marks either.
   */
  protected readonly slides = computed(() => (this.photos() ?? []).map((photo) => cssUrl(photo)));
  protected readonly currentIndex = signal(0);
  /**
   * While it is null the template sets no inline height.
   */
  protected readonly height = signal<number | null>(null);
  /**
   * A required query throws when read before the view exists, so it is read after the first
   * render.
   */
  private readonly viewport = viewChild.required<ElementRef<HTMLElement>>('viewport');
  private carousel: EmblaCarouselType | null = null;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let sizing: ResizeObserver | null = null;
    afterNextRender(() => {
      const carousel = EmblaCarousel(this.viewport().nativeElement, { loop: false });
      // The one place that moves the current mark, so swipes and taps cannot disagree about it.
      carousel.on('select', () => this.currentIndex.set(carousel.selectedScrollSnap()));
      this.carousel = carousel;
      // With a width at hand, or no `ResizeObserver` to wait with, the height is set now and no
      // observer is made.
      if (host.clientWidth || typeof ResizeObserver === 'undefined') {
        this.height.set(carouselHeight(host.clientWidth));
        return;
      }
      // a page still hidden while it slides in has no width yet: the first width it gets counts
      sizing = new ResizeObserver(() => {
        // An observer also reports when it starts observing, and the width may still be 0 then.
        // Taking that would fix the height at 0, so it waits for a real one.
        if (!host.clientWidth) return;
        // Disconnected at the first real width, so later resizes leave the height alone.
        sizing?.disconnect();
        this.height.set(carouselHeight(host.clientWidth));
      });
      sizing.observe(host);
    });
    // Either may still be null: the observer is made only for a host without a width, and neither
    // exists if the component goes before its first render.
    inject(DestroyRef).onDestroy(() => {
      sizing?.disconnect();
      this.carousel?.destroy();
    });
  }

  protected show(index: number): void {
    // Each slide fills the viewport's width, so a slide's index is also its scroll position.
    // `currentIndex` is not set here; it follows from the select event. Before the carousel is
    // made, a call does nothing.
    this.carousel?.scrollTo(index);
  }
}
