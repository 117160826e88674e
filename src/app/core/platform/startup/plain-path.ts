const COMPANY_PATH = /^\/company:\d+(?:\/|$)/;

/**
 * The platform's payment page returns to plain paths of this host ("/company:5/status/…") and the
 * cart opens its listener tab at one; the hosting answers them with the start page, and here they
 * become the hash route they name, query included, before anything reads the address.
 */
export function plainPathToHash(win: Window = window): void {
  const { pathname, search, hash } = win.location;
  let path = pathname;
  try {
    path = decodeURI(pathname);
  } catch {
    // a malformed escape stays as it is
  }
  if (!COMPANY_PATH.test(path) || (hash && hash !== '#')) return;
  win.history.replaceState(win.history.state, '', '/#' + pathname + search);
}
