import type { PlayingCard } from '../../domain/entities/playing-card';
import {
  type ReplayFrame,
  ReplayFrameKind,
  type ReplayFrameTrack,
} from '../../domain/entities/replay-frame';
import {
  type ReplayAction,
  ReplayActionKind,
  type RoomReplay,
} from '../../domain/entities/room-replay';
import { Suit } from '../../domain/entities/suit';

export type ReplaySpeed = 1 | 2 | 3;

/** How long auto-play shows a frame: a cleared table briefly, a trick's last card longest. */
export function dwellFor(frame: ReplayFrame, speed: ReplaySpeed): number {
  const base =
    frame.kind === ReplayFrameKind.trickCleared
      ? 350
      : frame.trickWinnerSeat !== undefined
        ? 1600
        : 1200;
  return Math.trunc(base / speed);
}

export function nextSpeed(speed: ReplaySpeed): ReplaySpeed {
  return speed === 3 ? 1 : ((speed + 1) as ReplaySpeed);
}

/** Frame indices where a hand begins: 0 and every change of hand number. */
export function handStarts(track: ReplayFrameTrack): number[] {
  const starts = [0];
  track.frames.forEach((frame, i) => {
    if (i > 0 && frame.handNo !== track.frames[i - 1]!.handNo) starts.push(i);
  });
  return starts;
}

export function nextHandFrame(starts: readonly number[], cursor: number): number | undefined {
  return starts.find((s) => s > cursor);
}

export function prevHandFrame(starts: readonly number[], cursor: number): number | undefined {
  return [...starts].reverse().find((s) => s < cursor);
}

/**
 * The frame a log entry leads to: the frame of the first action with its seq,
 * or the last frame before it when it drew none.
 */
export function frameOfAction(
  replay: RoomReplay,
  track: ReplayFrameTrack,
  action: ReplayAction,
): number | undefined {
  const index = replay.actions.findIndex((a) => a.seq === action.seq);
  if (index < 0) return undefined;
  let target = 0;
  for (let i = 0; i < track.frames.length; i++) {
    const at = track.frames[i]!.actionIndex;
    if (at > index) break;
    target = i;
    if (at === index) break;
  }
  return target;
}

/** One run of the log: the actions from one trump pick to the next. */
export interface HandGroup {
  /** None for the run before the first trump pick. */
  readonly handNo: number | undefined;
  readonly trump: Suit | undefined;
  readonly actions: readonly ReplayAction[];
}

export function groupByHand(actions: readonly ReplayAction[]): HandGroup[] {
  const groups: HandGroup[] = [];
  let current:
    | { handNo: number | undefined; trump: Suit | undefined; actions: ReplayAction[] }
    | undefined;
  let picks = 0;
  for (const action of actions) {
    if (action.kind === ReplayActionKind.pickTrump) {
      if (current) groups.push(current);
      picks += 1;
      current = { handNo: picks, trump: action.pickedTrump, actions: [action] };
      continue;
    }
    if (!current) current = { handNo: undefined, trump: undefined, actions: [] };
    current.actions.push(action);
  }
  if (current && current.actions.length > 0) groups.push(current);
  return groups;
}

/** "b" in any case names team B; anything else (none too) team A. */
export function isTeamB(team: string | undefined): boolean {
  return team?.toLowerCase() === 'b';
}

export type RelativeTime =
  | { readonly unit: 'now' }
  | { readonly unit: 'minutes' | 'hours' | 'days'; readonly count: number }
  | { readonly unit: 'date'; readonly date: Date };

export function relativeTime(instant: Date, now: Date): RelativeTime {
  const ms = now.getTime() - instant.getTime();
  const minutes = Math.trunc(ms / 60_000);
  if (minutes < 1) return { unit: 'now' };
  if (minutes < 60) return { unit: 'minutes', count: minutes };
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return { unit: 'hours', count: hours };
  const days = Math.trunc(hours / 24);
  return days > 6 ? { unit: 'date', date: instant } : { unit: 'days', count: days };
}

const suitOrder = [Suit.spades, Suit.hearts, Suit.diamonds, Suit.clubs];

/** Spades, hearts, diamonds, clubs; the ace first within a suit. */
export function sortedRevealed(cards: readonly PlayingCard[]): PlayingCard[] {
  return [...cards].sort(
    (a, b) => suitOrder.indexOf(a.suit) - suitOrder.indexOf(b.suit) || b.rank.index - a.rank.index,
  );
}

/** Seats of the table diamond around the own seat. */
export function diamondSeats(own: number) {
  return {
    bottom: own,
    top: (own + 2) % 4,
    left: (own + 3) % 4,
    right: (own + 1) % 4,
  };
}
