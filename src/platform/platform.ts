import type { Platform } from '../shared/utils/deviceFacts';

/** The platform the module runs on, as the host's launch info or the user agent tells it. */
export type { Platform };

let launchPlatform: Platform | undefined;
let testPlatform: Platform | undefined;

function fromUserAgent(): Platform {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  if (/Android/i.test(ua)) return 'android';
  return 'other';
}

export function platform(): Platform {
  return testPlatform ?? launchPlatform ?? fromUserAgent();
}

/** Set by the host transport when the launch info names the platform. */
export function setLaunchPlatform(p: Platform | undefined): void {
  launchPlatform = p;
}

/** Tests pin the platform; undefined lifts the pin. */
export function setPlatformForTests(p: Platform | undefined): void {
  testPlatform = p;
}

export function isIOS(): boolean {
  return platform() === 'ios';
}

export function isAndroid(): boolean {
  return platform() === 'android';
}
