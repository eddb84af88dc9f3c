/*
 * Checks when the generated inline script calls its callback, by evaluating its source against
 * fake globals instead of loading a page. Each case builds a page with `run`, moves paints, frames
 * and timers by hand, and reads how often the callback ran.
 */
import { describe, expect, it } from 'vitest';
import { afterFirstPaintScript } from './after-first-paint';

/** Runs the inline script on a fake page of the given kind, whose paints, frames and timers the test drives. */
function run(page: { hidden?: boolean; paintEntries?: boolean }) {
  let ran = 0;
  const timers: { ms: number; fn: () => void }[] = [];
  const frames: (() => void)[] = [];
  let observer: ((list: { getEntries(): { name: string }[] }, o: unknown) => void) | null = null;
  class FakeObserver {
    /**
     * Without 'paint' in this list the script never creates an observer and takes its
     * animation-frame path.
     */
    static supportedEntryTypes = page.paintEntries ? ['paint', 'longtask'] : ['longtask'];
    constructor(callback: typeof observer) {
      observer = callback;
    }
    observe() {}
    disconnect() {}
  }
  const window = { PerformanceObserver: FakeObserver };
  // Code built by `new Function` cannot see local variables, so the fakes and `ran` go in as
  // parameters, which also hide the real globals of the same names.
  const script = new Function(
    'window',
    'document',
    'PerformanceObserver',
    'requestAnimationFrame',
    'setTimeout',
    'ran',
    afterFirstPaintScript('function(){ran()}', 1500),
  );
  script(
    window,
    { visibilityState: page.hidden ? 'hidden' : 'visible' },
    FakeObserver,
    (fn: () => void) => frames.push(fn),
    (fn: () => void, ms: number) => timers.push({ fn, ms }),
    () => ran++,
  );
  const fire = (ms: number) => {
    for (const timer of timers.splice(0).filter((t) => t.ms <= ms)) timer.fn();
  };
  return {
    ran: () => ran,
    paint: (name: string) => observer?.({ getEntries: () => [{ name }] }, { disconnect() {} }),
    frame: () => {
      for (const fn of frames.splice(0)) fn();
    },
    fire,
  };
}

describe('the inline start after the first paint', () => {
  it('waits for the first contentful paint, then runs once', () => {
    const page = run({ paintEntries: true });
    // A plain first paint, such as a background colour, must not start the callback.
    page.paint('first-paint');
    page.fire(0);
    expect(page.ran()).toBe(0);
    page.paint('first-contentful-paint');
    page.fire(0);
    expect(page.ran()).toBe(1);
    page.fire(1500);
    expect(page.ran()).toBe(1);
  });

  it.each([
    ['a hidden page runs at once', { hidden: true }, (_: ReturnType<typeof run>) => {}],
    [
      'a browser without paint entries runs after its next frame',
      {},
      (p: ReturnType<typeof run>) => {
        // The frame's callback only queues a 0 ms timer, so both steps are needed.
        p.frame();
        p.fire(0);
      },
    ],
    [
      'a page that never paints runs after the fallback',
      { paintEntries: true },
      (p: ReturnType<typeof run>) => p.fire(1500),
    ],
  ])('%s', (_name, kind, step) => {
    const page = run(kind);
    step(page);
    expect(page.ran()).toBe(1);
  });
});
