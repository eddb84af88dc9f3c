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

describe('a holder’s states once a frame', () => {
  let frames: (() => void)[];
  let clock = 0;
  /** Runs the frame callbacks due, the frame beginning `afterMs` from the last. */
  const nextFrame = (afterMs = 20) => {
    clock += afterMs;
    const due = frames;
    frames = [];
    for (const run of due) run();
  };
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => {};
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('tells the states of two messages once, as the first frame a frame’s length later begins', () => {
    const holder = new Counter();
    const drawn = coalesced(holder);
    const heard: number[] = [];
    drawn.subscribe((state) => heard.push(state));
    holder.set(1);
    // A frame that begins at once, between the two messages, waits for the next one.
    nextFrame(2);
    holder.set(2);
    expect(heard).toEqual([]);
    // Until the frame, the screen reads the state it last heard of.
    expect(drawn.state).toBe(0);
    expect(holder.state).toBe(2);
    nextFrame();
    expect(heard).toEqual([2]);
    expect(drawn.state).toBe(2);
    // The frame's stand-in timer does not tell it again.
    vi.advanceTimersByTime(1000);
    holder.set(3);
    nextFrame();
    expect(heard).toEqual([2, 3]);
  });

  it('tells a page whose frames do not run after a short wait', () => {
    const holder = new Counter();
    const drawn = coalesced(holder);
    const heard: number[] = [];
    drawn.subscribe((state) => heard.push(state));
    holder.set(1);
    vi.advanceTimersByTime(99);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([1]);
    nextFrame();
    expect(heard).toEqual([1]);
  });

  it('reads the holder’s own state while nobody listens, and tells nothing after the last leaves', () => {
    const holder = new Counter();
    const drawn = coalesced(holder);
    const heard: number[] = [];
    const stop = drawn.subscribe((state) => heard.push(state));
    holder.set(1);
    stop();
    nextFrame();
    vi.advanceTimersByTime(1000);
    expect(heard).toEqual([]);
    holder.set(2);
    expect(drawn.state).toBe(2);
  });
});
