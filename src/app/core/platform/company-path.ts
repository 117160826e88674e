/** The path of a company's pages: "/company:" and the id, then what follows. */
export function companyPath(companyId: number | string, rest = ''): string {
  return `/company:${companyId}${rest}`;
}

/**
 * A pattern of paths of a company's pages: "/company:" and digits, then `rest` (regular-expression
 * source). The company id is its first group; an unanchored pattern finds the path inside a text.
 */
export function companyPattern(rest = '', flags = '', anchored = true): RegExp {
  return new RegExp((anchored ? '^' : '') + '/company:(\\d+)' + rest, flags);
}

/** The company id that begins a path, or null when the path is not a company's. */
export function companyIdOfPath(path: string): number | null {
  const id = COMPANY_START.exec(path)?.[1];
  return id === undefined ? null : parseInt(id, 10);
}

const COMPANY_START = companyPattern();

/** The start of a route pattern of a company's pages, with the company id as `companyId`. */
export const COMPANY_ROUTE = '^/company:{companyId|\\d+}';

const LOGIN_PAGE = companyPattern('/login');
const RECORDS_LOGIN_PAGE = companyPattern('/my-records-login');

/** The sign-in pages: never protected themselves, and where a 401 sends the client. */
export function isLoginPath(path: string): boolean {
  return LOGIN_PAGE.test(path) || RECORDS_LOGIN_PAGE.test(path) || path === '/login';
}
