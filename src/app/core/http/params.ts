export type ParamValue =
  string | number | boolean | null | undefined | ParamValue[] | { [key: string]: ParamValue };
export type Params = Record<string, ParamValue>;

function pair(key: string, value: ParamValue): string[] {
  if (Array.isArray(value)) return value.flatMap((item) => pair(key + '[]', item));
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([field, item]) => pair(`${key}[${field}]`, item));
  }
  return [
    encodeURIComponent(key) +
      '=' +
      (value === null || value === undefined ? '' : encodeURIComponent(String(value))),
  ];
}

/** Form-encodes a record in its key order: a list as "key[]" pairs, a nested record as "key[field]". */
export function encodeParams(params: Params | null | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .flatMap(([key, value]) => pair(key, value))
    .join('&');
}

/** The URL with the parameters after "?", or after "&" when it already carries a query. */
export function appendQuery(url: string, params: Params | null | undefined): string {
  const query = encodeParams(params);
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}
