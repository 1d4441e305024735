import { expect, it } from 'vitest';
import { nextPwdText } from './pwdDigits';

it.each([
  ['a digit', '12', '123', '123'],
  ['a letter', '12', '12a', '12'],
  ['a sign', '12', '12-', '12'],
  ['a paste with spaces and dashes', '', '12 34-56', '123456'],
  ['a paste of eight digits into an empty field', '', '12345678', '123456'],
  ['a paste of four digits onto two', '12', '12345678', '123456'],
  ['a seventh digit at the end', '123456', '1234567', '123456'],
  ['a seventh digit at the start', '123456', '9123456', '123456'],
  ['a delete', '123456', '12345', '12345'],
  ['full-width digits', '', '１２３', ''],
])('%s: %j edited to %j gives %j', (_case, previous, edited, next) => {
  expect(nextPwdText(previous, edited, 6)).toBe(next);
});
