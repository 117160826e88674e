// Secrets and personal data that may ride in addresses or texts of an error report: the login
// hash, the partner key, user tokens and authorisation values, the client's phone and codes.
const SECRET_QUERY =
  /([?&#;](?:h|api_key|user|user_token|token|access_token|auth_key|sdkudid|phone|code)=)[^&#\s"'<>]*/gi;
const AUTH_VALUE = /\b(Bearer|User)\s+[^\s,"']+/g;
/** The one request that carries the phone in its path. */
const PHONE_PATH = /(\/check_phone_exists\/)[^/?#\s"'<>]+/gi;

export const FILTERED = '[Filtered]';

export function scrubText(text: string): string {
  return text
    .replace(SECRET_QUERY, '$1' + FILTERED)
    .replace(PHONE_PATH, '$1' + FILTERED)
    .replace(AUTH_VALUE, '$1 ' + FILTERED);
}

const SECRET_KEYS = /^(h|api_key|user_token|token|authorization|password|hash|access_token)$/i;

/** A copy of `value` with secrets replaced, walking records and lists. */
export function scrubSecrets<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (!value || typeof value !== 'object' || depth > 12) return value;
  if (Array.isArray(value)) return value.map((item) => scrubSecrets(item, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEYS.test(key) && item ? FILTERED : scrubSecrets(item, depth + 1);
  }
  return out as T;
}
