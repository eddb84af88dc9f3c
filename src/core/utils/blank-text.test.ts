/*
 * Checks that text made up of characters that show nothing counts as blank, and that one visible
 * character is enough to make it not blank.
 */
import { describe, expect, it } from 'vitest';
import { isBlankText } from './blank-text';

describe('isBlankText', () => {
  // The tag characters lie above U+FFFF, so they match as whole characters thanks to the pattern's
  // `u` flag.
  it.each([
    ['empty', ''],
    ['spaces, tabs and line breaks', ' \t\n\r '],
    ['no-break and ideographic spaces', '\u00a0\u3000\u202f'],
    ['zero-width space', '\u200b'],
    ['zero-width non-joiner', '\u200c\u200c'],
    ['zero-width joiner', '\u200d'],
    ['word joiner', '\u2060'],
    ['byte-order mark', '\ufeff'],
    ['direction marks', '\u200e\u200f\u061c'],
    [
      'embeddings, overrides and isolates',
      '\u202a\u202b\u202c\u202d\u202e\u2066\u2067\u2068\u2069',
    ],
    ['a mix with spaces', ' \u200b \u200c\u200d \u2060\ufeff\u200f '],
    ['Hangul filler', '\u3164'],
    ['tag characters', '\u{e0041}\u{e007f}'],
  ])('%s is blank', (_, text) => {
    expect(isBlankText(text)).toBe(true);
  });

  // Joiners are stripped here too, but the letters, digit, emoji or full stop around them remain,
  // so the result is not empty.
  it.each([
    ['a Persian word with a non-joiner', 'می\u200cروم'],
    ['a non-joiner beside a letter', '\u200cب'],
    ['a letter among zero-width characters', '\u200b\u200da\u2060'],
    ['a digit', '۰'],
    ['an emoji joined by a joiner', '👩\u200d💻'],
    ['punctuation', '.'],
  ])('%s is not blank', (_, text) => {
    expect(isBlankText(text)).toBe(false);
  });
});
