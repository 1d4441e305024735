import { expect, it } from 'vitest';
import { maskIdCard } from './idCardMask';

it.each([
  ['330106199003071234', '330***********1234'],
  ['33010619900307121X', '330***********121X'],
  ['330106900307123', '330********7123'],
  ['12345678', '123*5678'],
  ['1234567', '*******'],
  ['', ''],
  [undefined, ''],
  [null, ''],
])('shows %j as %j', (id, shown) => {
  expect(maskIdCard(id)).toBe(shown);
});
