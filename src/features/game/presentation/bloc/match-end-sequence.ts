import type { Emitter } from '@/core/bloc';
import {
  type HandEndedEvent,
  type MatchEndedEvent,
  RematchOfferEvent,
  type RematchReadyEvent,
} from '../../domain/entities/game-event';
import type { MatchRewards } from '../../domain/entities/match-rewards';
import type { RevealedHand } from '../../domain/entities/revealed-hand';
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import {
  GameLive,
  GameOver,
  type GameUiState,
  IncomingRematchOffer,
  RematchReady,
} from './game-state';
import {
  _HandEndedDeferElapsed,
  _MatchHoldElapsed,
  _MatchNavigated,
  type GameUiEvent,
} from './game-ui-event';
import { HandEndedBanner, HandRevealState, OverlaySlot } from './lifecycle-overlays';
import { matchHoldMs, trickResidualMs } from './overlay-timing';
import type { ToLocal } from './table-effects';

type Emit = Emitter<GameUiState>;
type Timer = ReturnType<typeof setTimeout>;

/** The longest the result waits for the rewards once the match hold is over. */
export const rewardsWaitMs = 1500;

interface HeldHandEnd {
  readonly winnerTeam: string;
  readonly scoreTeamA: number;
  readonly scoreTeamB: number;
  readonly isKot: boolean;
  readonly setsTeamA: number;
  readonly setsTeamB: number;
  readonly delayMs: number;
  readonly revealedHands: readonly RevealedHand[];
}

/** What a match end tells about the result. */
export interface MatchOutcome {
  readonly finalSetsTeamA: number | undefined;
  readonly finalSetsTeamB: number | undefined;
  readonly winnerTeam: string | undefined;
}

/** The result panel's own fields; the host adds what the join and the room meta told. */
export interface MatchResultFields extends MatchOutcome {
  readonly snapshot: RoomSnapshot | undefined;
  readonly rewards: MatchRewards | undefined;
  readonly rematchReady: RematchReady | undefined;
  readonly incomingOffer: IncomingRematchOffer | undefined;
}

/** What the sequence needs of the state machine that owns it. */
export interface MatchEndHost {
  state(): GameUiState;
  isClosed(): boolean;
  add(event: GameUiEvent): void;
  now(): number;
  readonly toLocal: ToLocal;
  /** (Re)arms the clearing timer of one overlay slot. */
  armOverlay(durationMs: number, slot: OverlaySlot, stamp: Date): void;
  matchResult(fields: MatchResultFields): GameOver;
  /** Entry fees and rewards changed the balances. */
  refreshWallet(): void;
}

/**
 * The end of a hand and of the match, timed against the table's animations:
 * a hand result waits for the last trick to finish, the result panel waits
 * for the table to settle and for the rewards, and rematch news that comes
 * meanwhile waits for the panel. Its timers only add events to the state
 * machine.
 */
export class MatchEndSequence {
  readonly #host: MatchEndHost;
  #rewards: MatchRewards | undefined;
  #pendingMatchEnd: MatchOutcome | undefined;
  #matchHoldElapsed = false;
  #matchHoldTimer: Timer | undefined;
  #rewardsWaitTimer: Timer | undefined;
  #heldRematchOffer: IncomingRematchOffer | undefined;
  #heldRematchReady: RematchReady | undefined;
  #pendingHandEnded: HeldHandEnd | undefined;
  #handEndedDeferTimer: Timer | undefined;
  #lastTrickDelayMs: number | undefined;
  #lastTrickResolvedAt: number | undefined;

  constructor(host: MatchEndHost) {
    this.#host = host;
  }

  /** This player's rewards, once the server sent them. */
  get rewards(): MatchRewards | undefined {
    return this.#rewards;
  }

  /** A new join forgets the previous room's results and stops their timers. */
  reset(): void {
    this.leave();
    this.#rewards = undefined;
    this.#heldRematchOffer = undefined;
    this.#heldRematchReady = undefined;
  }

  /** The player leaves: nothing held is shown any more. */
  leave(): void {
    this.#cancelMatchTimers();
    this.#pendingMatchEnd = undefined;
    this.#matchHoldElapsed = false;
    clearTimeout(this.#handEndedDeferTimer);
    this.#handEndedDeferTimer = undefined;
    this.#pendingHandEnded = undefined;
  }

  close(): void {
    this.leave();
  }

  // ---- the last trick

  trickResolved(delayMs: number, nowMs: number): void {
    this.#lastTrickDelayMs = delayMs;
    this.#lastTrickResolvedAt = nowMs;
  }

  /** The resolved trick's time still to run when its gathering is announced. */
  trickGathering(nowMs: number): number {
    const resolvedAt = this.#lastTrickResolvedAt;
    const since = resolvedAt === undefined ? 0 : nowMs - resolvedAt;
    const remaining = Math.max((this.#lastTrickDelayMs ?? 0) - since, 0);
    this.#lastTrickDelayMs = undefined;
    this.#lastTrickResolvedAt = undefined;
    return remaining;
  }

  // ---- hand end

  handEnded(live: GameLive, e: HandEndedEvent, emit: Emit): void {
    this.#pendingHandEnded = {
      winnerTeam: e.winnerTeam,
      scoreTeamA: e.scoreTeamA,
      scoreTeamB: e.scoreTeamB,
      isKot: e.isKot,
      setsTeamA: e.setsTeamA,
      setsTeamB: e.setsTeamB,
      delayMs: e.delayMs,
      revealedHands: e.revealedHands,
    };
    clearTimeout(this.#handEndedDeferTimer);
    this.#handEndedDeferTimer = undefined;
    const residual = trickResidualMs(live.overlays, this.#lastTrickDelayMs, this.#host.now());
    if (residual > 0) {
      this.#handEndedDeferTimer = setTimeout(() => {
        if (!this.#host.isClosed()) this.#host.add(new _HandEndedDeferElapsed());
      }, residual);
    } else {
      this.showPendingHandEnded(emit);
    }
  }

  handEndedDeferElapsed(emit: Emit): void {
    this.#handEndedDeferTimer = undefined;
    this.showPendingHandEnded(emit);
  }

  /** Shows a held hand result now (its wait is over, or the next deal begins). */
  showPendingHandEnded(emit: Emit): void {
    const held = this.#pendingHandEnded;
    if (!held) return;
    this.#pendingHandEnded = undefined;
    clearTimeout(this.#handEndedDeferTimer);
    this.#handEndedDeferTimer = undefined;
    const live = this.#host.state();
    if (!(live instanceof GameLive)) return;
    const now = new Date(this.#host.now());
    const trump = live.snapshot.trump;
    const banner = new HandEndedBanner({ ...held, shownAt: now, trump });
    const overlays =
      held.revealedHands.length > 0
        ? live.overlays.copyWith({
            handEnded: banner,
            handReveal: new HandRevealState(live.snapshot.round, held.revealedHands, trump, now),
          })
        : live.overlays.copyWith({ handEnded: banner, clearHandReveal: true });
    emit(live.copyWith({ overlays }));
    this.#host.armOverlay(held.delayMs, OverlaySlot.handEnded, now);
  }

  // ---- match end

  /** The match is over: the result now, or once the trick on the table has settled. */
  matchEnded(e: MatchEndedEvent, emit: Emit): void {
    const state = this.#host.state();
    if (state instanceof GameOver) return;
    const outcome: MatchOutcome = {
      finalSetsTeamA: e.finalSetsTeamA,
      finalSetsTeamB: e.finalSetsTeamB,
      winnerTeam: e.winnerTeam,
    };
    if (state instanceof GameLive && state.overlays.trickResolution) {
      const now = this.#host.now();
      const hold = matchHoldMs({
        delayMs: e.delayMs,
        navigateAt: this.#host.toLocal(e.navigateToResultAt),
        residualMs: trickResidualMs(state.overlays, this.#lastTrickDelayMs, now),
        nowMs: now,
      });
      this.#pendingMatchEnd = outcome;
      this.#matchHoldElapsed = false;
      this.#cancelMatchTimers();
      this.#matchHoldTimer = setTimeout(() => {
        if (!this.#host.isClosed()) this.#host.add(new _MatchHoldElapsed());
      }, hold);
      return;
    }
    emit(this.#result(outcome, state instanceof GameLive ? state.snapshot : undefined));
  }

  matchHoldElapsed(emit: Emit): void {
    if (!this.#pendingMatchEnd) return;
    this.#matchHoldTimer = undefined;
    this.#matchHoldElapsed = true;
    if (this.#rewards) {
      this.navigate(emit);
      return;
    }
    clearTimeout(this.#rewardsWaitTimer);
    this.#rewardsWaitTimer = setTimeout(() => {
      if (!this.#host.isClosed()) this.#host.add(new _MatchNavigated());
    }, rewardsWaitMs);
  }

  rewardsArrived(rewards: MatchRewards, emit: Emit): void {
    this.#rewards = rewards;
    this.#host.refreshWallet();
    const state = this.#host.state();
    if (state instanceof GameOver) emit(state.copyWith({ rewards }));
    else if (this.#pendingMatchEnd && this.#matchHoldElapsed) this.navigate(emit);
  }

  /** Shows the held result. */
  navigate(emit: Emit): void {
    const held = this.#pendingMatchEnd;
    if (!held) return;
    this.#pendingMatchEnd = undefined;
    this.#matchHoldElapsed = false;
    this.#cancelMatchTimers();
    const state = this.#host.state();
    emit(this.#result(held, state instanceof GameLive ? state.snapshot : undefined));
  }

  #result(outcome: MatchOutcome, snapshot: RoomSnapshot | undefined): GameOver {
    const incomingOffer = this.#heldRematchOffer;
    const rematchReady = this.#heldRematchReady;
    this.#heldRematchOffer = undefined;
    this.#heldRematchReady = undefined;
    return this.#host.matchResult({
      ...outcome,
      snapshot,
      rewards: this.#rewards,
      rematchReady,
      incomingOffer,
    });
  }

  /** Rematch news acts on the result; during the match hold it waits for it. */
  rematchNews(e: RematchOfferEvent | RematchReadyEvent, emit: Emit): void {
    const state = this.#host.state();
    const offer =
      e instanceof RematchOfferEvent
        ? new IncomingRematchOffer(e.entryFeeCoins, e.proposerId, e.roomId)
        : undefined;
    const ready =
      e instanceof RematchOfferEvent ? undefined : new RematchReady(e.joinToken, e.roomId, e.wsUrl);
    if (state instanceof GameOver) {
      emit(state.copyWith({ incomingOffer: offer, rematchReady: ready }));
    } else if (this.#pendingMatchEnd) {
      this.#heldRematchOffer = offer ?? this.#heldRematchOffer;
      this.#heldRematchReady = ready ?? this.#heldRematchReady;
    }
  }

  #cancelMatchTimers(): void {
    clearTimeout(this.#matchHoldTimer);
    clearTimeout(this.#rewardsWaitTimer);
    this.#matchHoldTimer = undefined;
    this.#rewardsWaitTimer = undefined;
  }
}
