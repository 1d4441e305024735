/**
 * Cleaning of what a user types or pastes into a one-line field: characters that show nothing but
 * change how the text reads or compares, and counting and cutting by what the user sees as one
 * character (a family emoji is one, though it is seven UTF-16 units).
 */

/** Controls, bidi marks and overrides, zero-width spaces and joiners, the byte-order mark. */
const INVISIBLE =
  /[\p{Cc}\u00AD\u061C\u180E\u200B\u200C\u200E\u200F\u2028-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/gu;

/** A joiner that does not hold two pictographs of one emoji together. */
const STRAY_JOINER =
  /(?<!\p{Extended_Pictographic}(?:\uFE0F|\p{Emoji_Modifier})?)\u200D|\u200D(?!\p{Extended_Pictographic})/gu;

/** The text without invisible characters; a joiner inside an emoji sequence stays. */
export function stripInvisible(text: string): string {
  return text.replace(INVISIBLE, '').replace(STRAY_JOINER, '');
}

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** How many characters the user sees. */
export function graphemeCount(text: string): number {
  return graphemes(text).length;
}

/** At most `max` characters as the user sees them; a sequence is never cut in its middle. */
export function cutGraphemes(text: string, max: number): string {
  const parts = graphemes(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}
