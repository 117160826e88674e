import { DestroyRef, effect, inject, signal } from '@angular/core';
import { CompanySearchFormService } from './company-search-form-service';

/** The performance mark of each query handed on once typing pauses. */
export const BRANCH_SEARCH_MARK = 'zelvano:branch-search';

/**
 * What the two search boxes share: the field's own text, handed to the shared query once typing
 * pauses, and following the query when something else changes it (the other box, a clear, leaving).
 */
export class DebouncedQuery {
  readonly service = inject(CompanySearchFormService);
  readonly text = signal(this.service.searchQuery());
  private typingTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly pauseMs: number) {
    effect(() => this.text.set(this.service.searchQuery()));
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.typingTimer);
      this.timers.forEach((timer) => clearTimeout(timer));
    });
  }

  typed(value: string): void {
    this.text.set(value);
    clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => this.onChange(value), this.pauseMs);
  }

  /** The typed text becomes the query, once more in a zero-delay timer. */
  onChange(value: string): void {
    performance.mark(BRANCH_SEARCH_MARK);
    this.service.searchQuery.set(value);
    this.later(() => this.service.searchQuery.set(value));
  }

  /** Cancels what was still being typed and runs `then` in a zero-delay timer. */
  clear(then: () => void): void {
    clearTimeout(this.typingTimer);
    this.later(then);
  }

  private later(action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    });
    this.timers.add(timer);
  }
}
