/*
 * Renders a small probe component with `Element.animate` and `matchMedia` stubbed, then reads what
 * `useEndlessPulse` asked the browser to do. The animate stub records each call in a list and
 * flips that entry's `cancelled` flag when the hook cancels it, so starts, replacements and
 * endings can be checked without real animation.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEndlessPulse } from './use-endless-pulse';

/**
 * Kept at module level so that a rerender passes the same array: the hook's effect depends on the
 * keyframes' identity, and an equal but new array would restart the animation.
 */
const calm: readonly Keyframe[] = [{ opacity: 1 }, { opacity: 0.6 }];
const urgent: readonly Keyframe[] = [{ opacity: 1 }, { opacity: 0.75 }];

function Pulsing(props: { readonly frames: readonly Keyframe[]; readonly ms: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useEndlessPulse(ref, props.frames, props.ms);
  return <div ref={ref} data-testid="pulse" />;
}

/** Element.animate stubbed: each call's keyframes, timing and whether it was cancelled. */
function stubAnimate() {
  const runs: { frames: Keyframe[]; timing: KeyframeAnimationOptions; cancelled: boolean }[] = [];
  const animate = vi.fn((frames: Keyframe[], timing: KeyframeAnimationOptions) => {
    const run = { frames, timing, cancelled: false };
    runs.push(run);
    return {
      cancel: () => {
        run.cancelled = true;
      },
    } as unknown as Animation;
  });
  // `configurable: true` is what lets `afterEach` delete the property again.
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  return runs;
}

function prefersLessMotion(reduce: boolean) {
  // Must run before `render`, because the hook reads the query during the first render. The
  // listeners do nothing, so the answer stays fixed for the whole test.
  vi.stubGlobal(
    'matchMedia',
    (query: string) =>
      ({
        matches: reduce && query.includes('reduce'),
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList,
  );
}

afterEach(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
  vi.unstubAllGlobals();
});

describe('useEndlessPulse', () => {
  it('runs one endless to-and-fro animation, replaced when its breath changes and ended with the element', () => {
    prefersLessMotion(false);
    const runs = stubAnimate();
    const view = render(<Pulsing frames={calm} ms={800} />);
    view.rerender(<Pulsing frames={calm} ms={800} />);
    expect(runs).toHaveLength(1);
    expect(runs[0]!.frames).toEqual(calm);
    expect(runs[0]!.timing).toMatchObject({
      duration: 800,
      direction: 'alternate',
      iterations: Number.POSITIVE_INFINITY,
    });

    view.rerender(<Pulsing frames={urgent} ms={500} />);
    // Entries stand in call order: the effect's cleanup cancels the 800 ms run before the 500 ms
    // one starts.
    expect(runs.map((r) => [r.timing.duration, r.cancelled])).toEqual([
      [800, true],
      [500, false],
    ]);
    view.unmount();
    expect(runs.every((r) => r.cancelled)).toBe(true);
  });

  it('does not move for a player who asks for less motion', () => {
    prefersLessMotion(true);
    const runs = stubAnimate();
    render(<Pulsing frames={calm} ms={800} />);
    expect(runs).toHaveLength(0);
  });
});
