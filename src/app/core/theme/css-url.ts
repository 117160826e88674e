/** Characters that could end the CSS string, break out of a style element, or confuse a parser. */
const UNSAFE_IN_CSS_STRING = /[\u0000-\u001f\u007f"'\\<>&]/g;

/** What browsers ignore while reading a scheme, so that "java\tscript:" is still seen as a scheme. */
const IGNORED_IN_SCHEME = /[\u0000-\u0020\u007f]/g;

/**
 * A CSS `url()` value for an image address that comes from the booking form: "none" when it is empty
 * or its scheme is not http(s) or a data:image; otherwise quoted and escaped so it cannot leave the string.
 */
export function cssUrl(address: string | null | undefined): string {
  if (typeof address !== 'string') return 'none';
  const trimmed = address.trim();
  if (!trimmed || !isSafeImageAddress(trimmed)) return 'none';
  const escaped = trimmed.replace(UNSAFE_IN_CSS_STRING, (char) => `\\${char.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

function isSafeImageAddress(address: string): boolean {
  const probe = address.replace(IGNORED_IN_SCHEME, '').toLowerCase();
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(probe);
  // no scheme: a relative, root-relative or protocol-relative address
  if (!scheme) return true;
  if (scheme[1] === 'http' || scheme[1] === 'https') return true;
  return scheme[1] === 'data' && probe.startsWith('data:image/');
}
