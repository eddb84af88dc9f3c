/*
 * Pins the exact colours the accent helpers return, so a change in their steps or clamping shows
 * up.
 */
import { describe, expect, it } from 'vitest';
import { AppColor } from '@/core/theme/app-color';
import { filledRamp, lighten } from './stake-sheet-logic';

describe('a level’s accent shades', () => {
  it('keeps the fill and the borders to the step, the accent’s opacity included', () => {
    const blue = new AppColor(0xff3b82f6);
    expect(filledRamp(blue).map((c) => c.css)).toEqual(['#639bf8', '#3b82f6', '#073e98']);
    expect([lighten(blue, 0.28).css, lighten(blue, 0.16).css]).toEqual(['#c4d9fc', '#89b4fa']);
    // An opacity of 0x80 must survive as the trailing 80 in both outer stops.
    const [light, , dark] = filledRamp(new AppColor(0x80e11d48));
    expect([light.css, dark.css]).toEqual(['#e8496c80', '#750f2580']);
  });
});
