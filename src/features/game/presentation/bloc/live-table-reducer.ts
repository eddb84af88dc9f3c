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
} from '../../domain/entities/game-event';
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

type Emit = Emitter<GameUiState>;

/** Reduces one kind of table event; `now` was read as the event came in. */
type TableReducer<E> = (
  live: GameLive,
  event: E,
  emit: Emit,
  ctx: LiveTableContext,
  now: number,
) => void;

function apply(effect: effects.TableEffect, emit: Emit, ctx: LiveTableContext): void {
  emit(effect.state);
  ctx.arm(effect.arms);
}

// The reducer of each table event, by its class: a match sends hundreds of
// them, and one lookup finds the reducer.
const reducers = new Map<abstract new (...args: never[]) => GameEvent, TableReducer<never>>();

function on<E extends GameEvent>(
  type: abstract new (...args: never[]) => E,
  reduce: TableReducer<E>,
): void {
  reducers.set(type, reduce as TableReducer<never>);
}

on(LobbyCountdownEvent, (live, e, emit, ctx, now) => {
  apply(effects.lobbyCountdown(live, e, now), emit, ctx);
});
on(LobbyCountdownCancelledEvent, (live, _e, emit, ctx) => {
  ctx.cancelOverlay(OverlaySlot.lobbyCountdown);
  emit(effects.lobbyCountdownCancelled(live));
});
on(HandStartingEvent, (live, e, emit, ctx, now) => {
  apply(effects.handStarting(live, e, now), emit, ctx);
});
on(DealPreTrumpEvent, (_live, e, emit, ctx) => {
  // A hand result still held back is shown before the next deal.
  ctx.matchEnd.showPendingHandEnded(emit);
  const current = ctx.state();
  if (current instanceof GameLive) {
    apply(effects.dealPreTrump(current, e, ctx.now(), ctx.toLocal), emit, ctx);
  }
});
on(DealPostTrumpEvent, (live, e, emit, ctx, now) => {
  apply(effects.dealPostTrump(live, e, now, ctx.toLocal), emit, ctx);
});
on(TrumpConfirmedEvent, (live, e, emit, ctx, now) => {
  apply(effects.trumpConfirmed(live, e, now), emit, ctx);
});
on(TurnChangedEvent, (live, e, emit, ctx, now) => {
  const next = effects.turnChanged(live, e, now, ctx.toLocal);
  if (next) emit(next);
});
on(TrumpCutEvent, (live, e, emit, ctx, now) => {
  apply(effects.trumpCut(live, e, now), emit, ctx);
});
on(MoveTimeoutEvent, (live, e, emit, ctx, now) => {
  apply(effects.moveTimeout(live, e, now), emit, ctx);
});
on(TrickResolvedEvent, (live, e, emit, ctx, now) => {
  ctx.matchEnd.trickResolved(e.delayMs, now);
  apply(effects.trickResolved(live, e, now), emit, ctx);
});
on(TrickGatheringEvent, (live, e, emit, ctx, now) => {
  const remaining = ctx.matchEnd.trickGathering(now);
  apply(effects.trickGathering(live, e, now, remaining), emit, ctx);
});
on(ScoreUpdatedEvent, (live, e, emit, ctx, now) => {
  apply(effects.scoreUpdated(live, e, now), emit, ctx);
});
on(HandEndedEvent, (live, e, emit, ctx) => {
  ctx.matchEnd.handEnded(live, e, emit);
});
on(DoubleXpAppliedEvent, (live, e, emit) => {
  emit(effects.doubleXpApplied(live, e));
});
on(DoubleRewardAppliedEvent, (live, e, emit) => {
  emit(effects.doubleRewardApplied(live, e));
});
on(RearrangeAppliedEvent, (live, _e, emit) => {
  emit(effects.rearrangeApplied(live));
});
on(PresenceChangedEvent, (live, e, emit, ctx) => {
  const result = presenceChanged(live, e);
  if (result.resyncLobby) ctx.resyncLobby();
  emit(result.state);
});
on(PresenceGraceStartedEvent, (live, e, emit, ctx) => {
  emit(graceStarted(live, e, ctx.toLocal));
});
on(PresenceGraceExpiredEvent, (live, e, emit) => {
  const next = graceExpired(live, e);
  if (next) emit(next);
});
on(LatencyEvent, (live, e, emit) => {
  emit(live.copyWith({ latencyMs: e.latencyMs }));
});
on(ViewersChangedEvent, (live, e, emit) => {
  emit(live.copyWith({ viewers: e.count }));
});
on(LobbyAutoFillChangedEvent, (live, e, emit) => {
  emit(live.copyWith({ autoFillEnabled: e.enabled }));
});

/** Whether the event acts on a live table (and only there). */
export function isLiveTableEvent(event: GameEvent): boolean {
  return reducers.has(event.constructor as abstract new (...args: never[]) => GameEvent);
}

/** Reduces one event that acts only on a live table; other events change nothing here. */
export function reduceLiveEvent(
  live: GameLive,
  event: GameEvent,
  emit: Emit,
  ctx: LiveTableContext,
): void {
  const reduce = reducers.get(event.constructor as abstract new (...args: never[]) => GameEvent);
  reduce?.(live, event as never, emit, ctx, ctx.now());
}
