/*
 * Pins down the texts of the discount badge and the currency chip in English and Persian, then
 * checks that a rendered chip ends its roll on the right one.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/ui-harness';
import { CurrencyChip, CurrencyType, currencyChipText } from './currency-chip';
import { discountBadgeText } from './discount-badge';

afterEach(() => {
  vi.useRealTimers();
});

describe('discountBadgeText', () => {
  // Both sides of the one percent limit, and fractions cut off instead of rounded: 2599 gives 25,
  // not 26.
  it.each([
    [99, 'en', null],
    [0, 'en', null],
    [100, 'en', '\u22121%'],
    [1050, 'en', '\u221210%'],
    [1050, 'fa', '\u2212\u066a۱۰'],
    [2599, 'en', '\u221225%'],
  ] as const)('%d basis points in %s → %s', (bp, language, text) => {
    expect(discountBadgeText(bp, language)).toBe(text);
  });
});

describe('currencyChipText', () => {
  // The Persian short forms carry a word, so they are expected inside right-to-left isolate marks;
  // plain digits such as 999 have none.
  it.each([
    [0, false, '0'],
    [999, false, '999'],
    [999.6, false, '1k'],
    [1000, false, '1k'],
    [10_000, false, '10k'],
    [50_000, false, '50k'],
    [1550, false, '1.6k'],
    [2_500_000, false, '2.5M'],
    [2_500_000, true, '\u2067۲٫۵ میلیون\u2069'],
    [1000, true, '\u2067۱ هزار\u2069'],
    [999, true, '۹۹۹'],
  ])('%d (Persian %s) → %s', (value, persian, text) => {
    expect(currencyChipText(value, persian)).toBe(text);
  });
});

describe('CurrencyChip', () => {
  it('rolls a new amount in and ends on its compact form', () => {
    vi.useFakeTimers();
    const { container, rerender } = renderInApp(
      <CurrencyChip type={CurrencyType.coin} amount={999} />,
    );
    const text = () => container.querySelector('[data-currency-chip]')?.textContent;
    expect(text()).toBe('999');
    rerender(<CurrencyChip type={CurrencyType.coin} amount={1000} />);
    // Runs past the chip's 600 ms roll, so the text read next is the final one.
    act(() => vi.advanceTimersByTime(700));
    expect(text()).toBe('1k');
  });
});
