import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import { RoomStatus } from '../../domain/entities/room-status';
import {
  type DealAnimState,
  PostTrumpDealAnimState,
  PreTrumpDealAnimState,
} from '../bloc/lifecycle-overlays';

/** Which part of a deal the table shows. */
export enum DealPhase {
  lobby = 'lobby',
  preTrump = 'preTrump',
  postCollapse = 'postCollapse',
  postDealing = 'postDealing',
  postFanOpen = 'postFanOpen',
  play = 'play',
}

const mod4 = (n: number): number => ((n % 4) + 4) % 4;

/** The seat's place in deal order counted from the hakem; the seat itself without a hakem. */
export function hakemRelative(seat: number, hakemSeat: number | undefined): number {
  return hakemSeat === undefined ? seat : mod4(seat - hakemSeat);
}

/** Relative place of a seat around the viewer: 0 own, 1 right, 2 top, 3 left. */
export function relativeSeat(seat: number, baseSeat: number): number {
  return mod4(seat - baseSeat);
}

/** The timing rules of the deal, as pure functions of the deal animation and the clock. */
export const DealChoreography = {
  phaseFor(snapshot: RoomSnapshot, deal: DealAnimState | undefined, nowMs: number): DealPhase {
    if (snapshot.status === RoomStatus.lobby) return DealPhase.lobby;
    if (snapshot.status !== RoomStatus.playing) return DealPhase.play;
    if (deal instanceof PreTrumpDealAnimState) return DealPhase.preTrump;
    if (!(deal instanceof PostTrumpDealAnimState)) return DealPhase.play;
    const e = Math.floor(nowMs - deal.startedAt.getTime());
    const { collapseMs, postDealMs, fanOpenMs } = deal.event;
    if (e < collapseMs) return DealPhase.postCollapse;
    if (e < collapseMs + postDealMs) return DealPhase.postDealing;
    if (e < collapseMs + postDealMs + fanOpenMs) return DealPhase.postFanOpen;
    return DealPhase.play;
  },

  /** The next phase boundary of a post-trump deal, in ms since the epoch. */
  nextBoundary(deal: DealAnimState | undefined, nowMs: number): number | undefined {
    if (!(deal instanceof PostTrumpDealAnimState)) return undefined;
    const start = deal.startedAt.getTime();
    const e = Math.floor(nowMs - start);
    const { collapseMs, postDealMs, fanOpenMs } = deal.event;
    const offset = [collapseMs, collapseMs + postDealMs, collapseMs + postDealMs + fanOpenMs].find(
      (o) => o > e,
    );
    return offset === undefined ? undefined : start + offset;
  },

  /** Landing offset of pre-trump card k (0..4) from the deal's start. */
  preTrumpOffsetMs(
    seat: number,
    deal: PreTrumpDealAnimState,
    hakemSeat: number | undefined,
    k: number,
  ): number {
    return hakemRelative(seat, hakemSeat) * deal.event.perBatchMs + k * deal.event.perCardMs;
  },

  /** Delay from now until pre-trump card k lands, or none for cards outside the wave. */
  preTrumpDelay(
    seat: number,
    deal: PreTrumpDealAnimState,
    hakemSeat: number | undefined,
    k: number,
    waveStart: number,
  ): number | undefined {
    if (k > 4 || k < waveStart) return undefined;
    return DealChoreography.preTrumpOffsetMs(seat, deal, hakemSeat, k);
  },

  /** Landing offset of post-trump card k (5..12) from the deal's start; needs the hakem. */
  postTrumpArrivalMs(
    seat: number,
    deal: PostTrumpDealAnimState,
    hakemSeat: number | undefined,
    k: number,
  ): number | undefined {
    if (hakemSeat === undefined || k < 5 || k > 12) return undefined;
    const { collapseMs, passSpanMs, batchSpanMs, perCardMs } = deal.event;
    const r = hakemRelative(seat, hakemSeat);
    return (
      collapseMs +
      Math.trunc((k - 5) / 4) * passSpanMs +
      r * batchSpanMs +
      ((k - 5) % 4) * Math.trunc((batchSpanMs - perCardMs) / 3)
    );
  },

  /** Time left until the deal's start plus the offset, or none when absent or past. */
  mountDelayFrom(
    deal: DealAnimState,
    nowMs: number,
    offsetMs: number | undefined,
  ): number | undefined {
    if (offsetMs === undefined) return undefined;
    const at = deal.startedAt.getTime() + offsetMs;
    if (at < nowMs) return undefined;
    return at - nowMs;
  },

  /** The five pre-trump cards of every seat have landed. */
  preTrumpDealComplete(deal: DealAnimState | undefined, nowMs: number): boolean {
    return (
      deal instanceof PreTrumpDealAnimState &&
      nowMs > deal.startedAt.getTime() + 4 * deal.event.perBatchMs
    );
  },
};

/** Both locks of the table at a moment. */
export function tableLocks(
  deal: DealAnimState | undefined,
  trumpPickUnlockAt: Date | undefined,
  playUnlockAt: Date | undefined,
  nowMs: number,
): { readonly playLocked: boolean; readonly trumpPickLocked: boolean } {
  const after = (d: Date | undefined) => d !== undefined && d.getTime() > nowMs;
  return {
    playLocked:
      (deal instanceof PostTrumpDealAnimState && after(deal.playUnlockAt)) || after(playUnlockAt),
    trumpPickLocked:
      (deal instanceof PreTrumpDealAnimState && after(deal.trumpPickUnlockAt)) ||
      after(trumpPickUnlockAt),
  };
}

/** The moments (ms after now) at which deal sounds play for a deal starting or running now. */
export function preTrumpSoundDelays(
  deal: PreTrumpDealAnimState,
  hakemSeat: number | undefined,
): number[] {
  const delays: number[] = [];
  for (let seat = 0; seat < 4; seat++) {
    for (let k = 0; k < 5; k++) {
      delays.push(DealChoreography.preTrumpOffsetMs(seat, deal, hakemSeat, k));
    }
  }
  return delays;
}

/** Delays from now of the post-trump deal sounds still ahead; none without a hakem. */
export function postTrumpSoundDelays(
  deal: PostTrumpDealAnimState,
  hakemSeat: number | undefined,
  nowMs: number,
): number[] {
  if (hakemSeat === undefined) return [];
  const delays: number[] = [];
  for (let seat = 0; seat < 4; seat++) {
    for (let k = 5; k <= 12; k++) {
      const d = DealChoreography.mountDelayFrom(
        deal,
        nowMs,
        DealChoreography.postTrumpArrivalMs(seat, deal, hakemSeat, k),
      );
      if (d !== undefined) delays.push(d);
    }
  }
  return delays;
}

/** The earliest future instant among the candidates, or none. */
export function nextRedrawAt(
  candidates: readonly (number | undefined)[],
  nowMs: number,
): number | undefined {
  let best: number | undefined;
  for (const c of candidates) {
    if (c !== undefined && c > nowMs && (best === undefined || c < best)) best = c;
  }
  return best;
}
