import { cutGraphemes, graphemeCount } from './typedText';

/**
 * The nickname's length limit, counted as the user sees characters (grapheme clusters): an emoji
 * or a letter with its accents is one. The service keeps the same limit.
 */
export const NICK_NAME_MAX_LENGTH = 25;

export function graphemeLength(text: string): number {
  return graphemeCount(text);
}

/** The text cut after its first max characters, never inside one. */
export function cutToGraphemes(text: string, max: number = NICK_NAME_MAX_LENGTH): string {
  return cutGraphemes(text, max);
}
