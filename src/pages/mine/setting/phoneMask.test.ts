import { describe, expect, it } from 'vitest';
import { maskPhone } from './phoneMask';

describe('maskPhone', () => {
  it.each([
    ['13800138000', '138****8000'],
    // The run must start at index 3 or later; the digits before it stay.
    ['1234', '1234'],
    ['1381234', '138****'],
    ['+8613800138000', '+86****0138000'],
    ['138-0013-8000', '138-****-8000'],
    ['138 001 38000', '138 001 ****0'],
    ['', ''],
    ['abc', 'abc'],
    ['null', 'null'],
  ])('%j reads %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});
