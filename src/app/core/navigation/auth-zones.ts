export interface AuthZone {
  reg: RegExp;
  /** URL template with `${companyId}`; without one, the named route `login`. */
  loginPage?: string;
}

export const zAuthZoneUrlList: AuthZone[] = [
  { reg: /^\/profile/, loginPage: '/login' },
  { reg: /^\/company:\d+\/profile/ },
  { reg: /^\/company:\d+\/master-info:\d+\/add-review/ },
  { reg: /^\/company:\d+\/info\/add-review$/, loginPage: '/company:${companyId}/info/login' },
];

/** Login pages themselves are never protected. */
export function isLoginPath(path: string): boolean {
  return (
    /^\/company:\d+\/login/.test(path) || /^\/company:\d+\/my-records-login/.test(path) || path === '/login'
  );
}
