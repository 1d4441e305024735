import { launchUrl } from '../../../platform';

/** What a phone dial string may hold: digits, a leading "+", "*", "#" and "," for pauses. */
const NOT_DIALABLE = /[^0-9+*#,]/g;

/**
 * The service's phone text as a `tel:` address: spaces, dashes and anything else that is not
 * dialable are dropped, and "#" is escaped so that it stays part of the number. Nothing for an
 * absent number or one without a dialable character.
 */
export function telUrl(phone: string | null | undefined): string | undefined {
  const digits = (phone ?? '').replace(NOT_DIALABLE, '');
  if (!/[0-9]/.test(digits)) return undefined;
  return `tel:${digits.replace(/#/g, '%23')}`;
}

/** Dials the service's number; false when there was nothing to dial. */
export function dialPhone(phone: string | null | undefined): boolean {
  const url = telUrl(phone);
  return url === undefined ? false : launchUrl(url);
}

/** Whether a link the service sent may be opened as a web page: an absolute http or https address. */
export function isWebLink(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
