/**
 * A total as the history shows it. The service writes a total as its number, optionally followed
 * by "##" and a unit ("3##次"); the number keeps whether it was written as an integer or as a
 * decimal, because a decimal always shows a digit after the point (12.00 shows as "12.0").
 */
export interface ConsumeNum {
  readonly value: number;
  /** The shortest form: an integer as an integer, a decimal with at least one digit after the point. */
  readonly text: string;
}

export const ZERO_CONSUME_NUM: ConsumeNum = { value: 0, text: '0' };

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function decimalText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** The number before the first "##" (the whole text without one); anything else counts as 0. */
export function parseConsumeNum(text: string | null | undefined): ConsumeNum {
  if (text === undefined || text === null) return ZERO_CONSUME_NUM;
  const at = text.indexOf('##');
  const part = (at < 0 ? text : text.slice(0, at)).trim();
  if (INTEGER.test(part)) {
    const value = Number.parseInt(part, 10);
    // "-0" is the integer 0.
    return Number.isSafeInteger(value) ? { value: value || 0, text: String(value || 0) } : ZERO_CONSUME_NUM;
  }
  if (DECIMAL.test(part)) {
    const value = Number.parseFloat(part);
    return Number.isFinite(value) ? { value, text: decimalText(value) } : ZERO_CONSUME_NUM;
  }
  return ZERO_CONSUME_NUM;
}
