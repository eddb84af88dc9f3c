/*
 * Checks that typed text is reduced to digits of one family, and which display names the validator
 * patterns accept.
 */
import { describe, expect, it } from 'vitest';
import { DigitFamilyFormatter } from './digit-family-formatter';
import { Validators } from './validators';

/**
 * The caret starts at 1, so a result with the caret at the end shows that it was moved.
 */
const edit = (text: string) => ({ text, selectionStart: 1, selectionEnd: 1 });
/**
 * Its digits appear in no expected text, so a result built from the previous value would fail.
 */
const previous = { text: '۹۹', selectionStart: 2, selectionEnd: 2 };

describe('DigitFamilyFormatter', () => {
  // "a1۲٣" mixes ASCII, Persian and Arabic-Indic digits; dropping the letter leaves three digits,
  // so the caret lands at 3. Text without digits becomes empty with the caret at 0.
  it.each([
    [true, 'a1۲٣', '۱۲۳'],
    [false, 'a1۲٣', '123'],
    [false, ' 09-12 ', '0912'],
    [true, 'abc', ''],
  ])('persian %s turns %j into %j with the caret at the end', (persianDigits, typed, text) => {
    const result = new DigitFamilyFormatter({ persianDigits }).formatEditUpdate(
      previous,
      edit(typed),
    );
    expect(result).toEqual({ text, selectionStart: text.length, selectionEnd: text.length });
  });
});

describe('display-name patterns', () => {
  // Persian letters pass, but one emoji beside them is enough to refuse the name.
  it.each([
    ['علی رضا', true],
    ['a_b-c.d', true],
    ['Player 42', true],
    ['a@b', false],
    ['گل🌹', false],
    ['', false],
  ])('nameAllowed(%j) is %s', (name, allowed) => {
    expect(Validators.nameAllowed.test(name)).toBe(allowed);
  });

  it('finds two white-space characters in a row', () => {
    expect(Validators.nameDoubleSpace.test('a  b')).toBe(true);
    expect(Validators.nameDoubleSpace.test('a b c')).toBe(false);
  });
});
