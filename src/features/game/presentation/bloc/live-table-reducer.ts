import type { Emitter } from '@/core/bloc';
import {
  DealPostTrumpEvent,
  DealPreTrumpEvent,
  DoubleRewardAppliedEvent,
  DoubleXpAppliedEvent,
  type GameEvent,
  HandEndedEvent,
  HandStartingEvent,
  LatencyEvent,
  LobbyAutoFillChangedEvent,
  LobbyCountdownCancelledEvent,
  LobbyCountdownEvent,
  MoveTimeoutEvent,
  PresenceChangedEvent,
  PresenceGraceExpiredEvent,
  PresenceGraceStartedEvent,
  RearrangeAppliedEvent,
  ScoreUpdatedEvent,
  TrickGatheringEvent,
  TrickResolvedEvent,
  TrumpConfirmedEvent,
  TrumpCutEvent,
  TurnChangedEvent,
  ViewersChangedEvent,
} from '@/features/game/domain/entities/game-event';
import { GameLive, type GameUiState } from './game-state';
import { OverlaySlot } from './lifecycle-overlays';
import type { MatchEndSequence } from './match-end-sequence';
import type { OverlayArm } from './overlay-timing';
import * as effects from './table-effects';
import { graceExpired, graceStarted, presenceChanged } from './table-presence';

/** What reducing a table event needs of the state machine, beyond the event's `emit`. */
export interface LiveTableContext {
  readonly state: () => GameUiState;
  readonly now: () => number;
  readonly toLocal: effects.ToLocal;
  /** Arms the clearing timers of the overlays an effect showed. */
  arm(arms: readonly OverlayArm[]): void;
  cancelOverlay(slot: OverlaySlot): void;
  readonly matchEnd: MatchEndSequence;
  /** Asks the server for a fresh lobby state. */
  resyncLobby(): void;
}

/** Reduces one event that acts only on a live table; other events change nothing here. */
export function reduceLiveEvent(
  live: GameLive,
  event: GameEvent,
  emit: Emitter<GameUiState>,
  ctx: LiveTableContext,
): void {
  const toLocal = ctx.toLocal;
  const now = ctx.now();
  const apply = (effect: effects.TableEffect) => {
    emit(effect.state);
    ctx.arm(effect.arms);
  };
  if (event instanceof LobbyCountdownEvent) {
    apply(effects.lobbyCountdown(live, event, now));
  } else if (event instanceof LobbyCountdownCancelledEvent) {
    ctx.cancelOverlay(OverlaySlot.lobbyCountdown);
    emit(effects.lobbyCountdownCancelled(live));
  } else if (event instanceof HandStartingEvent) {
    apply(effects.handStarting(live, event, now));
  } else if (event instanceof DealPreTrumpEvent) {
    // A hand result still held back is shown before the next deal.
    ctx.matchEnd.showPendingHandEnded(emit);
    const current = ctx.state();
    if (current instanceof GameLive) {
      apply(effects.dealPreTrump(current, event, ctx.now(), toLocal));
    }
  } else if (event instanceof DealPostTrumpEvent) {
    apply(effects.dealPostTrump(live, event, now, toLocal));
  } else if (event instanceof TrumpConfirmedEvent) {
    apply(effects.trumpConfirmed(live, event, now));
  } else if (event instanceof TurnChangedEvent) {
    const next = effects.turnChanged(live, event, now, toLocal);
    if (next) emit(next);
  } else if (event instanceof TrumpCutEvent) {
    apply(effects.trumpCut(live, event, now));
  } else if (event instanceof MoveTimeoutEvent) {
    apply(effects.moveTimeout(live, event, now));
  } else if (event instanceof TrickResolvedEvent) {
    ctx.matchEnd.trickResolved(event.delayMs, now);
    apply(effects.trickResolved(live, event, now));
  } else if (event instanceof TrickGatheringEvent) {
    const remaining = ctx.matchEnd.trickGathering(now);
    apply(effects.trickGathering(live, event, now, remaining));
  } else if (event instanceof ScoreUpdatedEvent) {
    apply(effects.scoreUpdated(live, event, now));
  } else if (event instanceof HandEndedEvent) {
    ctx.matchEnd.handEnded(live, event, emit);
  } else if (event instanceof DoubleXpAppliedEvent) {
    emit(effects.doubleXpApplied(live, event));
  } else if (event instanceof DoubleRewardAppliedEvent) {
    emit(effects.doubleRewardApplied(live, event));
  } else if (event instanceof RearrangeAppliedEvent) {
    emit(effects.rearrangeApplied(live));
  } else if (event instanceof PresenceChangedEvent) {
    const result = presenceChanged(live, event);
    if (result.resyncLobby) ctx.resyncLobby();
    emit(result.state);
  } else if (event instanceof PresenceGraceStartedEvent) {
    emit(graceStarted(live, event, toLocal));
  } else if (event instanceof PresenceGraceExpiredEvent) {
    const next = graceExpired(live, event);
    if (next) emit(next);
  } else if (event instanceof LatencyEvent) {
    emit(live.copyWith({ latencyMs: event.latencyMs }));
  } else if (event instanceof ViewersChangedEvent) {
    emit(live.copyWith({ viewers: event.count }));
  } else if (event instanceof LobbyAutoFillChangedEvent) {
    emit(live.copyWith({ autoFillEnabled: event.enabled }));
  }
}
