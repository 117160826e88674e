export class ZHelper {
  static isPromise(value: unknown): value is Promise<unknown> {
    if (typeof Promise === 'undefined') {
      console.log('Promise not supported in your environment');
      return false;
    }
    return value instanceof Promise && Promise.resolve(value) === value;
  }

  static isFunction(value: unknown): value is (...args: unknown[]) => unknown {
    return typeof value === 'function';
  }

  static replaceAt(start = 0, end = 0, text = '', insert = ''): string {
    return text.slice(0, start) + insert + text.slice(end);
  }
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function makeId(length: number): string {
  let id = '';
  for (let i = 0; i < length; i++) id += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  return id;
}

export function getCookie(name: string): string | undefined {
  const escaped = name.replace(/[.$?*|{}()[\]\\/+^]/g, '\\$&');
  const match = new RegExp('(?:^|; )' + escaped + '=([^;]*)').exec(document.cookie);
  return match ? decodeURIComponent(match[1]) : undefined;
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
