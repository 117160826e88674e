export function getCookie(name: string): string | undefined {
  const escaped = name.replace(/[.$?*|{}()[\]\\/+^]/g, '\\$&');
  const match = new RegExp('(?:^|; )' + escaped + '=([^;]*)').exec(document.cookie);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    // a malformed escape in a cookie another script wrote
    return undefined;
  }
}

function cookieText(name: string, value: string, domain?: string): string {
  return (
    encodeURIComponent(name) +
    '=' +
    encodeURIComponent(value) +
    (domain ? '; Domain=' + domain : '') +
    '; expires=Fri, 31 Dec 9999 23:59:59 GMT; Path=/;'
  );
}

export function tryToSetSecureCookie(name: string, value: string, domain?: string): void {
  document.cookie = cookieText(name, value, domain) + ' Secure; SameSite=None;';
}

/** Writes the cookie plainly, then as a secure cross-site cookie where the browser allows it. */
export function setCookie(name: string, value: string, domain?: string): void {
  document.cookie = cookieText(name, value, domain);
  tryToSetSecureCookie(name, value, domain);
}

/** The last two labels of the page's host name; a name with fewer than two dots whole. */
export function getMainDomainName(hostname: string = location.hostname): string {
  const last = hostname.lastIndexOf('.');
  const secondLast = last > 0 ? hostname.lastIndexOf('.', last - 1) : -1;
  return secondLast < 0 ? hostname : hostname.slice(secondLast + 1);
}
