/*
 * Hands the request layer its actions for a refused user token through an injection token, whose
 * default factory builds them on the config, the event emitter and the hash location. Signing out
 * and opening the login page are separate calls.
 */
import { InjectionToken, inject } from '@angular/core';
import { ZelvanoConfig } from '../config/zelvano-config';
import { EventEmitterService } from '../events/event-emitter';
import { HashLocation } from '../location/hash-location';

/** What the request layer does when the platform no longer accepts the user token. */
export interface SessionExpiry {
  logout(): void;
  goToAuth(companyId: number): void;
  currentCompanyId(): number;
}

export const SESSION_EXPIRY = new InjectionToken<SessionExpiry>('SESSION_EXPIRY', {
  providedIn: 'root',
  factory: () => {
    const config = inject(ZelvanoConfig);
    const zEventEmitter = inject(EventEmitterService);
    const hashLocation = inject(HashLocation);
    return {
      logout: () => {
        // Cleared before the event, so listeners to `logout` find no token in the config.
        config.userToken = null;
        zEventEmitter.emit('logout');
      },
      goToAuth: (companyId: number) => hashLocation.setPath(`/company:${companyId}/login`),
      currentCompanyId: () => config.settings.company_id,
    };
  },
});
