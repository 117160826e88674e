import { Injectable, inject } from '@angular/core';
import { RequestResult, RequesterService } from '../../core/http';
import { ZelvanoConfig, deepMerge } from '../../core/platform';
import type { PushSync } from '../../core/session';

/** The body of the device registration. */
export interface PushRegistration {
  uuid?: string;
  token?: string;
  type?: string;
  bundle_id?: string;
  bookform_id?: number;
  /** Dialling code and number as digits; never kept, each send gives its own. */
  user_phone?: string;
}

const REQUIRED: (keyof PushRegistration)[] = [
  'user_phone',
  'token',
  'uuid',
  'type',
  'bundle_id',
  'bookform_id',
];

const filled = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

/**
 * Tells the platform which installation of the phone app belongs to which client phone (`app_token`).
 * Until push start-up has set the device part, and in the web widget for good, nothing is sent.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService implements PushSync {
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);
  private defaults: PushRegistration = {};

  /** With a record replaces the device part; without one gives it. */
  defaultPushData(data?: PushRegistration): PushRegistration {
    if (data && Object.keys(data).length) this.defaults = { ...data };
    return this.defaults;
  }

  /** Sends only a body whose six fields are all filled; the answer is not read. */
  syncPushData(part: PushRegistration): Promise<RequestResult> | undefined {
    const body = deepMerge<Record<string, unknown>>({ ...this.defaults }, { ...part }) as PushRegistration;
    if (!REQUIRED.every((field) => filled(body[field]))) return undefined;
    const request = this.requester.post(this.config.host + 'app_token', body);
    request.catch((error: unknown) => console.warn('the device registration failed', error));
    return request;
  }
}
