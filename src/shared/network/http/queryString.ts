/** A value of a query entry; null is written as the bare key, undefined leaves the entry out. */
export type QueryValue = string | number | boolean | null | undefined;

/** Form-encoding of one component: UTF-8 percent-encoding with only A-Z a-z 0-9 - . _ ~ kept, a space as "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The query of a map: entries in insertion order joined by "&"; "key=value", or the bare key for null. */
export function encodeQuery(params: Readonly<Record<string, unknown>>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const name = encodeQueryComponent(key);
    parts.push(value === null ? name : `${name}=${encodeQueryComponent(valueText(value))}`);
  }
  return parts.join('&');
}

/** url with the query of params appended (after "&" when url already has a query). */
export function withQuery(url: string, params: Readonly<Record<string, unknown>>): string {
  const query = encodeQuery(params);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
