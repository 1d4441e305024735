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

/**
 * What draws nothing on its own: white space, controls, format characters (the interlinear
 * annotation marks among them), the code points that fonts are to leave unseen (the Hangul
 * fillers, the combining grapheme joiner, the deprecated shaping controls) and the braille blank,
 * a symbol by its category that is drawn as an empty cell.
 */
const DRAWS_NOTHING = /[\p{White_Space}\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800]/gu;

/** Whether the text shows nothing the user could read: empty, or only blanks and fillers. */
export function looksBlank(text: string): boolean {
  return text.replace(DRAWS_NOTHING, '') === '';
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

/** A field's text with the caret (an offset in UTF-16 units) after an edit. */
export interface TextWithCaret {
  text: string;
  caret: number;
}

/**
 * An edit of a field held to `max` characters as the user sees them, as a browser's own length
 * limit does: of what the edit inserted at the caret, only as much as fits is kept there, and the
 * caret stays after it; the text before and after the caret is never cut. `before` is the field's
 * text before the edit, `after` and `caret` what the edit left.
 */
export function fitInsertion(before: string, after: string, caret: number, max: number): TextWithCaret {
  if (graphemeCount(after) <= max) return { text: after, caret };
  // The edit replaced before[head, before.length - tail) with after[head, after.length - tail).
  let tail = 0;
  const tailMax = Math.min(before.length, after.length - caret);
  while (tail < tailMax && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail += 1;
  let head = 0;
  const headMax = Math.min(before.length, after.length) - tail;
  while (head < headMax && before[head] === after[head]) head += 1;
  const start = after.slice(0, head);
  const end = after.slice(after.length - tail);
  const room = max - graphemeCount(start + end);
  const kept = room > 0 ? cutGraphemes(after.slice(head, after.length - tail), room) : '';
  const text = start + kept + end;
  // A kept piece that merges with its neighbours into more characters than counted: refuse it all.
  if (graphemeCount(text) > max) return { text: start + end, caret: head };
  return { text, caret: head + kept.length };
}
