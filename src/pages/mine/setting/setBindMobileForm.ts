import { BIND_MOBILE_TEXT } from './bindMobileTexts';
import { ZOV_COLOR } from '../../../shared/ui/palette';

export const CONFIRM_READY = ZOV_COLOR.orange;
export const CONFIRM_IDLE = ZOV_COLOR.disabled;
export const LABEL_PHONE_READY = ZOV_COLOR.orange;
export const LABEL_PHONE_INCOMPLETE = ZOV_COLOR.textSecondary;

/** Why a phone cannot get a code or be submitted; none when it can. */
export function phoneProblem(phone: string): string | undefined {
  if (phone === '') return BIND_MOBILE_TEXT.noPhone;
  if (phone.length !== 11) return BIND_MOBILE_TEXT.badPhone;
  return undefined;
}

/**
 * What "确认" does with the form: a toast and no request, silence (a code of one or two digits), or
 * the request. Three digits go out although the button is still grey.
 */
export function submitCheck(phone: string, code: string): { send: boolean; toast?: string } {
  const problem = phoneProblem(phone);
  if (problem) return { send: false, toast: problem };
  if (code === '') return { send: false, toast: BIND_MOBILE_TEXT.noCode };
  if (code.length < 3) return { send: false };
  return { send: true };
}

/** The confirm button's colour: a hint only, orange for a full phone and a code of 4 to 6 digits. */
export function confirmColour(phone: string, code: string): number {
  return phone.length === 11 && code.length > 3 ? CONFIRM_READY : CONFIRM_IDLE;
}

/** The get-code label's colour after an edit of the phone. */
export function labelColourForPhone(phone: string): number {
  return phone.length === 11 ? LABEL_PHONE_READY : LABEL_PHONE_INCOMPLETE;
}

/** Digits only, cut to a length: typed or pasted. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** Only the integer 1 is a changed phone; "1" as a text, another number or no data is not. */
export function phoneChanged(result: Record<string, unknown> | null): boolean {
  return result !== null && result.status === 1;
}
