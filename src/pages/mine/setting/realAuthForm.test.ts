import { describe, expect, it, vi } from 'vitest';
import { canNext, checkId, UpperTextInputFormatter } from './realAuthForm';

describe('checkId', () => {
  it.each([
    ['15 digits', '330106900307123', true],
    ['17 digits and a digit', '330106199003071236', true],
    ['17 digits and "X"', '33010619900307121X', true],
    ['17 digits and "x"', '33010619900307121x', true],
    ['16 digits', '3301061990030712', false],
    ['14 digits', '33010690030712', false],
    ['19 digits', '3301061990030712361', false],
    ['17 digits and another letter', '33010619900307121Y', false],
    ['"X" inside the number', '3301061990030X1236', false],
    ['15 digits and "X"', '330106900307123X', false],
    ['an inner space', '330106 99003071236', false],
    ['a trailing space', '330106199003071236 ', false],
    ['spaces only', '   ', false],
    ['full-width digits', '３３０１０６９００３０７１２３', false],
    ['nothing', '', false],
  ])('%s: %j passes %s', (_case, id, ok) => {
    expect(checkId(id)).toBe(ok);
  });

  it('logs its result, never the number', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    checkId('330106199003071236');
    expect(log.mock.calls.flat().join('\n')).toBe('  -  true');
    log.mockRestore();
  });
});

describe('canNext', () => {
  it.each([
    ['', '', false],
    ['邹小油', '', false],
    ['', '330106199003071236', false],
    [' ', ' ', true],
    ['邹小油', 'x', true],
  ])('name %j and number %j: %s', (name, id, ok) => {
    expect(canNext(name, id)).toBe(ok);
  });
});

it('UpperTextInputFormatter upper-cases the text and keeps the selection', () => {
  expect(
    UpperTextInputFormatter.formatEditUpdate({
      text: '33010619900307121x',
      selectionStart: 5,
      selectionEnd: 5,
    }),
  ).toEqual({ text: '33010619900307121X', selectionStart: 5, selectionEnd: 5 });
});
