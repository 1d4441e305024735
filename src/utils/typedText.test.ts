import { describe, expect, it } from 'vitest';
import { cutGraphemes, graphemeCount, stripInvisible } from './typedText';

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
