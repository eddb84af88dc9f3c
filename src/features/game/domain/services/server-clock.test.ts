/*
 * Checks the smoothed clock offset against a device clock frozen at one fixed time, so each
 * sample's lead is exactly the number added to it.
 */
import { describe, expect, it } from 'vitest';
import { ServerClock } from './server-clock';

describe('ServerClock', () => {
  const device = 1_000_000;
  const clock = () => new ServerClock(() => device);

  it('converts one-to-one before any sample, and none to none', () => {
    const c = clock();
    expect(c.toLocal(5000)?.getTime()).toBe(5000);
    expect(c.toLocal(undefined)).toBeUndefined();
  });

  it('takes the first sample whole, then moves a quarter of the way', () => {
    const c = clock();
    // 1000 is taken whole; 2000 moves it by a quarter of 1000 to 1250; a sample of 1250 changes
    // nothing.
    const offsets = [1000, 2000, 1250].map((ahead) => {
      c.observeServerNow(device + ahead);
      return c.offset;
    });
    expect(offsets).toEqual([1000, 1250, 1250]);
    expect(c.toLocal(device + 1250)?.getTime()).toBe(device);
  });

  // A quarter of 2 is 0.5 and of 6 is 1.5. `Math.round` alone would turn -0.5 into zero.
  it.each([
    [2, 1],
    [-2, -1],
    [6, 2],
    [-6, -2],
  ])('rounds halves away from zero: 0 then %d gives %d', (sample, offset) => {
    const c = clock();
    c.observeServerNow(device);
    c.observeServerNow(device + sample);
    expect(c.offset).toBe(offset);
  });

  it('starts over after reset', () => {
    const c = clock();
    c.observeServerNow(device + 1000);
    c.reset();
    expect(c.offset).toBeUndefined();
    // Smoothing from the old 1000 would have given 1750 here.
    c.observeServerNow(device + 4000);
    expect(c.offset).toBe(4000);
  });
});
