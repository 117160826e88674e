/*
 * Cuts projected content to a fixed height and lets a tap unfold it, once measuring has shown
 * whether it is taller than that. Each block registers itself with a shared queue, and one timer
 * measures the queued blocks and hands each its height through `settle`. The resulting state
 * drives the box height, the toggle button and the host classes. A change of viewport width sends
 * a block back to the queue, since its text may wrap differently.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  HostAttributeToken,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '../../../core/i18n';

/**
 * An unmeasured block is cut and has a button, just like a collapsed one. Only `settle` leads to
 * 'none', where the button goes and taps do nothing.
 */
type CollapseState = 'unmeasured' | 'none' | 'collapsed' | 'expanded';

const MEASURE_DELAY = 100;
const RESIZE_THROTTLE = 200;

function viewportWidth(): number {
  return Math.max(document.documentElement.clientWidth, window.innerWidth || 0);
}

/**
 * Blocks waiting for their measure, measured together: all reads first, then all writes, so that a
 * list of cards costs one layout rather than one per card.
 */
const waiting = new Set<ZCollapse>();
/**
 * Set while a measure is pending; `??=` lets further blocks join that timer instead of starting
 * their own.
 */
let batch: ReturnType<typeof setTimeout> | undefined;

function measureLater(block: ZCollapse): void {
  waiting.add(block);
  batch ??= setTimeout(() => {
    // Reset together with the queue before the work starts, so a block that registers from then on
    // gets a new timer.
    batch = undefined;
    const blocks = [...waiting];
    waiting.clear();
    const width = viewportWidth();
    const heights = blocks.map((entry) => entry.contentHeight());
    blocks.forEach((entry, i) => entry.settle(heights[i], width));
  }, MEASURE_DELAY);
}

/** A text block shown to a visible height; a tap unfolds it whole when it is taller than that. */
@Component({
  selector: 'z-collapse',
  imports: [TranslatePipe],
  template: `<div
      #box
      class="z-collapse__box"
      [style.height]="state() === 'expanded' || state() === 'none' ? null : visibleHeight"
    >
      <ng-content />
    </div>
    @if (state() !== 'none') {
      <button
        type="button"
        class="z-collapse__toggle"
        [attr.aria-expanded]="state() === 'expanded'"
        [attr.aria-label]="'service.description' | translate"
        (click)="$event.stopPropagation(); toggle()"
      >
        <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
          <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" stroke-width="2" />
        </svg>
      </button>
    }`,
  styleUrl: './collapse.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'z-collapse',
    '[class.z-collapse_no-collapse]': "state() === 'none'",
    '[class.z-collapse_uncollapsed]': "state() === 'none' || state() === 'expanded'",
    '[class.z-collapse_collapsed]': "state() === 'collapsed'",
    '(click)': '$event.stopPropagation(); toggle()',
  },
})
export class ZCollapse {
  /**
   * Read once as a plain attribute, so a binding would not reach it. It serves as the CSS height
   * and, through `parseInt`, as the limit: '18px' gives 18.
   */
  protected readonly visibleHeight =
    inject(new HostAttributeToken('visible-height'), { optional: true }) ?? '18px';
  protected readonly state = signal<CollapseState>('unmeasured');
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Read at the first measure: reading it while the list is built would force a layout per card. */
  private lastWidth = 0;

  constructor() {
    measureLater(this);
    let throttled = false;
    // The first event opens a 200 ms window in which others are ignored, and the width is looked
    // at 100 ms into it. A change of height alone leaves the state as it is, including a text the
    // user has unfolded.
    const onResize = () => {
      if (throttled) return;
      throttled = true;
      this.later(RESIZE_THROTTLE, () => (throttled = false));
      this.later(MEASURE_DELAY, () => {
        if (viewportWidth() === this.lastWidth) return;
        this.state.set('unmeasured');
        measureLater(this);
      });
    };
    window.addEventListener('resize', onResize);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('resize', onResize);
      // A destroyed block must leave the queue, or the shared timer would still measure and settle
      // it.
      waiting.delete(this);
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  protected toggle(): void {
    const state = this.state();
    if (state === 'none') return;
    this.state.set(state === 'expanded' ? 'collapsed' : 'expanded');
  }

  /** The content's own height. */
  contentHeight(): number {
    const box = this.box().nativeElement;
    const content = box.firstElementChild as HTMLElement | null;
    // The box itself is cut, so its own height would say nothing; the inner element keeps its full
    // height. Bare text has no element, and there the scroll height stands in.
    return content ? content.offsetHeight : box.scrollHeight;
  }

  /**
   * With the default limit, a height of 18 gives 'none' and 19 gives 'collapsed'. The width is
   * kept for the next resize to compare with.
   */
  settle(height: number, width: number): void {
    this.lastWidth = width;
    this.state.set(height <= parseInt(this.visibleHeight, 10) ? 'none' : 'collapsed');
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
