/** A value of a host or service map as text: a number as its digits, anything absent or odd as "". */
export function hostText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
