// Addresses reach the tracking service in the `url` and `referrer` labels; sign-in links and
// embeds carry credentials in their query (`?h=` login hash, partner `api_key`, tokens), which
// must never leave the page.

const SECRET_KEYS = ['api_key', 'h', 'user'];
const TOKEN_LIKE = /token|secret|passw|api[-_]?key|^auth(?:$|[-_])|auth$|signature|^sig$|session/i;

export const REDACTED = 'redacted';

export function isSecretKey(key: string): boolean {
  let name = key;
  try {
    name = decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    // A malformed escape keeps the raw key.
  }
  name = name.replace(/\[\]$/, '');
  return SECRET_KEYS.includes(name.toLowerCase()) || TOKEN_LIKE.test(name);
}

function redactQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      return eq >= 0 && isSecretKey(key) ? key + '=' + REDACTED : pair;
    })
    .join('&');
}

/** Redacts secret values in the query, and in a query inside the hash (the app routes by hash). */
function redactPart(part: string): string {
  const q = part.indexOf('?');
  return q < 0 ? part : part.slice(0, q + 1) + redactQuery(part.slice(q + 1));
}

/** The address with the values of secret query keys replaced; everything else is kept as written. */
export function redactUrl(url: string): string {
  if (!url) return url;
  const hash = url.indexOf('#');
  const main = hash < 0 ? url : url.slice(0, hash);
  let fragment = hash < 0 ? '' : url.slice(hash + 1);
  // A hash may be a bare query ("#h=...") as well as a route with one ("#/login?h=...").
  fragment = fragment.includes('?')
    ? redactPart(fragment)
    : fragment.includes('=')
      ? redactQuery(fragment)
      : fragment;
  return redactPart(main) + (hash < 0 ? '' : '#' + fragment);
}
