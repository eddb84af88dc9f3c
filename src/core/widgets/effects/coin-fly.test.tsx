/*
 * Tests the coin flight in two layers: the pure clock and path maths with chosen progress values,
 * then the `useCoinFly` hook in a small host component. Frames come from a hand-driven scheduler,
 * so each test decides when a frame runs and what time it reports, without real waiting.
 */
import { act, render } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { CoinFlightClock, coinFlightMs, coinPose, makeFlyingCoins } from './coin-flight';
import { type CoinFly, type FrameScheduler, useCoinFly } from './use-coin-fly';

/** Frames that run only when the test says so, at the times it gives. */
function manualFrames() {
  let pending = new Map<number, (now: number) => void>();
  let next = 1;
  const scheduler: FrameScheduler = {
    request: (callback) => {
      pending.set(next, callback);
      return next++;
    },
    cancel: (handle) => {
      pending.delete(handle);
    },
  };
  const tick = (now: number) => {
    // The map is swapped before the callbacks run, so a frame requested by a callback waits for
    // the next tick instead of running in this one.
    const due = pending;
    pending = new Map();
    act(() => {
      for (const callback of due.values()) callback(now);
    });
  };
  // A function rather than a number, because it has to count the frames waiting at the time of the
  // call.
  return { scheduler, tick, pending: () => pending.size };
}

/**
 * Cycles through the given values, which makes the random parts of a flight repeatable.
 */
const sequence = (values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length]!;
};

describe('a coin flight', () => {
  it('credits once, on the first frame past 760 ms, and not again when it lands', () => {
    let credited = 0;
    const clock = new CoinFlightClock(() => credited++);
    // The first frame fixes the start at 0. Credit falls due at 0.8 of 950 ms, which is 760, so
    // 759 is just short of it and 761 just past.
    for (const t of [0, 16, 400, 759]) clock.frame(t);
    expect(credited).toBe(0);
    clock.frame(761);
    expect(credited).toBe(1);
    clock.frame(900);
    clock.frame(coinFlightMs + 5);
    expect([credited, clock.done]).toEqual([1, true]);
  });

  it('gathers every coin at the target without a bow or a NaN when from equals to', () => {
    const point = { x: 40, y: 80 };
    // The path's length is 0 here; the fallback to 1 avoids 0 / 0, and the normal becomes zero, so
    // no coin has a bow.
    const coins = makeFlyingCoins(point, point, sequence([0.1, 0.9, 0.3, 0.7]));
    expect(coins.every((c) => c.control.x === 0 && c.control.y === 0)).toBe(true);
    for (const v of [0.2, 0.5, 1]) {
      for (const coin of coins) {
        const pose = coinPose(coin, v, point, point);
        // A late coin has no pose yet: at 0.2 the coins from index 8 on are still waiting, the
        // first of them with a delay of 8 / 12 * 0.34 = 0.227.
        if (pose) expect(Object.values(pose).every(Number.isFinite)).toBe(true);
      }
    }
    const landed = coinPose(coins[11]!, 1, point, point)!;
    expect([landed.x, landed.y, landed.opacity, landed.scale]).toEqual([40, 80, 0, 0.55]);
  });

  it('starts the last coin at 0.3117 of the flight and still lands it', () => {
    const from = { x: 0, y: 0 };
    const to = { x: 300, y: -400 };
    const last = makeFlyingCoins(from, to, Math.random)[11]!;
    // 11 / 12 * 0.34 = 0.3117, so this coin is absent at 0.31 and drawn at 0.32.
    expect(last.delay).toBeCloseTo(0.3117, 4);
    expect(coinPose(last, 0.31, from, to)).toBeNull();
    expect(coinPose(last, 0.32, from, to)).not.toBeNull();
    const end = coinPose(last, 1, from, to)!;
    expect([end.x, end.y]).toEqual([300, -400]);
  });
});

describe('useCoinFly', () => {
  function Host(props: {
    readonly frames: FrameScheduler;
    readonly onReady: (fly: CoinFly) => void;
  }): ReactNode {
    const fly = useCoinFly({ frames: props.frames, random: sequence([0.5]) });
    const { onReady } = props;
    // Has no dependency list, so the test gets the current `fly` after each render.
    useEffect(() => {
      onReady(fly);
    });
    return fly.layer;
  }

  it('draws the flight in an overlay that goes once the coins landed', () => {
    const frames = manualFrames();
    let fly: CoinFly | undefined;
    render(<Host frames={frames.scheduler} onReady={(f) => (fly = f)} />);
    let credited = 0;
    act(() => fly!.flyCoinsBetween({ x: 0, y: 0 }, () => credited++, { x: 100, y: 100 }));
    expect(document.querySelectorAll('[data-flying-coin]')).toHaveLength(12);
    frames.tick(1000);
    // 800 ms after the first frame is 0.84 of the flight, enough to credit but not to finish; the
    // frame at 2000 is past the end.
    frames.tick(1800);
    expect(credited).toBe(1);
    frames.tick(2000);
    expect(credited).toBe(1);
    expect(document.querySelector('[data-coin-fly-layer]')).toBeNull();
  });

  it('leaves no overlay and no frame behind when the host goes away mid-flight', () => {
    const frames = manualFrames();
    let fly: CoinFly | undefined;
    const { unmount } = render(<Host frames={frames.scheduler} onReady={(f) => (fly = f)} />);
    let credited = 0;
    act(() => fly!.flyCoinsBetween({ x: 0, y: 0 }, () => credited++, { x: 5, y: 5 }));
    // Starts the flight's clock, so the unmount happens with the flight under way and must cancel
    // the next frame without crediting.
    frames.tick(0);
    unmount();
    expect(document.querySelector('[data-coin-fly-layer]')).toBeNull();
    expect([frames.pending(), credited]).toEqual([0, 0]);
  });

  it('credits at once when either control is not laid out', () => {
    const frames = manualFrames();
    let fly: CoinFly | undefined;
    render(<Host frames={frames.scheduler} onReady={(f) => (fly = f)} />);
    let credited = 0;
    act(() => fly!.flyCoins(() => credited++, { current: null }, { current: document.body }));
    expect(credited).toBe(1);
    expect(document.querySelector('[data-coin-fly-layer]')).toBeNull();
  });
});
