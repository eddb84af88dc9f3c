/*
 * Compares each new set of table inputs with the previous one and derives what a single snapshot
 * cannot tell: card sounds, deal starts and ends, and whether hands are hidden. The constructor
 * takes the first inputs as a silent baseline, and `update` then moves the memory forward one step
 * at a time. Falling seat counts become sounds, at once or after the gathering trick has gone,
 * while rising counts mark where newly dealt cards begin. `handsConcealed` reads this memory, so
 * it should be asked with the inputs last given to `update`.
 */
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import { RoomStatus } from '../../domain/entities/room-status';
import {
  type DealAnimState,
  type HandEndedBanner,
  LifecycleOverlays,
  PostTrumpDealAnimState,
  PreTrumpDealAnimState,
} from '../bloc/lifecycle-overlays';

/** What the live table is drawn from. */
export interface LiveTableInputs {
  readonly snapshot: RoomSnapshot;
  readonly overlays: LifecycleOverlays;
  readonly trumpPickUnlockAt?: Date;
  readonly playUnlockAt?: Date;
  readonly live: boolean;
  readonly justStarted: boolean;
}

export type TableSound = 'place' | 'placeCut';

/** A change of the deal animation and the sounds it starts. */
export interface DealChange {
  readonly kind: 'preTrumpStarted' | 'postTrumpStarted' | 'ended';
  /**
   * Set for both starts, absent for 'ended'.
   */
  readonly deal?: DealAnimState;
}

export interface TrackerUpdate {
  /** Card sounds to play at once, in order. */
  readonly sounds: readonly TableSound[];
  readonly dealChange?: DealChange;
}

/**
 * The table's memory between updates: where each seat's deal wave starts,
 * which deal and hand the cards belong to, whether the ended hand is closed,
 * and the card sounds held back while a trick gathers.
 */
export class LiveTableTracker {
  prevSeatCounts: number[] = [0, 0, 0, 0];
  /**
   * Index of the first card in each seat's current deal wave; lower indexes were already in hand.
   * Going from 5 to 13 cards gives 5.
   */
  waveStartBySeat: number[] = [0, 0, 0, 0];
  prevSelfCount = 0;
  selfWaveStart = 0;
  dealStartMs: number | undefined;
  /**
   * Round whose deal this table has accepted; undefined until then, which lets `handsConcealed`
   * wait for the first deal.
   */
  dealHandNo: number | undefined;
  handClosed = false;
  handEndedHandNo: number | undefined;
  shownTricksA = 0;
  shownTricksB = 0;
  /**
   * Instant of the last cut handled, in ms, so a lingering cut state gets its sound once.
   */
  lastCutSoundAt: number | undefined;
  pendingPlaySounds = 0;
  pendingFirstIsCut = false;
  traceDismissed = false;
  traceRoomId: string | undefined;
  #prev: LiveTableInputs | undefined;

  constructor(inputs: LiveTableInputs) {
    const { snapshot } = inputs;
    const playing = snapshot.status === RoomStatus.playing;
    if (playing) {
      this.shownTricksA = snapshot.scoreTeamA;
      this.shownTricksB = snapshot.scoreTeamB;
    }
    this.prevSeatCounts = snapshot.seats.map((s) => s.cardsInHand);
    // Starting the wave at the current count means cards already held do not count as newly dealt.
    this.waveStartBySeat = [...this.prevSeatCounts];
    this.prevSelfCount = selfCount(snapshot);
    this.selfWaveStart = this.prevSelfCount;
    // A table opened mid-hand accepts the round as dealt; a just started one leaves it unset and
    // hides hands until a deal comes.
    if (playing && !inputs.justStarted) this.dealHandNo = snapshot.round;
    const deal = inputs.overlays.dealAnim;
    if (inputs.justStarted && deal instanceof PreTrumpDealAnimState) {
      this.waveStartBySeat = [0, 0, 0, 0];
      this.selfWaveStart = 0;
      this.dealStartMs = deal.startedAt.getTime();
      this.dealHandNo = deal.roundNo;
    }
    this.traceRoomId = snapshot.roomId;
    this.#prev = inputs;
  }

  /** The change the first frame reports: a deal already running counts as started. */
  firstDealChange(): DealChange | undefined {
    // Also resets the wave starts when a deal is running. Call it before the first `update`, while
    // `#prev` still holds the constructor's inputs.
    return this.#dealChange(undefined, this.#prev?.overlays.dealAnim);
  }

  update(next: LiveTableInputs): TrackerUpdate {
    const prev = this.#prev;
    // The same inputs object again yields nothing, so a repeated call cannot replay sounds.
    if (prev === next || !prev) return { sounds: [] };
    this.#prev = next;
    const { snapshot, overlays } = next;
    const finished = snapshot.status === RoomStatus.finished;
    const sounds: TableSound[] = [];

    if (snapshot.status === RoomStatus.playing) {
      const flash = overlays.scoreFlash;
      // While a score flash is up, the shown tricks follow the flash and not the snapshot.
      this.shownTricksA = flash ? flash.scoreTeamA : snapshot.scoreTeamA;
      this.shownTricksB = flash ? flash.scoreTeamB : snapshot.scoreTeamB;
    }

    this.#trackHandEnd(prev.overlays.handEnded, overlays, snapshot.round);

    // The gathering has just ended: held sounds go out ahead of those from this update's counts.
    // In a finished room they are dropped silently.
    if (prev.overlays.trickResolution && !overlays.trickResolution && this.pendingPlaySounds > 0) {
      if (!finished) {
        for (let i = 0; i < this.pendingPlaySounds; i++) {
          sounds.push(i === 0 && this.pendingFirstIsCut ? 'placeCut' : 'place');
        }
      }
      this.pendingPlaySounds = 0;
      this.pendingFirstIsCut = false;
    }

    for (let s = 0; s < 4; s++) {
      const c = snapshot.seats[s]?.cardsInHand ?? 0;
      const p = this.prevSeatCounts[s] ?? 0;
      // More cards than before: the new ones start at the old count. Fewer cards: the start moves
      // down to the new count, so it never exceeds the hand.
      if (c > p) this.waveStartBySeat[s] = p;
      else if (c < p) {
        this.waveStartBySeat[s] = c;
        if (!finished) this.#cardSounds(s, p - c, next, sounds);
      }
      this.prevSeatCounts[s] = c;
    }

    const own = selfCount(snapshot);
    if (own > this.prevSelfCount) this.selfWaveStart = this.prevSelfCount;
    else if (own < this.prevSelfCount) this.selfWaveStart = own;
    this.prevSelfCount = own;

    let dealChange: DealChange | undefined;
    // Must follow the count loops, because a starting deal overwrites the wave starts they have
    // just set.
    if (prev.overlays.dealAnim !== overlays.dealAnim) {
      dealChange = this.#dealChange(prev.overlays.dealAnim, overlays.dealAnim);
    }

    // A dismissal lasts for one room only.
    if (snapshot.roomId !== this.traceRoomId) {
      this.traceRoomId = snapshot.roomId;
      this.traceDismissed = false;
    }
    return { sounds, dealChange };
  }

  #trackHandEnd(
    prevBanner: HandEndedBanner | undefined,
    overlays: LifecycleOverlays,
    handNo: number,
  ) {
    const banner = overlays.handEnded;
    // Banners are told apart by their instant, so a rebuilt object with the same time is not a new
    // hand end.
    if (banner && banner.shownAt.getTime() !== prevBanner?.shownAt.getTime()) {
      this.handEndedHandNo = handNo;
    }
    // The hand closes only if the banner leaves with no deal running and the round unchanged;
    // otherwise the next hand has already begun.
    if (prevBanner && !banner && !overlays.dealAnim && handNo === this.handEndedHandNo) {
      this.handClosed = true;
    }
    if (this.handClosed && handNo !== this.handEndedHandNo) this.handClosed = false;
  }

  #cardSounds(seat: number, n: number, inputs: LiveTableInputs, sounds: TableSound[]) {
    const cut = inputs.overlays.trumpCut;
    const isCut =
      cut !== undefined && cut.seat === seat && cut.at.getTime() !== this.lastCutSoundAt;
    const resolution = inputs.overlays.trickResolution;
    const gathered = new Set(resolution?.plays.map((p) => p.cardId.id) ?? []);
    // The seat's card on the felt is not in the gathering trick, so it leads the next one and its
    // sound must wait.
    const waiting =
      resolution !== undefined &&
      inputs.snapshot.table.some((p) => p.seat === seat && !gathered.has(p.cardId.id));
    if (waiting) {
      this.pendingPlaySounds += n;
      if (isCut) this.pendingFirstIsCut = true;
    } else {
      for (let i = 0; i < n; i++) sounds.push(i === 0 && isCut ? 'placeCut' : 'place');
    }
    // Stored even when the sound is held back, or the same cut would be counted again on the next
    // drop.
    if (isCut) this.lastCutSoundAt = cut.at.getTime();
  }

  #dealChange(
    prev: DealAnimState | undefined,
    next: DealAnimState | undefined,
  ): DealChange | undefined {
    // Only a change of kind counts as a start; another pre-trump object after a pre-trump one
    // reports nothing.
    if (next instanceof PreTrumpDealAnimState && !(prev instanceof PreTrumpDealAnimState)) {
      this.waveStartBySeat = [0, 0, 0, 0];
      this.selfWaveStart = 0;
      this.dealStartMs = next.startedAt.getTime();
      this.dealHandNo = next.roundNo;
      this.handClosed = false;
      return { kind: 'preTrumpStarted', deal: next };
    }
    if (next instanceof PostTrumpDealAnimState && !(prev instanceof PostTrumpDealAnimState)) {
      // Five cards per seat are already down, so the post-trump wave runs from card 5.
      this.waveStartBySeat = [5, 5, 5, 5];
      this.selfWaveStart = 5;
      this.dealStartMs = next.startedAt.getTime();
      return { kind: 'postTrumpStarted', deal: next };
    }
    if (next === undefined && prev !== undefined) return { kind: 'ended' };
    return undefined;
  }

  /** Hands are hidden between hands, for a stale deal, and once the room is finished. */
  handsConcealed(inputs: LiveTableInputs): boolean {
    const { snapshot, overlays } = inputs;
    // A reveal for this round wins over every reason to hide, even a finished room.
    const revealNow =
      overlays.handReveal !== undefined && overlays.handReveal.roundNo === snapshot.round;
    if (revealNow) return false;
    const playing = snapshot.status === RoomStatus.playing;
    const deal = overlays.dealAnim;
    // Trump is not named, no deal is running and this round's deal has not been seen.
    const waitingForDeal =
      playing &&
      snapshot.trump === undefined &&
      deal === undefined &&
      this.dealHandNo !== snapshot.round;
    const stale = this.isStaleDeal(inputs);
    return waitingForDeal || this.handClosed || stale || snapshot.status === RoomStatus.finished;
  }

  /**
   * A pre-trump deal left from another round must not uncover this round's cards.
   */
  isStaleDeal(inputs: LiveTableInputs): boolean {
    const deal = inputs.overlays.dealAnim;
    return (
      inputs.snapshot.status === RoomStatus.playing &&
      deal instanceof PreTrumpDealAnimState &&
      deal.roundNo !== inputs.snapshot.round
    );
  }
}

function selfCount(snapshot: RoomSnapshot): number {
  const self = snapshot.self;
  if (!self) return 0;
  // The seat's public count comes first; the hand's own length stands in when that seat is
  // missing.
  return snapshot.seats[self.seat]?.cardsInHand ?? self.hand.length;
}

export const noOverlays = LifecycleOverlays.empty;
