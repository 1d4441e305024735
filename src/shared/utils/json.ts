/**
 * A JSON object: what `JSON.parse` makes of "{...}", or an object literal. Lists, null, functions
 * and instances of classes (a view-model, a Date, an Error) are not.
 */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}
