/**
 * The text the six-box field takes from an edit: digits only (a paste keeps its digits), never
 * more than `length`. An edit that would make a full field longer leaves it as it was, so a
 * seventh digit typed anywhere changes nothing.
 */
export function nextPwdText(previous: string, edited: string, length: number): string {
  const digits = edited.replace(/[^0-9]/g, '');
  if (digits.length <= length) return digits;
  return previous.length >= length ? previous : digits.slice(0, length);
}
