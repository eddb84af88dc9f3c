/*
 * Checks both ways of cutting text to a limit in UTF-16 units: one spares surrogate pairs, the
 * other whole grapheme clusters.
 */
import { describe, expect, it } from 'vitest';
import { truncateGraphemes, truncateUtf16 } from './truncate-text';

describe('truncateUtf16', () => {
  // In 'abc😀d' the emoji fills units 3 and 4, so a cut at 4 would fall between its halves and
  // moves back to 3.
  it.each([
    ['short text stays whole', 'abc', 5, 'abc'],
    ['plain text is cut at the limit', 'abcdef', 4, 'abcd'],
    ['an emoji that would be split is left out', 'abc😀d', 4, 'abc'],
    ['an emoji that fits stays', 'ab😀d', 4, 'ab😀'],
    ['a limit of zero gives nothing', 'abc', 0, ''],
  ])('%s', (_name, text, max, expected) => {
    expect(truncateUtf16(text, max)).toBe(expected);
  });
});

describe('truncateGraphemes', () => {
  const family = '\u{1F468}\u200d\u{1F469}\u200d\u{1F467}'; // 8 units, one cluster
  const flag = '\u{1F1EE}\u{1F1F7}'; // 4 units, one cluster
  // With the flag and a limit of 3, "a" takes 1 unit and the flag would bring it to 5, so only "a"
  // stays.
  it.each([
    ['short text stays whole', 'abc', 5, 'abc'],
    ['plain text is cut at the limit', 'abcdef', 4, 'abcd'],
    ['a joined emoji crossing the limit goes whole', `ab${family}`, 9, 'ab'],
    ['a joined emoji that fits stays', `ab${family}c`, 10, `ab${family}`],
    ['a flag is never split between its halves', `a${flag}`, 3, 'a'],
    ['an accent stays with its letter', 'ae\u0301', 2, 'a'],
    ['a limit of zero gives nothing', 'abc', 0, ''],
  ])('%s', (_name, text, max, expected) => {
    expect(truncateGraphemes(text, max)).toBe(expected);
  });
});
