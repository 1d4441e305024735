/**
 * Hands a URL to the system: the host's web view passes schemes such as `tel:` and `weixin:` on to
 * the phone. Schemes that would run or embed content in the page are refused.
 */
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:']);

/** Whether a URL may be handed off: absolute, with a scheme other than the refused ones. */
export function canHandOff(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return !REFUSED_SCHEMES.has(parsed.protocol);
}

/**
 * Follows the URL as a link: the host's web view takes a link's navigation, as it does a page's.
 * With `download`, the browser saves what the URL holds under that name instead.
 */
export function followLink(url: string, download?: string): void {
  const link = document.createElement('a');
  link.href = url;
  if (download !== undefined) link.download = download;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
}

let navigate: (url: string) => void = (url) => followLink(url);

/** The same address handed over again this soon is the second tap of a double tap. */
export const HAND_OFF_REPEAT_MS = 1000;
let last: { url: string; at: number } | undefined;

/** Navigates to the URL; false when it was refused. A double tap hands it over once. */
export function launchUrl(url: string): boolean {
  if (!canHandOff(url)) return false;
  const now = Date.now();
  if (last && last.url === url && now - last.at < HAND_OFF_REPEAT_MS) return true;
  last = { url, at: now };
  navigate(url);
  return true;
}

/** Tests replace the navigation. */
export function setUrlNavigatorForTests(fn: ((url: string) => void) | undefined): void {
  navigate = fn ?? ((url) => followLink(url));
  last = undefined;
}
