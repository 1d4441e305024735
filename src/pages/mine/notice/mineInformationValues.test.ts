/*
 * Checks how a stored sex code and birthday become shown text, saved values and the date a picker
 * opens on. The helpers under test are pure, so a table row is just an input with its expected
 * result. Today is passed in, which keeps the picker cases independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  birthDatePreset,
  birthDateString,
  birthDateValue,
  sexCode,
  sexString,
  sexValue,
} from './mineInformationValues';

const TODAY = new Date(2026, 2, 12, 15, 30);
/**
 * Adds 1 to the zero-based month, so that March (2) reads as 3 in the tables.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('profile values', () => {
  it.each([
    [0, '0', '男'],
    [1, '1', '女'],
    [2, '2', '请选择您的性别'],
    [null, '', '请选择您的性别'],
    [undefined, '', '请选择您的性别'],
  ])('shows sex code %s as "%s" → "%s"', (code, text, shown) => {
    expect(sexCode(code)).toBe(text);
    expect(sexString(sexCode(code))).toBe(shown);
  });

  it.each([
    ['男', '0'],
    ['女', '1'],
  ])('saves the entry %s as "%s"', (entry, value) => {
    expect(sexValue(entry)).toBe(value);
  });

  // Each blank becomes its own slash, so two blanks in a row give "//".
  it.each([
    ['1990/03/07', '1990/03/07'],
    ['1990 03 07', '1990/03/07'],
    ['1990  3 7', '1990//3/7'],
    ['', '请选择您的生日'],
    [null, '请选择您的生日'],
  ])('shows the stored birthday %j as "%s"', (stored, shown) => {
    expect(birthDateString(stored)).toBe(shown);
  });

  it.each([
    [new Date(1990, 2, 7), '1990/03/07'],
    [new Date(2001, 11, 25), '2001/12/25'],
    [new Date(1900, 0, 1), '1900/01/01'],
  ])('saves the picked date %s as "%s"', (date, value) => {
    expect(birthDateValue(date)).toBe(value);
  });

  // 30 February matches the eight-digit pattern but rolls over into March, so it falls back to
  // today; "1990-3-7" fails because the pattern wants two-digit months and days.
  it.each([
    ['1990/03/07', [1990, 3, 7]],
    ['1990 03 07', [1990, 3, 7]],
    ['1990-03-07', [1990, 3, 7]],
    [null, [2026, 3, 12]],
    // Texts that read as no date open the picker on today.
    ['', [2026, 3, 12]],
    ['未知', [2026, 3, 12]],
    ['1990/02/30', [2026, 3, 12]],
    ['1990/13/01', [2026, 3, 12]],
    ['1990-3-7', [2026, 3, 12]],
    ['1850/01/01', [2026, 3, 12]],
  ])('opens the birthday picker for %j on %j', (stored, day) => {
    expect(ymd(birthDatePreset(stored, TODAY))).toEqual(day);
  });
});
