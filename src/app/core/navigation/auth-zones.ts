import { companyPattern } from '../platform';

export interface AuthZone {
  reg: RegExp;
  /** URL template with `${companyId}`; without one, the named route `login`. */
  loginPage?: string;
}

export const zAuthZoneUrlList: AuthZone[] = [
  { reg: /^\/profile/, loginPage: '/login' },
  { reg: companyPattern('/profile') },
  { reg: companyPattern('/master-info:\\d+/add-review') },
  { reg: companyPattern('/info/add-review$'), loginPage: '/company:${companyId}/info/login' },
];
