/*
 * Checks blends against worked values: alpha 0x80 survives, an amount of 2 is clamped to 1, and
 * darkening 0x64 (100) by 0.5 gives 50, or 0x32.
 */
import { describe, expect, it } from 'vitest';
import { AppColor } from './app-color';
import { darkenColor, lightenColor } from './color-blend';

describe('colour blends', () => {
  const violet = new AppColor(0x808b5cf6);
  it.each([
    [lightenColor(violet, 0), 0x808b5cf6],
    [lightenColor(violet, 1), 0x80ffffff],
    [darkenColor(violet, 1), 0x80000000],
    [darkenColor(new AppColor(0xff646464), 0.5), 0xff323232],
    [lightenColor(new AppColor(0xff000000), 2), 0xffffffff],
  ])('%s is %s', (color, argb) => {
    expect(color.argb).toBe(argb);
  });
});
