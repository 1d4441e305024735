/**
 * Text forms as the service and the logs have always seen them: maps as {key: value, ...}, lists
 * as [a, b], null as "null", and decimal numbers with ".0" when they are whole.
 */

/** The shortest decimal text that reads back as the same number, with ".0" for a whole number. */
export function doubleText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The text form of a JSON-like value: strings as they are, maps as {key: value}, lists as [a, b]. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
