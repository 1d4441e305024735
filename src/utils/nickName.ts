/**
 * The nickname's length limit, counted as the user sees characters (grapheme clusters): an emoji
 * or a letter with its accents is one. The service keeps the same limit; count and cut with
 * `graphemeCount` and `cutGraphemes` (typedText).
 */
export const NICK_NAME_MAX_LENGTH = 25;
