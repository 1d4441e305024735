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

let navigate: (url: string) => void = (url) => window.location.assign(url);

/** Navigates to the URL; false when it was refused. */
export function launchUrl(url: string): boolean {
  if (!canHandOff(url)) return false;
  navigate(url);
  return true;
}

/** Tests replace the navigation. */
export function setUrlNavigatorForTests(fn: ((url: string) => void) | undefined): void {
  navigate = fn ?? ((url) => window.location.assign(url));
}
