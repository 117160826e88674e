// Query values as the app sends them: `key=` counts as absent, lists come as `key[]=` pairs.
import { badRequest } from './api-error.ts';

export type Query = Record<string, string | string[] | undefined>;

/** A query value; `key=` counts as absent. */
export function queryValue(query: Query, key: string): string | undefined {
  const raw = query[key];
  const value = Array.isArray(raw) ? raw[0] : raw;
  return value === '' ? undefined : value;
}

export function queryInt(query: Query, key: string): number | undefined {
  const value = queryValue(query, key);
  if (value === undefined) return undefined;
  if (!/^-?\d+$/.test(value)) throw badRequest(`${key}: a whole number is expected`);
  return Number(value);
}

/** `key[]=1&key[]=2` as a list of ids; none when the key is missing. */
export function queryIds(query: Query, key: string): number[] {
  const raw = query[`${key}[]`] ?? query[key];
  const values = (raw === undefined ? [] : Array.isArray(raw) ? raw : [raw]).filter((v) => v !== '');
  if (!values.every((v) => /^\d+$/.test(v))) throw badRequest(`${key}[]: ids are expected`);
  return values.map(Number);
}
