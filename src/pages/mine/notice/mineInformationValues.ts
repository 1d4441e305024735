import { MINE_INFORMATION_TEXT as TEXT } from '../personal/mineInformationTexts';

/** The years the birthday picker offers. */
export const BIRTH_DATE_MIN = new Date(1900, 0, 1);
export const BIRTH_DATE_MAX = new Date(2100, 11, 31);

/** The stored sex code as text: "0" male, "1" female, "" when none is stored. */
export function sexCode(sex: number | null | undefined): string {
  return sex === null || sex === undefined ? '' : String(sex);
}

export function sexString(code: string): string {
  if (code === '0') return TEXT.male;
  if (code === '1') return TEXT.female;
  return TEXT.sexEmpty;
}

/** The value "sex" is saved with for a picked entry. */
export function sexValue(entry: string): '0' | '1' {
  return entry === TEXT.male ? '0' : '1';
}

export function birthDateString(stored: string | null | undefined): string {
  if (!stored) return TEXT.birthDateEmpty;
  return stored.replace(/ /g, '/');
}

/** The value "birthDate" is saved with: year/month/day, month and day in two digits. */
export function birthDateValue(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
}

function localDate(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month - 1, day);
  // Rolled over (30 February, month 13): not a date.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

/**
 * The date the birthday picker opens on: the stored text without its blanks and "/" read as a
 * date ("19900307" or "1990-03-07"), else today; a stored text that reads as no date (empty,
 * "未知", a day that does not exist) also opens on today, and so does one outside the picker's years.
 */
export function birthDatePreset(stored: string | null | undefined, today: Date): Date {
  const fallback = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  if (stored === null || stored === undefined) return fallback;
  const text = stored.replace(/ /g, '/').replace(/\//g, '');
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text) ?? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return fallback;
  const date = localDate(Number(match[1]), Number(match[2]), Number(match[3]));
  if (!date || date < BIRTH_DATE_MIN || date > BIRTH_DATE_MAX) return fallback;
  return date;
}
