/*
 * Pins exact readings of primaries, greys and one in-between hue, then checks that converting a
 * colour to HSL and back loses nothing, alpha included.
 */
import { describe, expect, it } from 'vitest';
import { AppColor } from './app-color';
import { fromHsl, toHsl } from './hsl';

describe('hue, saturation and lightness', () => {
  it.each([
    [0xffff0000, { h: 0, s: 1, l: 0.5 }],
    [0xff00ff00, { h: 120, s: 1, l: 0.5 }],
    [0xff0000ff, { h: 240, s: 1, l: 0.5 }],
    [0xffff00ff, { h: 300, s: 1, l: 0.5 }],
    [0xffffffff, { h: 0, s: 0, l: 1 }],
    [0xff000000, { h: 0, s: 0, l: 0 }],
  ])('reads %s as its hue, saturation and lightness', (argb, hsl) => {
    expect(toHsl(new AppColor(argb))).toEqual({ ...hsl, alpha: 0xff });
  });

  it('reads a grey as no hue and keeps the alpha', () => {
    const grey = toHsl(new AppColor(0x80808080));
    expect(grey).toEqual({ h: 0, s: 0, l: 128 / 255, alpha: 0x80 });
  });

  it('writes a hue between two primaries rounded to the nearest step', () => {
    // Hue 30 puts green at 0.5, and 0.5 * 255 = 127.5 rounds up to 128, hence 80 in the text.
    expect(fromHsl({ h: 30, s: 1, l: 0.5, alpha: 0xff }).css).toBe('#ff8000');
    expect(fromHsl({ h: 210, s: 0.5, l: 0.25, alpha: 0x40 }).css).toBe('#20406040');
  });

  it('gives every colour back from its own reading', () => {
    for (let rgb = 0; rgb <= 0xffffff; rgb += 509) {
      // The step 509 leaves remainder 1 modulo 4, so alpha cycles through 0, 0x55, 0xaa and 0xff;
      // `>>> 0` keeps the value unsigned.
      const color = new AppColor(((rgb % 4) * 0x55 * 0x1000000 + rgb) >>> 0);
      expect(fromHsl(toHsl(color)).argb).toBe(color.argb);
    }
  });
});
