/*
 * Checks how multipliers and basis-point chances are rounded, trimmed and localized for display.
 */
import { describe, expect, it } from 'vitest';
import { missionChanceText, trimMissionMultiplier } from './mission-prize-logic';

describe('mission prize texts', () => {
  it.each([
    [1.5, '1.5'],
    [2.0, '2'],
    [1.25, '1.25'],
    [10.0, '10'],
  ])('multiplier %d reads %s', (x, text) => expect(trimMissionMultiplier(x)).toBe(text));

  // 1234 is 12.34 percent and loses its second decimal; 1 is 0.01 percent, which is not whole and
  // so reads 0.0%. The expected text includes the direction isolates.
  it.each([
    [2500, '25%'],
    [2550, '25.5%'],
    [1234, '12.3%'],
    [10000, '100%'],
    [1, '0.0%'],
  ])('%d bps reads %s', (bps, text) =>
    expect(missionChanceText(bps, 'en')).toBe(`\u2066${text}\u2069`),
  );

  it('puts the percent sign first in Persian, with Persian digits', () => {
    expect(missionChanceText(2500, 'fa')).toBe('\u2066\u066a۲۵\u2069');
    expect(missionChanceText(2550, 'fa')).toBe('\u2066\u066a۲۵٫۵\u2069');
  });
});
