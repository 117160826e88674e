import { Injectable, inject, signal } from '@angular/core';
import { KeyValueStore, buildSettings, isRecord } from '../../core/platform';

/** The prompt's stored state under "ratingStorageData". */
export interface RatingStorageData {
  /** When the prompt last opened or was answered, Unix milliseconds; 0 when not set. */
  ratingIsRequestedTime: number;
  /** Feedback sent, or the store question answered yes or no: the prompt never opens again. */
  ratingIsRequested: boolean;
  /** Counted starts and bookings since the prompt last opened. */
  counterOpenApp: number;
}

export const RATING_STORAGE_KEY = 'ratingStorageData';
const DEFAULTS: RatingStorageData = { ratingIsRequestedTime: 0, ratingIsRequested: false, counterOpenApp: 0 };

export type RatingData = { onClose?: (data: unknown) => void } & Record<string, unknown>;
type ShowHandler = (tag: string, data: RatingData) => void;
type HideHandler = (data: unknown) => void;

/** The stored state as this version reads it; a value of another form is none. */
function readState(value: unknown): RatingStorageData | null {
  if (!isRecord(value)) return null;
  const number = (field: keyof RatingStorageData) => {
    const n = value[field];
    return typeof n === 'number' && Number.isFinite(n) ? n : 0;
  };
  return {
    ratingIsRequestedTime: number('ratingIsRequestedTime'),
    ratingIsRequested: value['ratingIsRequested'] === true,
    counterOpenApp: number('counterOpenApp'),
  };
}

/**
 * When the app asks how it is liked: every third counted start, five days after it last asked, or
 * right after a booking; never again once answered. The overlay host (`z-request-rating`) registers
 * itself in the native shell only, so elsewhere the starts and bookings are counted and nothing opens.
 */
@Injectable({ providedIn: 'root' })
export class RequestRatingService {
  readonly timeRemindBeforeRequest = 432_000_000;
  readonly maxOpenApplicationBeforeRequest = 3;
  readonly storeId = buildSettings.appStoreId;
  /** The card's text field is open: the overlay moves the card up. */
  readonly textareaOpened = signal(false);

  private readonly store = inject(KeyValueStore);
  private showHandler: ShowHandler | null = null;
  private hideHandler: HideHandler | null = null;

  constructor() {
    if (this.store.getClean(RATING_STORAGE_KEY) === null) this.save(DEFAULTS);
  }

  onComponentShow(handler: ShowHandler | null): void {
    this.showHandler = handler;
  }

  onComponentHide(handler: HideHandler | null): void {
    this.hideHandler = handler;
  }

  show(tag: string, forced = false, data: RatingData = {}): void {
    const state = this.read();
    if (!this.storeId || !state) return;
    const now = Date.now();
    if (!state.ratingIsRequestedTime) state.ratingIsRequestedTime = now;
    state.counterOpenApp += 1;
    const due =
      forced ||
      state.counterOpenApp >= this.maxOpenApplicationBeforeRequest ||
      Math.abs(now - state.ratingIsRequestedTime) > this.timeRemindBeforeRequest;
    const handler = this.showHandler;
    const opens = !state.ratingIsRequested && !!handler && due;
    if (opens) {
      state.ratingIsRequestedTime = now;
      state.counterOpenApp = 0;
    }
    this.save(state);
    if (opens && handler) handler(tag, data);
  }

  hide(data: unknown = {}): void {
    this.hideHandler?.(data);
  }

  read(): RatingStorageData | null {
    return readState(this.store.getClean(RATING_STORAGE_KEY));
  }

  save(state: RatingStorageData): void {
    this.store.setClean(RATING_STORAGE_KEY, state);
  }
}
