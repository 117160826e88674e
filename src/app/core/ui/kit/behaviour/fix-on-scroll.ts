import { DestroyRef, Directive, ElementRef, inject, model } from '@angular/core';
import { WidgetHelper } from '../../../platform';

/** How long the VK page's scroll must rest before the element is placed again. */
const QUIET = 150;

interface VkScroll {
  VK?: {
    addCallback(name: string, callback: (...args: unknown[]) => void): void;
    removeCallback(name: string, callback?: (...args: unknown[]) => void): void;
    callMethod(name: string, ...args: unknown[]): void;
  };
  isMobileVk?: boolean;
  zVkInLayer?: boolean;
  zWindowHeight?: number;
  zWindowOffset?: number;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * `zFixOnScroll`: keeps an element at the visible bottom of the VK desktop frame, which is as tall as
 * the page while the VK page scrolls around it; two-way bound, true while the element is shown and
 * false while it is hidden (written a moment after each change). Elsewhere it is shown and stays so.
 */
@Directive({ selector: '[zFixOnScroll]' })
export class ZFixOnScroll {
  readonly zFixOnScroll = model(false);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly page = window as unknown as VkScroll;
  private scrollTop = 0;
  private visibleHeight = this.page.zWindowHeight;
  private readonly windowOffset = this.page.zWindowOffset;
  private frameHeight = window.innerHeight;
  private shown: boolean | null = null;
  private quietTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly writeTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => {
      clearTimeout(this.quietTimer);
      this.writeTimers.forEach((timer) => clearTimeout(timer));
    });
    this.place();
    const vk = this.page.VK;
    if (!WidgetHelper.isVkIframeAndHasWindowVk() || !vk || this.page.isMobileVk || this.page.zVkInLayer)
      return;
    this.host.classList.add('vk');
    const onResize = () => {
      this.frameHeight = window.innerHeight;
      this.place();
    };
    const onScroll = (scrollTop: unknown, visibleHeight: unknown) => this.scrolled(scrollTop, visibleHeight);
    window.addEventListener('resize', onResize);
    vk.callMethod('scrollSubscribe', true);
    vk.addCallback('onScroll', onScroll);
    destroyRef.onDestroy(() => {
      window.removeEventListener('resize', onResize);
      vk.removeCallback('onScroll', onScroll);
      vk.callMethod('scrollSubscribe', false);
    });
  }

  private scrolled(scrollTop: unknown, visibleHeight: unknown): void {
    if (isNumber(scrollTop)) this.scrollTop = scrollTop;
    if (isNumber(visibleHeight)) this.visibleHeight = visibleHeight;
    const offset = this.windowOffset ?? 0;
    // the frame's end is in view: the element stays until the scroll rests
    if (!(this.frameHeight < this.scrollTop - offset + (this.visibleHeight ?? 0))) this.show(false);
    clearTimeout(this.quietTimer);
    this.quietTimer = setTimeout(() => this.place(), QUIET);
  }

  /** At the bottom of the part of the frame that the VK page shows, once the VK page has told it. */
  private place(): void {
    if (isNumber(this.visibleHeight) && isNumber(this.windowOffset)) {
      const offset = this.scrollTop - this.windowOffset;
      this.host.style.bottom = Math.max(0, this.frameHeight - offset - this.visibleHeight) + 'px';
    }
    this.show(true);
  }

  private show(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    this.host.style.visibility = shown ? '' : 'hidden';
    const timer = setTimeout(() => {
      this.writeTimers.delete(timer);
      this.zFixOnScroll.set(shown);
    });
    this.writeTimers.add(timer);
  }
}
