/*
 * Runs the typed-text helpers over tables of samples: what is stripped, what counts as one
 * character, how an over-long edit is trimmed and what reads as blank. A row's first cell usually
 * serves only as the test's title. Invisible characters are written as escapes, since a literal
 * one could not be seen here.
 */
import { describe, expect, it } from 'vitest';
import { cutGraphemes, fitInsertion, graphemeCount, looksBlank, stripInvisible } from './typedText';

const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';

describe('stripInvisible', () => {
  it.each([
    ['tab, newline and a control', '邹\t小\n油\u0007', '邹小油'],
    ['bidi override and isolates', '\u202Eabc\u202C\u2066d\u2069', 'abcd'],
    ['marks', 'a\u200Eb\u200Fc\u061C', 'abc'],
    ['zero-width space, non-joiner, word joiner, BOM', '\uFEFFa\u200Bb\u200Cc\u2060', 'abc'],
    ['a joiner between letters', '邹\u200D油', '邹油'],
    ['a joiner at the end of an emoji', '\u{1F468}\u200D', '\u{1F468}'],
  ])('drops %s', (_case, typed, kept) => {
    expect(stripInvisible(typed)).toBe(kept);
  });

  // A joiner stays only with a pictograph after it and one before it, where a variation selector
  // or a skin tone may stand between that pictograph and the joiner.
  it.each([
    ['a family emoji', FAMILY],
    ['an emoji with a variation selector in a sequence', '\u2764\uFE0F\u200D\u{1F525}'],
    ['a skin tone in a sequence', '\u{1F469}\u{1F3FD}\u200D\u{1F4BB}'],
    ['plain text with spaces', ' 杭州 邹氏 '],
  ])('keeps %s', (_case, text) => {
    expect(stripInvisible(text)).toBe(text);
  });
});

describe('graphemes', () => {
  it('counts a family emoji, a flag and an accented letter as one each', () => {
    expect(graphemeCount(`${FAMILY}\u{1F1E8}\u{1F1F3}e\u0301`)).toBe(3);
  });

  it('cuts after whole characters, never inside a sequence', () => {
    const text = '油'.repeat(24) + FAMILY + '站';
    expect(cutGraphemes(text, 25)).toBe('油'.repeat(24) + FAMILY);
    expect(cutGraphemes('油'.repeat(24) + '站', 25)).toBe('油'.repeat(24) + '站');
    expect(cutGraphemes(FAMILY.repeat(2), 1)).toBe(FAMILY);
  });
});

describe('fitInsertion', () => {
  const FULL = '油'.repeat(5);
  // The repeated-letter row shows why the caret is needed: the common tail stops at the 6 - 3 = 3
  // units after it, leaving a head of 2 and a new caret of 2. Comparing the texts alone would
  // match all five old letters as tail and put the caret at 0.
  it.each<[string, string, string, number, string, number]>([
    ['an edit within the limit', '油油', '油中油', 2, '油中油', 2],
    ['a character typed into a full field, at its start', FULL, `中${FULL}`, 1, FULL, 0],
    ['a character typed into a full field, in its middle', FULL, '油油中油油油', 3, FULL, 2],
    ['a paste of which part fits, at the caret', '油油油', '油中国人油油', 4, '油中国油油', 3],
    ['a paste over a selection', '油油油油油', '油中国人民油', 5, '油中国人油', 4],
    ['a repeated character typed amid its like', 'aaaaa', 'aaaaaa', 3, 'aaaaa', 2],
    [
      'a paste cut before a whole emoji',
      '油油油油',
      `油油中${FAMILY}油油`,
      3 + FAMILY.length,
      '油油中油油',
      3,
    ],
    ['a deletion from a text already too long', '油'.repeat(7), '油'.repeat(6), 3, '油'.repeat(6), 3],
  ])('%s', (_case, before, after, caret, text, newCaret) => {
    // With a limit of 5, the paste over a selection keeps one character on each side, so room is
    // 3: 中国人 stays, 民 goes, and the caret lands at 1 + 3 = 4. The deletion row stays at six
    // characters, because text outside the insertion is not cut.
    expect(fitInsertion(before, after, caret, 5)).toEqual({ text, caret: newCaret });
  });
});

describe('looksBlank', () => {
  it.each([
    ['nothing', ''],
    ['spaces of every width', ' \u3000\u00A0\t'],
    ['the Hangul fillers', '\u3164\u115F\u1160\uFFA0'],
    ['the braille blank', '\u2800\u2800'],
    ['the combining grapheme joiner', '\u034F'],
    ['the deprecated shaping controls', '\u206A\u206B\u206C\u206D\u206E\u206F'],
    ['the interlinear annotation marks', '\uFFF9\uFFFA\uFFFB'],
    ['zero-width and bidi characters', '\u200B\u200D\u202E\u2066\uFEFF\u180E'],
    ['a variation selector and a tag', '\uFE0F\u{E0041}'],
  ])('%s reads as blank', (_case, text) => {
    expect(looksBlank(text)).toBe(true);
  });

  // One visible character among fillers is enough, and U+2801 has a dot, unlike the blank U+2800.
  it.each([['邹'], ['\u3164邹\u2800'], ['a'], [FAMILY], ['\u2801']])('%j shows something', (text) => {
    expect(looksBlank(text)).toBe(false);
  });
});
