/*
 * Checks how coin values from JSON become whole numbers, travel as text and are recognised as
 * zero.
 */
import { describe, expect, it } from 'vitest';
import { coinAmountFromJson, coinTextFromJson, isZeroCoinText } from './coin-amount';

describe('coin amounts', () => {
  // Cutting goes toward zero, so "-3.9" gives -3, not -4. "12abc" and "1e3" fail the decimal
  // pattern as a whole, so neither gives 12 or 1000.
  it.each([
    [120, 120],
    [120.9, 120],
    ['120', 120],
    ['120.00', 120],
    [' 75.5 ', 75],
    ['-3.9', -3],
    ['12abc', 0],
    ['', 0],
    ['1e3', 0],
    [true, 0],
    [null, 0],
  ])('reads %j as the whole amount %d', (value, amount) => {
    expect(coinAmountFromJson(value)).toBe(amount);
  });

  it('keeps texts and writes other values out', () => {
    expect(coinTextFromJson('120.00')).toBe('120.00');
    expect(coinTextFromJson(120)).toBe('120');
    expect(coinTextFromJson(null)).toBeUndefined();
    expect(coinTextFromJson(undefined)).toBeUndefined();
  });

  // "-0" passes because -0 === 0; "x" fails the pattern first.
  it('tells zero texts', () => {
    expect(['0', '0.00', '-0'].map(isZeroCoinText)).toEqual([true, true, true]);
    expect(['0.01', '5', 'x'].map(isZeroCoinText)).toEqual([false, false, false]);
  });
});
