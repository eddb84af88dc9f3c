/**
 * The turn ring's motion: which of its parts moves, and how, over one turn's budget.
 *
 * The parts are moved from script (`Element.animate`), not by CSS animations: a CSS animation
 * sends the page an event as it starts and another as it is cancelled, and React listens for
 * them at its root, so each turn passing on would cost the main thread a few frames for a
 * dozen events nobody reads. The same keyframes run on the compositor either way.
 */

/**
 * One part's animation: the part by its class inside the ring, and its keyframes over the
 * share of the budget in which it moves (all of it when none is given). Before that share the
 * part holds its first keyframe; after it, its last, or (`fill: 'backwards'`) its own style.
 */
export interface TurnRingTrack {
  readonly part: string;
  readonly keyframes: readonly Keyframe[];
  readonly span?: readonly [from: number, to: number];
  readonly fill?: 'both' | 'backwards';
}

/** The red layer's opacity: the square root of the time used. */
const urgency: readonly Keyframe[] = [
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
].map(([offset, opacity]) => ({ offset, opacity }));

/** The first half of `urgency`, over a whole pass. */
const urgencyFirstHalf: readonly Keyframe[] = [
  ...urgency
    .filter(({ offset }) => (offset as number) < 0.5)
    .map(({ offset, opacity }) => ({ offset: 2 * (offset as number), opacity })),
  // Where the line from 0.7 at 0.49 to 0.8 at 0.64 passes 0.5.
  { offset: 1, opacity: 0.7 + (0.1 * 0.01) / 0.15 },
];

/** A half's window: it turns through its half of the turn, then hides. */
const halfWindow: readonly Keyframe[] = [
  { offset: 0, transform: 'rotate(0deg)', opacity: 1 },
  { offset: 0.998, opacity: 1 },
  { offset: 1, transform: 'rotate(-180deg)', opacity: 0 },
];

/** A half's arc, turning against its window. */
const halfArc: readonly Keyframe[] = [
  { offset: 0, transform: 'rotate(0deg)' },
  { offset: 1, transform: 'rotate(180deg)' },
];

/**
 * Clockwise from the top: the first half is the right one, the second the left one. Each
 * half's window turns round the centre while the arc inside it turns back, so the arc stays
 * put as its end recedes; an emptied window is hidden, so that no seam of it shows. The end's
 * dot goes round with the arc's end, its gradient turned back; the start's dot goes with the
 * first half. A part's turn and fade are one animation: each part that moves is one layer.
 *
 * A part is moved only while it changes: a running animation's element is styled again in
 * every frame the page draws, the compositor's own or not. So the first half waits, full,
 * while the second empties; the second half ends with its half of the time, hidden by its own
 * style (`seat-chip.css`), and the start's dot is hidden in the last moment only.
 */
export const turnRingTracks: readonly TurnRingTrack[] = [
  {
    part: '.turn-ring__half--first > .turn-ring__window',
    keyframes: halfWindow,
    span: [0.5, 1],
  },
  {
    part: '.turn-ring__half--first .turn-ring__arc',
    keyframes: halfArc,
    span: [0.5, 1],
  },
  {
    part: '.turn-ring__half--second > .turn-ring__window',
    keyframes: halfWindow,
    span: [0, 0.5],
    fill: 'backwards',
  },
  {
    part: '.turn-ring__half--second .turn-ring__arc',
    keyframes: halfArc,
    span: [0, 0.5],
    fill: 'backwards',
  },
  {
    part: '.turn-ring__cap--start',
    keyframes: [
      { offset: 0, opacity: 1 },
      { offset: 1, opacity: 0 },
    ],
    span: [0.999, 1],
  },
  {
    part: '.turn-ring__cap--end',
    keyframes: [
      { offset: 0, transform: 'rotate(360deg)', opacity: 1 },
      { offset: 0.999, opacity: 1 },
      { offset: 1, transform: 'rotate(0deg)', opacity: 0 },
    ],
  },
  {
    part: '.turn-ring__cap--end .turn-ring__cap-arc',
    keyframes: [
      { offset: 0, transform: 'rotate(-360deg)' },
      { offset: 1, transform: 'rotate(0deg)' },
    ],
  },
  {
    part: '.turn-ring__half--first .turn-ring__urgent, .turn-ring__cap .turn-ring__urgent',
    keyframes: urgency,
  },
  {
    part: '.turn-ring__half--second .turn-ring__urgent',
    keyframes: urgencyFirstHalf,
    span: [0, 0.5],
    fill: 'backwards',
  },
];

/** The ring's start: its budget and the time left when it was first shown (ms). */
export interface TurnRingStart {
  readonly budgetMs: number;
  readonly initialRemainingMs: number;
}

/**
 * The timing of a track: its share of one pass over the whole budget, the pass begun where
 * the time left puts it (a positive delay keeps the ring full while more than the budget is
 * left).
 */
export function turnRingTiming(
  start: TurnRingStart,
  track: Pick<TurnRingTrack, 'span' | 'fill'> = {},
): {
  readonly duration: number;
  readonly delay: number;
  readonly easing: 'linear';
  readonly fill: 'both' | 'backwards';
} {
  const [from, to] = track.span ?? [0, 1];
  return {
    duration: (to - from) * start.budgetMs,
    delay: start.initialRemainingMs - start.budgetMs + from * start.budgetMs,
    easing: 'linear',
    fill: track.fill ?? 'both',
  };
}

/**
 * The ring's animations, made once and run again for each turn: making a dozen of them costs
 * the main thread far more than setting their timing afresh.
 */
export class TurnRingMotion {
  private animations:
    | { readonly track: TurnRingTrack; readonly animation: Animation }[]
    | undefined;

  constructor(private readonly ring: HTMLElement) {}

  /** Runs the ring from the start of a turn. */
  run(start: TurnRingStart): void {
    if (this.animations === undefined) {
      this.animations = [];
      for (const track of turnRingTracks) {
        const timing = turnRingTiming(start, track);
        for (const part of this.ring.querySelectorAll<HTMLElement>(track.part)) {
          if (typeof part.animate !== 'function') continue;
          this.animations.push({ track, animation: part.animate([...track.keyframes], timing) });
        }
      }
      return;
    }
    for (const { track, animation } of this.animations) {
      const timing = turnRingTiming(start, track);
      animation.effect?.updateTiming({ duration: timing.duration, delay: timing.delay });
      animation.currentTime = 0;
      animation.play();
    }
  }

  /**
   * Stops the ring while it is hidden. Its animations are kept to run again, but stopped, not
   * paused: a paused one would still count as running to whoever waits for the page's
   * animations to end.
   */
  stop(): void {
    for (const { animation } of this.animations ?? []) animation.cancel();
  }

  /** Ends the ring's animations for good. */
  dispose(): void {
    this.stop();
    this.animations = undefined;
  }
}
