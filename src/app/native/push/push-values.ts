/** A push's id or type as the plugin gives it, a number or decimal text; null for anything else. */
export function decimalId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? parseInt(value, 10) : null;
}

/** The plugins' flags arrive as booleans; some shells send them as text. */
export function isSet(flag: unknown): boolean {
  return flag === true || flag === 'true';
}
