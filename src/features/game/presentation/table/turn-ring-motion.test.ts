// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { TurnRingMotion, turnRingTiming, turnRingTracks } from './turn-ring-motion';

/** What the motion does to one part's animation, as a page's animation would take it. */
class FakeAnimation {
  /**
   * Null until a test run writes it, and null again after cancel, as with a real animation.
   */
  startTime: number | null = null;
  currentTime: number | null = null;
  timing: { duration: number; delay: number };
  /**
   * Only method calls are logged; a write to startTime or currentTime leaves no entry. An exact
   * match on this list therefore also rules out any further method call.
   */
  readonly calls: string[] = [];
  readonly effect = {
    updateTiming: (timing: { duration: number; delay: number }) => {
      this.timing = timing;
      this.calls.push('updateTiming');
    },
  };

  /**
   * Keeps duration and delay alone; the easing and fill that turnRingTiming also returns are
   * dropped, so no test here can check them.
   */
  constructor(timing: { duration: number; delay: number }) {
    this.timing = { duration: timing.duration, delay: timing.delay };
  }

  play(): void {
    this.calls.push('play');
  }

  cancel(): void {
    this.startTime = null;
    this.calls.push('cancel');
  }
}

/** A ring holding every part the tracks move, each part's `animate` answering a fake. */
function ringWithParts(): { ring: HTMLElement; animations: FakeAnimation[] } {
  const ring = document.createElement('div');
  ring.innerHTML = `
    <div class="turn-ring__half turn-ring__half--first"><div class="turn-ring__window">
      <div class="turn-ring__arc"><div class="turn-ring__urgent"></div></div></div></div>
    <div class="turn-ring__half turn-ring__half--second"><div class="turn-ring__window">
      <div class="turn-ring__arc"><div class="turn-ring__urgent"></div></div></div></div>
    <div class="turn-ring__cap turn-ring__cap--start"><div class="turn-ring__cap-dot">
      <div class="turn-ring__cap-arc"></div><div class="turn-ring__urgent"></div></div></div>
    <div class="turn-ring__cap turn-ring__cap--end"><div class="turn-ring__cap-dot">
      <div class="turn-ring__cap-arc"></div><div class="turn-ring__urgent"></div></div></div>`;
  const animations: FakeAnimation[] = [];
  // jsdom elements have no `animate` of their own, and run skips a part without one, so each
  // descendant gets a fake or no animation would be made at all.
  for (const part of ring.querySelectorAll<HTMLElement>('*')) {
    part.animate = ((_: Keyframe[], timing: { duration: number; delay: number }) => {
      const animation = new FakeAnimation(timing);
      animations.push(animation);
      return animation;
    }) as unknown as HTMLElement['animate'];
  }
  return { ring, animations };
}

/** The document's timeline at this time (ms); the test page has none of its own. */
const atTimeline = (ms: number) =>
  Object.defineProperty(document, 'timeline', { configurable: true, value: { currentTime: ms } });

// The timeline is an own property put on the shared document, and `configurable: true` is what
// lets it be deleted here. Left in place, one test's clock would carry over into the next.
afterEach(() => {
  Reflect.deleteProperty(document, 'timeline');
});

describe('the turn ring motion', () => {
  const budgetMs = 20_000;

  it('starts every part by its start time, at once, and a later turn by that write alone', () => {
    const { ring, animations } = ringWithParts();
    const motion = new TurnRingMotion(ring);
    atTimeline(1_000);
    motion.run({ budgetMs, initialRemainingMs: 20_000 });
    // A lower bound, because one selector can match several parts: the first urgent track matches
    // three, so the nine tracks give eleven animations on this ring.
    expect(animations.length).toBeGreaterThanOrEqual(turnRingTracks.length);
    for (const animation of animations) expect(animation.startTime).toBe(1_000);

    motion.stop();
    atTimeline(50_000);
    // Shown 1.5 s into the next turn: each part runs as if begun with the new turn's delay.
    motion.run({ budgetMs, initialRemainingMs: 18_500 });
    for (const animation of animations) {
      expect(animation.calls).toEqual(['cancel']);
      // Of the 20,000 ms budget 18,500 are left, so 1,500 are used, and the expected start is
      // 50,000 - 1,500 = 48,500.
      expect(animation.startTime).toBe(48_500);
    }
  });

  it('sets the timing afresh when the budget changes', () => {
    const { ring, animations } = ringWithParts();
    const motion = new TurnRingMotion(ring);
    atTimeline(0);
    motion.run({ budgetMs, initialRemainingMs: budgetMs });
    atTimeline(30_000);
    motion.run({ budgetMs: 10_000, initialRemainingMs: 10_000 });
    for (const animation of animations) {
      expect(animation.calls).toEqual(['updateTiming']);
      expect(animation.startTime).toBe(30_000);
    }
    // Without a track the span is the whole pass, so the duration is 10,000 ms. Tracks over half
    // the pass last 5,000 ms, which is why some, not all, must match.
    const whole = turnRingTiming({ budgetMs: 10_000, initialRemainingMs: 10_000 });
    expect(animations.some((a) => a.timing.duration === whole.duration)).toBe(true);
  });
});
