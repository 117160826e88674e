import { InjectionToken } from '@angular/core';

/** What the request layer does when the platform no longer accepts the user token; the session provides it. */
export interface SessionExpiry {
  logout(): void;
  goToAuth(companyId: number): void;
  currentCompanyId(): number;
}

export const SESSION_EXPIRY = new InjectionToken<SessionExpiry>('SESSION_EXPIRY');
