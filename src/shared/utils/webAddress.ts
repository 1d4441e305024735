/**
 * An address as an absolute http or https URL, resolved against `base` when one is given; else
 * undefined. The one test of "is this a web address" for links, requests, pictures and frames:
 * no other scheme (javascript:, data:, tel:, a store link) ever counts as one.
 */
export function webUrl(address: string | null | undefined, base?: string): URL | undefined {
  if (!address) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(address, base);
  } catch {
    return undefined;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
}

/** Whether the text is an absolute http or https address. */
export function isWebAddress(address: string | null | undefined): address is string {
  return webUrl(address) !== undefined;
}
