/*
 * Checks the numbers behind the table's HUD, its overlays and the trick area, without rendering
 * anything. Times are fixed instants or shares of a duration, so each expected value can be worked
 * out by hand. The keyframe tests also hold the sampled lists against the curves they come from,
 * and check that neighbouring samples lie no more than a 60 Hz frame apart.
 */
import { describe, expect, it } from 'vitest';
import { snapshotOf } from '../../test-support/game-fixtures';
import { ScoreFlashState } from '../bloc/lifecycle-overlays';
import { connectionTone, glowIntensity, scoreSides } from './hud-logic';
import {
  badgeFlightFrame,
  badgeFlightKeyframes,
  crackAlignment,
  crackGeometry,
  crackKeyframes,
  crackMs,
  crackOpacity,
  crackReach,
  traceSchedule,
  turnPromptUrgency,
} from './overlay-logic';
import { pileLayout, pileRevealLagMs, trickPhase } from './trick-geometry';

const now = 9_000_000;

describe('HUD', () => {
  // Each threshold belongs to the worse tone: 120 is already amber and 250 already red. A
  // connection that is not live is red however low its latency, and a live one with no latency yet
  // is green.
  it.each([
    [true, 119, 'green'],
    [true, 120, 'amber'],
    [true, 249, 'amber'],
    [true, 250, 'red'],
    [true, undefined, 'green'],
    [false, 20, 'red'],
  ] as const)('live %s with latency %s is %s', (live, latency, tone) => {
    expect(connectionTone(live, latency)).toBe(tone);
  });

  it('seat 1 sees team b first under US; a spectator sees A first and never flashes', () => {
    const snapshot = snapshotOf().copyWith({
      setsTeamA: 1,
      setsTeamB: 2,
      scoreTeamA: 3,
      scoreTeamB: 4,
    });
    // The trick's winner is seat 3, on the same team as seat 1, so the flash belongs to the first
    // side for seat 1 and to the second for seat 0.
    const flash = new ScoreFlashState({
      roundNo: 1,
      scoreTeamA: 3,
      scoreTeamB: 4,
      lastTrickWinnerSeat: 3,
      startedAt: new Date(now),
      endsAt: new Date(now + 900),
    });
    const [first, second] = scoreSides(snapshot, 1, flash);
    expect(first).toEqual({ label: 'us', sets: 2, handScore: 4, flashAt: new Date(now) });
    expect(second.flashAt).toBeUndefined();
    expect(scoreSides(snapshot, 0, flash)[1].flashAt).toEqual(new Date(now));
    // Seat -1 stands for a spectator, who gets the neutral labels `a` and `b` in fixed order.
    const watch = scoreSides(snapshot, -1, flash);
    expect(watch.map((s) => [s.label, s.sets, s.flashAt])).toEqual([
      ['a', 1, undefined],
      ['b', 2, undefined],
    ]);
  });

  it('a changed number glows fully between 216 and 780 ms of its 1200', () => {
    expect(glowIntensity(0)).toBe(0);
    // The function takes a share of the 1200 ms, here 0.18; the close comparison allows for
    // floating-point error.
    expect(glowIntensity(216 / 1200)).toBeCloseTo(1);
    expect(glowIntensity(780 / 1200)).toBe(1);
    expect(glowIntensity(1)).toBe(0);
  });
});

describe('overlays', () => {
  // A quarter of 20000 is 5000: with 4999 left the prompt is urgent at once, with 6000 it turns so
  // in 1000. A missing budget counts as 20000.
  it.each([
    [20000, 4999, { urgentNow: true }],
    [20000, 6000, { urgentNow: false, urgentInMs: 1000 }],
    [undefined, 6000, { urgentNow: false, urgentInMs: 1000 }],
  ])('budget %s with %i ms left', (budget, left, expected) => {
    expect(turnPromptUrgency(new Date(now + left), budget, now)).toEqual(expected);
  });

  it('a cut across cracks above the centre; a spectator counts as seat 0', () => {
    expect(crackAlignment(2, 0)).toEqual([0, -0.24]);
    expect(crackAlignment(2, -1)).toEqual([0, -0.24]);
    // 0 - 3 is -3, which the double modulo wraps to 1, the seat after the viewer's.
    expect(crackAlignment(0, 3)).toEqual([0.22, 0]);
  });

  it('the same cut instant gives the same crack; another gives another', () => {
    const a = crackGeometry(new Date(now));
    expect(a).toHaveLength(11);
    expect(a[0]).toHaveLength(4);
    expect(crackGeometry(new Date(now))).toEqual(a);
    // The seed is the instant in ms times 1000, so even 1 ms changes it.
    expect(crackGeometry(new Date(now + 1))).not.toEqual(a);
  });

  it('a crack’s square holds every point with its glow, and stays small', () => {
    for (let i = 0; i < 200; i++) {
      const radials = crackGeometry(new Date(now + i * 7919));
      const reach = crackReach(radials);
      const farthest = Math.max(...radials.flat().map(([x, y]) => Math.hypot(x, y)));
      // The margin 7.7 is half the glow's width, 1.7, plus three spreads of 2.
      expect(reach).toBeGreaterThanOrEqual(farthest + 7.7);
      // A radial is at most 1.4 * 99 = 138.6 long, so with jitter and margin the reach stays below
      // this limit.
      expect(reach).toBeLessThanOrEqual(160);
    }
  });

  it('the badge pops for 300 ms, holds at 1.8 until 800 and lands at 1 by 1200', () => {
    // The three phases total 1200 ms, so the pop ends at 0.25 and the flight starts at 2/3.
    const at = (ms: number) => badgeFlightFrame(300, 500, 400, ms / 1200);
    expect(at(0).scale).toBeCloseTo(0.4);
    expect(at(500)).toEqual({ scale: 1.8, flight: 0, opacity: 1 });
    expect(at(800).flight).toBe(0);
    expect(at(1200)).toEqual({ scale: 1, flight: 1, opacity: 1 });
  });

  it('the badge flight keyframes follow the curve: centred and small, then at the inline-end corner', () => {
    // Half the box less the insets gives 135 and 280, so the badge travels 124.2 across and 215.6
    // up from its centred -32, -32.
    const box = { width: 390, height: 600, badgeWidth: 64, badgeHeight: 64 };
    const ltr = badgeFlightKeyframes(300, 500, 400, { ...box, dir: 1 });
    const rtl = badgeFlightKeyframes(300, 500, 400, { ...box, dir: -1 });
    expect(ltr[0]).toEqual({
      offset: 0,
      transform: 'translate(-32px, -32px) scale(0.4)',
      opacity: 0,
    });
    // The corner: 0.92 of (half the width - 60) across, 0.77 of (half the height - 20) up.
    expect(ltr.at(-1)).toEqual({
      offset: 1,
      transform: 'translate(92.2px, -247.6px) scale(1)',
      opacity: 1,
    });
    expect(rtl.at(-1)!.transform).toBe('translate(-156.2px, -247.6px) scale(1)');
    // A frame's worth apart at most, with the ends of the pop and the hold among them.
    const offsets = ltr.map((k) => k.offset);
    expect(offsets).toContain(0.25);
    expect(offsets).toContain(800 / 1200);
    // The pop's and the hold's ends coincide with frames 18 and 48 of 72; the set drops such
    // duplicates, so offsets strictly increase.
    for (let i = 1; i < offsets.length; i++) {
      expect(offsets[i]!).toBeGreaterThan(offsets[i - 1]!);
      expect((offsets[i]! - offsets[i - 1]!) * 1200).toBeLessThanOrEqual(1000 / 60 + 1e-9);
    }
    // Offset 0.5 is frame 36 of 72, at 600 ms, inside the hold from 300 to 800, so an exact match
    // finds it.
    const hold = ltr.find((k) => k.offset === 0.5)!;
    expect(hold).toEqual({
      offset: 0.5,
      transform: 'translate(-32px, -32px) scale(1.8)',
      opacity: 1,
    });
  });

  it('the crack keyframes grow it from half size, fade it in and out, and the flash by a third', () => {
    // 820 ms needs 50 steps of 16.4 ms, which makes 51 keyframes.
    const { burst, flash } = crackKeyframes();
    expect(burst[0]).toEqual({ offset: 0, transform: 'scale(0.5)', opacity: 0 });
    expect(burst.at(-1)).toEqual({ offset: 1, transform: 'scale(1)', opacity: 0 });
    for (let i = 1; i < burst.length; i++) {
      const [a, b] = [burst[i - 1]!, burst[i]!];
      expect((b.offset - a.offset) * crackMs).toBeLessThanOrEqual(1000 / 60 + 1e-9);
      // The slice cuts the number out of `scale(...)`. Equal neighbours are allowed because growth
      // stops at 0.32 of the time.
      expect(Number(b.transform.slice(6, -1))).toBeGreaterThanOrEqual(
        Number(a.transform.slice(6, -1)),
      );
      // Keyframe opacity is rounded to four digits, so it is compared to three.
      expect(b.opacity).toBeCloseTo(crackOpacity(b.offset), 3);
    }
    expect(flash[0]!.opacity).toBe(1);
    expect(flash.filter((k) => k.offset >= 0.34).every((k) => k.opacity === 0)).toBe(true);
  });

  it('a trace of six steps shows at 220, 440, 660, 880, 1010, 1140 and closes at 2540', () => {
    // The first four steps are 220 ms apart and later ones 130; the close comes 1400 after the
    // last, 1140 + 1400 = 2540.
    expect(traceSchedule(6)).toEqual({ revealAt: [220, 440, 660, 880, 1010, 1140], closeAt: 2540 });
  });
});

describe('trick area', () => {
  const resolution = {
    startedAt: new Date(now),
    phases: { holdMs: 600, preGatherMs: 200, flightMs: 320 },
  };

  it('holds, then flies; the pile shows the new count when the flight lands', () => {
    expect(trickPhase(undefined, now)).toBe('live');
    // Without phases the trick keeps holding, however much time has passed.
    expect(trickPhase({ startedAt: new Date(now) }, now + 5000)).toBe('hold');
    expect(trickPhase(resolution, now + 599)).toBe('hold');
    // The hold's end is exclusive: at exactly 600 ms the flight phase has begun, so it takes in
    // the 200 ms of `preGatherMs`.
    expect(trickPhase(resolution, now + 600)).toBe('flight');
    // The phases add up to 1120 ms, and 100 have passed, which leaves 1020.
    expect(pileRevealLagMs(resolution, now + 100)).toBe(1020);
    expect(pileRevealLagMs(undefined, now)).toBe(520);
  });

  it('gathers no further than the seventh card of a pile', () => {
    const a = pileLayout(390, 800, 9, 1);
    const b = pileLayout(390, 800, 7, 1);
    expect(a.ownTarget).toEqual(b.ownTarget);
    expect(pileLayout(390, 800, 1, 1).otherTarget[0]).toBeGreaterThan(0);
  });
});
