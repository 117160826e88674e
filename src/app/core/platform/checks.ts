// Checks for values that come from outside the app (the platform's answers, the page address,
// storage), applied where they enter, so that the code behind them can trust their form.

/** A language tag such as "ru-RU" or "en"; nothing else goes into `Accept-Language` or storage. */
const LANGUAGE_TAG = /^[A-Za-z]{2,3}(?:-[A-Za-z0-9]{1,8}){0,3}$/;

/** A bearer token: letters, digits and "-._~+/", then any "=" (the token form of bearer headers). */
const TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;
const TOKEN_MAX_LENGTH = 4096;

/** A device id as the tracking SDK and the native shell hand it over: a UUID or a similar word. */
const DEVICE_ID = /^[A-Za-z0-9._:-]{1,128}$/;

/** What a header value may hold: visible Latin-1 characters, blanks and tabs; no line breaks. */
const HEADER_TEXT = /^[\t\x20-\x7e\x80-\xff]*$/;
const HEADER_MAX_LENGTH = 8192;

/** Our values nest a few levels; deeper ones are not ours, and walking them would overflow the stack. */
export const MAX_DEPTH = 64;

export function isLanguageTag(value: unknown): value is string {
  return typeof value === 'string' && LANGUAGE_TAG.test(value);
}

export function isToken(value: unknown): value is string {
  return typeof value === 'string' && value.length <= TOKEN_MAX_LENGTH && TOKEN.test(value);
}

export function isDeviceId(value: unknown): value is string {
  return typeof value === 'string' && DEVICE_ID.test(value);
}

export function isHeaderText(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length <= HEADER_MAX_LENGTH &&
    value.trim() === value &&
    HEADER_TEXT.test(value)
  );
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** How deep the lists and records of a JSON text nest, counted without parsing it. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      deepest = Math.max(deepest, ++depth);
    } else if (char === ']' || char === '}') {
      depth--;
    }
  }
  return deepest;
}

/** Whether a parsed value nests no deeper than `max`; the walk itself stops at that depth. */
export function withinDepth(value: unknown, max = MAX_DEPTH): boolean {
  if (!value || typeof value !== 'object') return true;
  return max > 0 && Object.values(value).every((item) => withinDepth(item, max - 1));
}

/** A stored JSON text as a value; `undefined` when it cannot be read (not JSON, nested too deep). */
export function parseStored(raw: string): unknown {
  if (jsonDepth(raw) > MAX_DEPTH) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

/** The kinds of field values that the platform's records carry. */
export type FieldKind =
  /** a text */
  | 'text'
  /** a number, or a text that reads as one (coordinates, ids and counts come both ways) */
  | 'numeric'
  /** true or false, or 0 and 1 */
  | 'flag'
  /** a list of texts; other entries are left out */
  | 'texts'
  /** a record, checked no further */
  | 'record';

export type FieldSchema = Readonly<Record<string, FieldKind>>;

/** A schema written by kind: each kind names its fields, separated by blanks. */
export function fieldSchema(fields: Partial<Record<FieldKind, string>>): FieldSchema {
  const schema: Record<string, FieldKind> = {};
  for (const [kind, names] of Object.entries(fields) as [FieldKind, string][])
    for (const name of names.split(/\s+/)) if (name) schema[name] = kind;
  return schema;
}

function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

const FITS: Record<FieldKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  numeric: isNumeric,
  flag: (value) => typeof value === 'boolean' || typeof value === 'number',
  texts: Array.isArray,
  record: isRecord,
};

/**
 * A copy of `record` whose fields named in `schema` have their kind: a field of another kind is
 * left out, as if the platform had not sent it. Null stays (it is the platform's "none"); fields
 * the schema does not name stay as they are.
 */
export function keepFields<T>(record: Record<string, unknown>, schema: FieldSchema): T {
  const out: Record<string, unknown> = { ...record };
  for (const [name, kind] of Object.entries(schema)) {
    const value = out[name];
    if (value === undefined || value === null) continue;
    if (!FITS[kind](value)) delete out[name];
    else if (kind === 'texts') out[name] = (value as unknown[]).filter((item) => typeof item === 'string');
  }
  return out as T;
}

/** A positive whole number, or a text of digits that reads as one; null otherwise. */
export function asId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}
