/*
 * Checks that the nickname limit holds in grapheme clusters, not UTF-16 units, by cutting sample
 * texts with `cutGraphemes` at `NICK_NAME_MAX_LENGTH` and counting the result again.
 */
import { describe, expect, it } from 'vitest';
import { NICK_NAME_MAX_LENGTH } from './nickName';
import { cutGraphemes, graphemeCount } from './typedText';

const cutToGraphemes = (text: string) => cutGraphemes(text, NICK_NAME_MAX_LENGTH);

const FAMILY = '👨‍👩‍👧';
/**
 * A flag is two regional indicators, which pair up from the left: 24 letters and two flags make 26
 * characters, so the cut falls between the flags.
 */
const FLAG = '🇨🇳';

describe('nickname length', () => {
  it.each([
    ['plain letters', 'a'.repeat(30), 'a'.repeat(25)],
    ['Chinese', '加'.repeat(26), '加'.repeat(25)],
    ['a family emoji across the limit', 'a'.repeat(24) + FAMILY + 'b', 'a'.repeat(24) + FAMILY],
    ['a flag across the limit', '油'.repeat(24) + FLAG + FLAG, '油'.repeat(24) + FLAG],
    ['an accent joined to its letter', 'e\u0301'.repeat(26), 'e\u0301'.repeat(25)],
    ['a text at the limit', FAMILY.repeat(25), FAMILY.repeat(25)],
  ])('cuts %s after 25 characters as the user sees them', (_, text, cut) => {
    expect(cutToGraphemes(text)).toBe(cut);
    expect(graphemeCount(cutToGraphemes(text))).toBeLessThanOrEqual(NICK_NAME_MAX_LENGTH);
  });

  it('counts an emoji sequence as one character', () => {
    expect(graphemeCount(`${FAMILY}${FLAG}x`)).toBe(3);
  });
});
