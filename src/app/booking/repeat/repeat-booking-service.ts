import { Injectable, signal } from '@angular/core';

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
}
