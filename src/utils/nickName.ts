/**
 * The nickname's length limit, counted as the user sees characters (grapheme clusters): an emoji
 * or a letter with its accents is one. The service keeps the same limit.
 */
export const NICK_NAME_MAX_LENGTH = 25;

/** The user-perceived characters of a text; code points where the web view has no segmenter. */
function graphemes(text: string): string[] {
  if (typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function') {
    return Array.from(
      new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
      (s) => s.segment,
    );
  }
  return Array.from(text);
}

export function graphemeLength(text: string): number {
  return graphemes(text).length;
}

/** The text cut after its first max characters, never inside one. */
export function cutToGraphemes(text: string, max: number = NICK_NAME_MAX_LENGTH): string {
  const parts = graphemes(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}
