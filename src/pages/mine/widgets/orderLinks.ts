import { launchUrl } from '../../../platform';
import { isWebAddress } from '../../../shared/utils';

/**
 * A phone number as people write it: digits with spaces, dashes, dots or brackets between them and
 * at most a leading "+". Service codes ("*", "#") and pauses are not numbers to dial.
 */
const PHONE_TEXT = /^\+?[0-9 ().-]+$/;
const MIN_DIGITS = 3;
const MAX_DIGITS = 20;

/**
 * The service's phone text as a `tel:` address, when the whole text is a phone number; the
 * separators are dropped. Nothing for an absent text or one that holds anything else.
 */
export function telUrl(phone: string | null | undefined): string | undefined {
  const text = (phone ?? '').trim();
  if (!PHONE_TEXT.test(text)) return undefined;
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length < MIN_DIGITS || digits.length > MAX_DIGITS) return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** Dials the service's number; false when there was nothing to dial. */
export function dialPhone(phone: string | null | undefined): boolean {
  const url = telUrl(phone);
  return url === undefined ? false : launchUrl(url);
}

/** Whether a link the service sent may be opened as a web page: an absolute http or https address. */
export const isWebLink = isWebAddress;
