import { DestroyRef, Directive, inject, input } from '@angular/core';
import { EventEmitterService } from '../../../platform';
import { GetScrollElementHelper } from './scroll-element';

/**
 * `scroll`: tells the event bus, at every scroll, whether the page scroller has passed `z-offset`
 * pixels, as `z-emit` with true or false (only true with `z-only-true` "true").
 */
@Directive({ selector: '[scroll]' })
export class ScrollOffsetSignal {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the attribute keeps its dashed name
  readonly zOffset = input<string | number | null | undefined>(undefined, { alias: 'z-offset' });
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the attribute keeps its dashed name
  readonly zEmit = input<string | null | undefined>(undefined, { alias: 'z-emit' });
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the attribute keeps its dashed name
  readonly zOnlyTrue = input<string | null | undefined>(undefined, { alias: 'z-only-true' });
  private readonly zEventEmitter = inject(EventEmitterService);

  constructor() {
    // captured on the way down, so that the scroll of any element is seen
    const onScroll = () => this.signal();
    const timer = setTimeout(() => document.addEventListener('scroll', onScroll, true), 0);
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(timer);
      document.removeEventListener('scroll', onScroll, true);
    });
  }

  private signal(): void {
    const name = this.zEmit();
    if (!name) return;
    const offset = GetScrollElementHelper.get()[0]?.scrollTop ?? 0;
    if (offset >= parseInt(String(this.zOffset()), 10)) this.zEventEmitter.emit(name, true);
    else if (this.zOnlyTrue() !== 'true') this.zEventEmitter.emit(name, false);
  }
}
