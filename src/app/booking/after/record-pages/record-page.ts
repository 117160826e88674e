import { inject } from '@angular/core';
import { ZelvanoConfig } from '../../../core/platform';
import type { BookingLike, MappedUserRecord } from '../records/record';

/** A client's booking as the cards and buttons take it. */
export type ShownBooking = MappedUserRecord & BookingLike;

/** Whether the booking form shows the date step or the time step, so that a booking can move. */
export function dateTimeIsVisible(config: ZelvanoConfig = inject(ZelvanoConfig)): boolean {
  const steps = config.settings.steps ?? [];
  const hidden = (name: string) => steps.some((step) => step.step === name && !!step.hidden);
  return !(hidden('date') && hidden('time'));
}

/** The current time in whole seconds, against which a booking lies in the future. */
export function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
