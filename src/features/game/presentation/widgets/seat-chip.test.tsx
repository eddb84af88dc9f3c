/*
 * Checks what a seat puts into the page: the opponent's fan, the grace badge, the lobby names and
 * the ring of the turn. Snapshots are built from fixture JSON, parsed as the app would parse them,
 * and rendered through `SeatChip`. Tests of time run on a fake clock set to 1,000,000, so every
 * deadline is that number plus the milliseconds left. For the ring, a recorder stands in for
 * `animate`, and its record is compared with a model of one pass over the whole budget. The clock
 * and the recorder are global, so each test puts them back in a `finally`.
 */
import { act, Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/ui-harness';
import { parseRoomSnapshot } from '../../data/models/room-snapshot-model';
import { snapshotJson } from '../../test-support/game-fixtures';
import { GraceState, TurnTimerState } from '../bloc/overlay-values';
import { DealPhase } from '../table/deal-choreography';
import { SeatOrientation } from '../table/seat-chip-logic';
import { SeatChip } from './seat-chip';
import { seatTableFacts } from './seat-chip-props';

/**
 * Draws seat 1 as the right-hand opponent and answers its card boxes. No `dealAnim` is passed, so
 * the cards are drawn without a deal under way.
 */
function drawnFan(cardsInHand: number, dealPhase: DealPhase, cardBackUrl?: string) {
  const json = snapshotJson({ selfSeat: 0, turnSeat: 0 });
  const seats = json.seats as Record<string, unknown>[];
  // The JSON has to be changed before it is parsed, since the seat and its table facts are both
  // read off the parsed snapshot. `cardBackUrl` is left out altogether when there is none.
  seats[1] = { ...seats[1], cardsInHand, ...(cardBackUrl ? { cardBackUrl } : {}) };
  const snapshot = parseRoomSnapshot(json);
  const seat = snapshot.seats[1]!;
  renderInApp(
    <SeatChip
      seatState={seat}
      table={seatTableFacts(snapshot, seat.seat)}
      orientation={SeatOrientation.right}
      dealPhase={dealPhase}
    />,
  );
  return [...document.querySelectorAll<HTMLElement>('.mini-card')];
}

describe('an opponent’s fan during play', () => {
  it('closes up by jumping: no transition runs and no deal-in offsets are set', () => {
    const cards = drawnFan(12, DealPhase.play);
    expect(cards).toHaveLength(12);
    for (const card of cards) {
      // The whole class is compared, so a stray `mini-card--dealt` would fail here too.
      expect(card.className).toBe('mini-card');
      expect(card.style.transitionDuration).toBe('0s');
      expect(card.style.getPropertyValue('--deal-dx')).toBe('');
      expect(card.style.animationDelay).toBe('');
      // One box per card, the local back as its own background.
      expect(card.children).toHaveLength(0);
      expect(card.style.backgroundImage).toContain('card_back_red');
    }
  });

  it('draws a card back from the market as a picture inside each card', () => {
    const cards = drawnFan(3, DealPhase.play, 'https://cdn.example/backs/gold.png');
    expect(cards).toHaveLength(3);
    for (const card of cards) {
      expect(card.className).toBe('mini-card mini-card--custom');
      // A custom back leaves the inline background unset; otherwise the local back would be drawn
      // under the picture.
      expect(card.style.backgroundImage).toBe('');
      expect(card.querySelector('.card-back')).not.toBeNull();
    }
  });
});

/** Seat 1 drawn under a Profiler at 1,000,000 on the fake clock; answers the commits seen. */
function seatOnTheClock(turnSeat: number, extra: Partial<Parameters<typeof SeatChip>[0]>) {
  // Seat 1 is the one drawn, so `turnSeat` 1 makes the turn its own and 0 gives it to somebody
  // else. The caller must set the fake clock first, because the seat reads `Date.now()` while it
  // renders.
  const snapshot = parseRoomSnapshot(snapshotJson({ selfSeat: 0, turnSeat }));
  const seat = snapshot.seats[1]!;
  const commits = vi.fn();
  renderInApp(
    <Profiler id="seat" onRender={commits}>
      <SeatChip
        seatState={seat}
        table={seatTableFacts(snapshot, seat.seat)}
        orientation={SeatOrientation.right}
        {...extra}
      />
    </Profiler>,
    { language: 'en' },
  );
  return commits;
}

describe('a dropped player’s grace badge', () => {
  it('counts down every half second without redrawing the seat', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    try {
      const commits = seatOnTheClock(0, {
        grace: new GraceState('u1', 'in_hand', new Date(1_000_000 + 12_000)),
      });
      const badge = () => document.querySelector('.seat-chip__grace')?.textContent ?? '';
      expect(badge()).toContain('12');
      // Counted after mounting, so that only commits caused by the ticking would add to it. Three
      // seconds are six ticks of the badge, taking 12 to 9.
      const drawn = commits.mock.calls.length;
      act(() => vi.advanceTimersByTime(3_000));
      expect(badge()).toContain('9');
      expect(commits).toHaveBeenCalledTimes(drawn);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a seat in the lobby', () => {
  // Each row gives a title, the fields added to a bare seat, whether a bot is expected, the name
  // shown and whether the place counts as empty. The second row has no user either, yet it is not
  // empty, because the reservation alone makes it a bot's place.
  it.each([
    ['empty', {}, false, 'Empty seat', true],
    ['kept for a computer player', {}, true, 'Bot', false],
    ['taken', { userId: 'u2', displayName: 'Sara' }, false, 'Sara', false],
  ])('%s', (_, fields, botReserved, name, empty) => {
    const json = snapshotJson({ selfSeat: 0, status: 'lobby' });
    const seats = json.seats as Record<string, unknown>[];
    // The seat is replaced whole, not spread over the fixture's, so no user id or name from there
    // can make it look taken.
    seats[1] = { seat: 1, team: 'b', ready: false, ...fields };
    const snapshot = parseRoomSnapshot(json);
    renderInApp(
      <SeatChip
        seatState={snapshot.seats[1]!}
        table={seatTableFacts(snapshot, 1)}
        orientation={SeatOrientation.right}
        botReserved={botReserved}
      />,
    );
    expect(document.querySelector('.seat-chip__name-text')?.textContent).toBe(name);
    // An empty place has no avatar and no initial of a made-up player.
    expect(document.querySelector('.seat-chip__initial') === null).toBe(empty);
    expect(document.querySelector('[data-empty]') !== null).toBe(empty);
  });
});

/**
 * Records the animations made on the page's elements (the test DOM has none of its own):
 * each as the class of its element, its timing as last set, and its state.
 */
function recordAnimations() {
  type Recorded = {
    part: string;
    element: HTMLElement;
    keyframes: Keyframe[];
    timing: KeyframeAnimationOptions;
    state: 'running' | 'paused' | 'cancelled';
  };
  const made: Recorded[] = [];
  // A plain `function` is needed here: `this` is the element that `animate` was called on, which
  // an arrow function could not see.
  const animate = vi.fn(function (
    this: HTMLElement,
    keyframes: Keyframe[],
    timing: KeyframeAnimationOptions,
  ) {
    const record: Recorded = {
      part: this.className,
      element: this,
      keyframes,
      timing,
      state: 'running',
    };
    made.push(record);
    return {
      effect: {
        // Merges the changes as the browser's `updateTiming` does: a field that is not named keeps
        // its value. A test reading `timing` therefore sees the latest delay and not the one given
        // at creation.
        updateTiming: (changes: OptionalEffectTiming) => {
          record.timing = { ...record.timing, ...changes };
        },
      },
      currentTime: 0,
      // Playing works from the cancelled state too, which is how an animation can serve a second
      // turn without a new record in `made`.
      play: () => {
        record.state = 'running';
      },
      pause: () => {
        record.state = 'paused';
      },
      cancel: () => {
        record.state = 'cancelled';
      },
    } as unknown as Animation;
  });
  // Must be in place before the seat is mounted. `configurable` is what lets `restore` delete the
  // property again.
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  return {
    made,
    running: () => made.filter((a) => a.state === 'running'),
    restore: () => {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    },
  };
}

describe('the turn’s ring', () => {
  it.each([
    ['begun afresh', 20_000, 20_000, 0],
    ['joined with 9 s of 20 left', 20_000, 9_000, -11_000],
    ['with more than the budget left, held full', 15_000, 18_000, 3000],
  ])(
    'is drawn once and moved by animations started from script, %s',
    (_, budgetMs, leftMs, delay) => {
      // The expected delay is the time left minus the budget: 9,000 - 20,000 = -11,000 starts the
      // pass 11 seconds in, while 18,000 - 15,000 = 3,000 holds it at its start for three seconds.
      vi.useFakeTimers({ now: 1_000_000 });
      const animations = recordAnimations();
      try {
        const commits = seatOnTheClock(1, {
          turnTimer: new TurnTimerState(1, new Date(1_000_000 + leftMs), budgetMs),
        });
        const ring = document.querySelector<HTMLElement>('.seat-chip__ring')!;
        expect(ring.querySelectorAll('.turn-ring__window')).toHaveLength(2);
        // Every moving part of the ring, one pass over the budget from where the time left puts
        // it; none is a CSS animation, whose start and end events would each wake the page.
        expect(animations.running().map((a) => a.part)).toEqual([
          'turn-ring__window',
          'turn-ring__arc',
          'turn-ring__window',
          'turn-ring__arc',
          'turn-ring__cap turn-ring__cap--start',
          'turn-ring__cap turn-ring__cap--end',
          'turn-ring__cap-arc',
          'turn-ring__urgent',
          'turn-ring__urgent',
          'turn-ring__urgent',
          'turn-ring__urgent',
        ]);
        // Each a share of one pass over the budget, from where the time left puts the pass.
        for (const { timing } of animations.made) {
          // Takes the shift of the whole pass out of the part's delay, leaving its start within
          // the pass. With a shift of -11,000, a part delayed by -1,000 starts 10,000 ms into the
          // budget, halfway through.
          const from = (timing.delay as number) - delay;
          expect(from).toBeGreaterThanOrEqual(0);
          expect(from + (timing.duration as number)).toBeLessThanOrEqual(budgetMs);
          expect(timing.easing).toBe('linear');
        }
        // Nothing of the page's own runs while the clock does: no timer, no redraw.
        expect(vi.getTimerCount()).toBe(0);
        // Five seconds of clock time must add no commit to those of the mount, since the
        // animations need nothing from React once started.
        const drawn = commits.mock.calls.length;
        act(() => vi.advanceTimersByTime(5_000));
        expect(commits).toHaveBeenCalledTimes(drawn);
      } finally {
        animations.restore();
        vi.useRealTimers();
      }
    },
  );
});

/** A part's rotation (degrees) and opacity at `u` of its keyframes, each property on its own. */
function sampled(keyframes: readonly Keyframe[], u: number): { turn?: number; opacity?: number } {
  // Keyframes that do not name the property are dropped first, because an animation interpolates
  // each property between the keyframes that do name it. An opacity stop at 0.999 therefore does
  // not bend the rotation.
  const at = (property: 'transform' | 'opacity') => {
    const points = keyframes
      .filter((k) => k[property] !== undefined)
      .map((k) => [
        k.offset as number,
        property === 'opacity'
          ? Number(k.opacity)
          : Number(/rotate\((-?[\d.]+)deg\)/.exec(String(k.transform))![1]),
      ]);
    if (points.length === 0) return undefined;
    // Finds the first stop at or after `u`, so the stop before it lies strictly earlier and the
    // division below cannot be by zero.
    const i = points.findIndex(([offset]) => offset! >= u);
    // Before the first stop the first value holds, and past the last stop the last one does.
    if (i <= 0) return points[Math.max(0, i === -1 ? points.length - 1 : 0)]![1];
    const [o0, v0] = points[i - 1]!;
    const [o1, v1] = points[i]!;
    // For the first window at 0.75, the stops 0.5 (0 degrees) and 1 (-180 degrees) give 0 + (-180
    // × 0.25) / 0.5 = -90.
    return v0! + ((v1! - v0!) * (u - o0!)) / (o1! - o0!);
  };
  return { turn: at('transform'), opacity: at('opacity') };
}

/** The ring as one pass of every part over the whole budget: how it is meant to look. */
const onePass: Record<string, readonly Keyframe[]> = {
  'first window': [
    { offset: 0, transform: 'rotate(0deg)', opacity: 1 },
    { offset: 0.5, transform: 'rotate(0deg)' },
    { offset: 0.999, opacity: 1 },
    { offset: 1, transform: 'rotate(-180deg)', opacity: 0 },
  ],
  'first arc': [
    { offset: 0, transform: 'rotate(0deg)' },
    { offset: 0.5, transform: 'rotate(0deg)' },
    { offset: 1, transform: 'rotate(180deg)' },
  ],
  'second window': [
    { offset: 0, transform: 'rotate(0deg)', opacity: 1 },
    { offset: 0.499, opacity: 1 },
    { offset: 0.5, transform: 'rotate(-180deg)', opacity: 0 },
    { offset: 1, transform: 'rotate(-180deg)', opacity: 0 },
  ],
  'second arc': [
    { offset: 0, transform: 'rotate(0deg)' },
    { offset: 0.5, transform: 'rotate(180deg)' },
    { offset: 1, transform: 'rotate(180deg)' },
  ],
  'start cap': [
    { offset: 0, opacity: 1 },
    { offset: 0.999, opacity: 1 },
    { offset: 1, opacity: 0 },
  ],
  'end cap': [
    { offset: 0, transform: 'rotate(360deg)', opacity: 1 },
    { offset: 0.999, opacity: 1 },
    { offset: 1, transform: 'rotate(0deg)', opacity: 0 },
  ],
  'end cap arc': [
    { offset: 0, transform: 'rotate(-360deg)' },
    { offset: 1, transform: 'rotate(0deg)' },
  ],
  urgent: [
    [0, 0],
    [0.0025, 0.05],
    [0.01, 0.1],
    [0.04, 0.2],
    [0.09, 0.3],
    [0.16, 0.4],
    [0.25, 0.5],
    [0.36, 0.6],
    [0.49, 0.7],
    [0.64, 0.8],
    [0.81, 0.9],
    [1, 1],
  ].map(([offset, opacity]) => ({ offset, opacity })),
};

/** Which part of the ring an element is, by its place in it. */
function ringPart(element: HTMLElement): string {
  // Anything outside the first half falls to 'second'. That does no harm for caps and urgent
  // layers, whose names below do not use it.
  const half = element.closest('.turn-ring__half--first') ? 'first' : 'second';
  if (element.classList.contains('turn-ring__urgent')) return 'urgent';
  if (element.classList.contains('turn-ring__window')) return `${half} window`;
  if (element.classList.contains('turn-ring__arc')) return `${half} arc`;
  if (element.classList.contains('turn-ring__cap--start')) return 'start cap';
  if (element.classList.contains('turn-ring__cap--end')) return 'end cap';
  // What is left over must be the arc inside the end cap, so a new kind of animated part needs its
  // own case above or it would be measured against that arc.
  return 'end cap arc';
}

describe('the turn’s ring over a turn', () => {
  it.each([
    ['begun afresh', 20_000, 20_000],
    ['joined with 9 s of 20 left', 20_000, 9_000],
    ['with more than the budget left', 15_000, 18_000],
  ])(
    'looks at every moment as one pass of all its parts would, moving only what changes, %s',
    (_, budgetMs, leftMs) => {
      vi.useFakeTimers({ now: 1_000_000 });
      const animations = recordAnimations();
      try {
        seatOnTheClock(1, {
          turnTimer: new TurnTimerState(1, new Date(1_000_000 + leftMs), budgetMs),
        });
        // A part that has ended its animation shows its own style: the second half's window
        // is hidden by it, the red layers are clear, and nothing is turned.
        const ownStyle = (part: string) =>
          part === 'second window'
            ? { turn: 0, opacity: 0 }
            : { turn: 0, opacity: part === 'urgent' ? 0 : 1 };
        // Works out each part twice for one moment: `value` from the timing the ring really set,
        // and `meant` from the model in `onePass`. No clock is advanced; the moment is just a
        // number.
        const shown = (elapsedMs: number) =>
          animations.made.map(({ element, keyframes, timing }) => {
            const part = ringPart(element);
            const local = elapsedMs - (timing.delay as number);
            const duration = timing.duration as number;
            // With a `backwards` fill an animation holds its first frame before it starts but lets
            // go once it is over, so the element's own style applies. With other fills the
            // progress is clamped to 0 to 1, which holds the end frame.
            const value =
              local > duration && timing.fill === 'backwards'
                ? ownStyle(part)
                : sampled(keyframes, Math.min(1, Math.max(0, local / duration)));
            // Turns the moment into a share of the budget. Joined with 9 of 20 seconds left,
            // moment 0 is 11,000 / 20,000 = 0.55. With 18 seconds left of 15 it is -0.2, which
            // `sampled` answers with the first value, a full ring.
            const meant = sampled(onePass[part]!, (elapsedMs - (leftMs - budgetMs)) / budgetMs);
            // A part waiting for its delay or already finished does not count as moving.
            const moving = local > 0 && local < duration;
            return { element, part, value, meant, moving };
          });
        const last = leftMs + 100;
        // Takes 2,000 steps to a whole budget, 10 ms each for 20 seconds, and runs 100 ms past the
        // deadline to cover the state after the end.
        for (let elapsed = 0; elapsed <= last; elapsed += budgetMs / 2000) {
          const parts = shown(elapsed);
          const hidden = (element: HTMLElement) =>
            parts.some(
              (p) =>
                p.part.endsWith('window') && p.value.opacity === 0 && p.element.contains(element),
            );
          for (const { element, part, value, meant } of parts) {
            // `contains` is also true of an element and itself, so a hidden window would skip its
            // own check without the second condition. Only the parts inside it may differ from the
            // model, since nobody can see them.
            if (hidden(element) && !part.endsWith('window')) continue;
            // A hidden window's turn is not seen.
            const opacity = value.opacity ?? 1;
            // The part and the moment are in the compared list only so that a failure tells where
            // and when the ring went wrong.
            const seen = [part, elapsed, opacity === 0 ? 0 : (value.turn ?? 0), opacity];
            const near = (x: number) => expect.closeTo(x, 6);
            const turn = opacity === 0 ? 0 : (meant.turn ?? 0);
            expect(seen).toEqual([part, elapsed, near(turn), near(meant.opacity ?? 1)]);
          }
          // Of the eleven parts, no more than eight move at once.
          expect(parts.filter((p) => p.moving).length).toBeLessThanOrEqual(8);
        }
      } finally {
        animations.restore();
        vi.useRealTimers();
      }
    },
  );
});

describe('a seat’s turn ring and glow across turns', () => {
  it('keeps its elements, hidden between turns and started afresh for the next', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const animations = recordAnimations();
    try {
      const snapshot = parseRoomSnapshot(snapshotJson({ selfSeat: 0, turnSeat: 1 }));
      const seat = snapshot.seats[1]!;
      // The seat object stays the same across redraws; only whose turn it is and the timer change.
      // The deadline is counted from the fake clock at the time of the call.
      const drawn = (turnSeat: number, leftMs: number) => (
        <SeatChip
          seatState={seat}
          table={seatTableFacts(
            parseRoomSnapshot(snapshotJson({ selfSeat: 0, turnSeat })),
            seat.seat,
          )}
          orientation={SeatOrientation.right}
          turnTimer={new TurnTimerState(turnSeat, new Date(Date.now() + leftMs), 20_000)}
        />
      );
      const view = renderInApp(drawn(1, 20_000));
      const ring = document.querySelector<HTMLElement>('.seat-chip__ring')!;
      const glow = document.querySelector('.seat-chip__glow')!;
      // In order: whether the ring is hidden, whether the glow is lit, and the earliest delay
      // among the running animations, or an empty list when none runs.
      const turnShown = () => [
        ring.classList.contains('seat-chip__ring--off'),
        glow.classList.contains('seat-chip__turn-glow'),
        // Where the pass over the budget begins.
        animations.running().length === 0
          ? []
          : [Math.min(...animations.running().map((a) => a.timing.delay as number))],
      ];
      expect(turnShown()).toEqual([false, true, [0]]);
      view.rerender(drawn(2, 20_000));
      expect(turnShown()).toEqual([true, false, []]);
      // Stopped, not paused: nothing waiting for the page's animations to end waits on it.
      expect(animations.made.every((a) => a.state === 'cancelled')).toBe(true);
      act(() => vi.advanceTimersByTime(4_000));
      // Seat 1 gets its next turn with 15 of 20 seconds left, so the pass has to begin at 15,000 -
      // 20,000 = -5,000.
      view.rerender(drawn(1, 15_000));
      expect(turnShown()).toEqual([false, true, [-5000]]);
      // The first turn's animations, stopped between turns and run again: none made anew.
      expect(animations.made).toHaveLength(11);
      expect(animations.running()).toHaveLength(11);
      // The same elements throughout: a turn passing on moves none in or out.
      expect(document.querySelector('.seat-chip__ring')).toBe(ring);
      expect(document.querySelector('.seat-chip__glow')).toBe(glow);
      // Unmounting has to cancel the animations as well, or they would go on for elements that
      // have left the page.
      view.unmount();
      expect(animations.made.every((a) => a.state === 'cancelled')).toBe(true);
    } finally {
      animations.restore();
      vi.useRealTimers();
    }
  });
});
