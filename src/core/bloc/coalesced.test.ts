/*
 * Steps a plain number holder wrapped by `coalesced` through fake time, so the 16 ms gathering can
 * be checked to the millisecond. What the wrapper tells and shows is compared with the holder's
 * own state along the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coalesced } from './coalesced';
import { Cubit } from './cubit';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    this.emit(value);
  }
}

describe('a holder’s states gathered for a frame’s length', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('tells the states of two messages once, a frame’s length after the first', () => {
    const holder = new Counter();
    const drawn = coalesced(holder);
    const heard: number[] = [];
    drawn.subscribe((state) => heard.push(state));
    holder.set(1);
    vi.advanceTimersByTime(5);
    holder.set(2);
    vi.advanceTimersByTime(10);
    expect(heard).toEqual([]);
    // Until then, the screen reads the state it last heard of.
    expect(drawn.state).toBe(0);
    expect(holder.state).toBe(2);
    // The 16 ms run from state 1: 5 + 10 leaves one to go, since state 2 found the timer set and
    // did not restart it.
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([2]);
    expect(drawn.state).toBe(2);
    vi.advanceTimersByTime(1000);
    holder.set(3);
    vi.advanceTimersByTime(16);
    expect(heard).toEqual([2, 3]);
  });

  it('reads the holder’s own state while nobody listens, and tells nothing after the last leaves', () => {
    const holder = new Counter();
    const drawn = coalesced(holder);
    const heard: number[] = [];
    const stop = drawn.subscribe((state) => heard.push(state));
    holder.set(1);
    stop();
    vi.advanceTimersByTime(1000);
    expect(heard).toEqual([]);
    // With no listener left the wrapper has unsubscribed, so its `state` reads straight through to
    // the holder.
    holder.set(2);
    expect(drawn.state).toBe(2);
  });
});
