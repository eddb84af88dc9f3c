import { describe, expect, it } from 'vitest';
import { truncateUtf16 } from './truncate-text';

describe('truncateUtf16', () => {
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
