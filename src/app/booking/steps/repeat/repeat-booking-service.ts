import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { HashLocation } from '../../../core/platform';

/** Where a repeat-booking entry stands; the entry looks and acts the same for each. */
export enum RepeatBookingEnum {
  list = 0,
  master = 1,
  select = 2,
  service = 3,
  record = 4,
}

/**
 * Whether a booking-flow screen has offered the repeat already: the next screens offer it again only
 * once the order form or the booking result page has been left.
 */
@Injectable({ providedIn: 'root' })
export class RepeatBookingService {
  private readonly shown = signal(false);

  get isShown(): boolean {
    return this.shown();
  }

  set isShown(value: boolean) {
    this.shown.set(value);
  }

  /**
   * Clears the flag once the calling page is left: as soon as the address leaves its path, before the
   * next page can offer the entry (the page itself is destroyed only after the next one is in place).
   */
  clearWhenLeft(): void {
    const hashLocation = inject(HashLocation);
    let page: string | undefined;
    let left = false;
    const leave = () => {
      if (left) return;
      left = true;
      stop();
      this.isShown = false;
    };
    const stop = hashLocation.onPathChange((path) => {
      if (page === undefined) page = path;
      else if (path !== page) leave();
    });
    inject(DestroyRef).onDestroy(leave);
  }
}
