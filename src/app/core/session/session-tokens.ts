import { InjectionToken } from '@angular/core';
import type { SplitPhone } from '../i18n';

/** The push registration's re-sync of the device record with the signed-in phone. */
export interface PushSync {
  /** `user_phone`: dialling code and number as digits; empty on sign-out, which sends nothing. */
  syncPushData(data: { user_phone: string }): void;
}

/** Push arrives with the native feature; until it provides this, there is nothing to re-sync. */
export const PUSH_SYNC = new InjectionToken<PushSync>('PUSH_SYNC', {
  providedIn: 'root',
  factory: () => ({ syncPushData: () => undefined }),
});

/** What a sign-in writes into the order's contact data. */
export interface SignInContactFields {
  name: string;
  login: string;
  email: string;
  username: string;
  loginPhone?: SplitPhone;
  code?: string;
  phone?: string;
}

/** The order model's contact data, which a sign-in fills so that the order form starts filled in. */
export interface OrderContactData {
  /** Copies the fields into the contact data (top level only) and stores it. */
  setFormData(fields: SignInContactFields): void;
}

/** The booking flow provides its order model here; without one there is no contact data to fill. */
export const ORDER_CONTACT_DATA = new InjectionToken<OrderContactData>('ORDER_CONTACT_DATA', {
  providedIn: 'root',
  factory: () => ({ setFormData: () => undefined }),
});
