/*
 * Rebuilds the live table state from a full room snapshot. The snapshot supplies the table itself,
 * the current state supplies what should outlast it (room facts, presence, used boosts, overlays,
 * bubbles), and the context supplies the values kept outside the states. The overlays then pass
 * through a filter that drops the ones contradicting the snapshot, and that filter may hand back
 * one timer for the caller to arm. Nothing here mutates its inputs: changed maps and lists are
 * copies, and unchanged ones are passed on as they are.
 */
import type { ChatLine } from '@/shared/chat/chat-line';
import type { RoomMeta } from '../../domain/entities/room-meta';
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import type { TableChatMessage } from '../../domain/entities/table-chat-message';
import { GameLive, GameReconnecting, type GameUiState } from './game-state';
import { LifecycleOverlays } from './lifecycle-overlays';
import {
  type OverlayArm,
  playLockCapMs,
  restoredDealLock,
  stampTrumpCutLanded,
  trumpPickLockCapMs,
} from './overlay-timing';
import { seatForUserId } from './seat-lookup';
import type { ToLocal } from './table-effects';

/** What the holder keeps beside its states that a new live table takes. */
export interface SnapshotContext {
  readonly nowMs: number;
  readonly toLocal: ToLocal;
  readonly chatLog: readonly ChatLine[];
  readonly chatHasOlder: boolean;
  readonly chatLoadingOlder: boolean;
  readonly typingSeats: ReadonlySet<number>;
  readonly autoReady: boolean;
  readonly lastLatencyMs: number | undefined;
  /** Room facts that arrived while not live. */
  readonly pendingMeta: RoomMeta | undefined;
}

/** A bubble follows its sender to the seat the new snapshot gives them. */
function reseated(
  bubbles: readonly TableChatMessage[],
  snapshot: RoomSnapshot,
): readonly TableChatMessage[] {
  // Copies lazily. With bubbles A, B, C where only B changes seat, A passes untouched, B triggers
  // a copy of the first one and is pushed with its new seat, and C is pushed after it, so the
  // order holds.
  let moved: TableChatMessage[] | undefined;
  for (let i = 0; i < bubbles.length; i++) {
    const bubble = bubbles[i]!;
    // Without a user id there is nobody to look up, so such a bubble keeps the seat it came with.
    const seat = bubble.userId === '' ? bubble.seat : seatForUserId(snapshot, bubble.userId);
    if (seat === bubble.seat) {
      moved?.push(bubble);
    } else {
      moved ??= bubbles.slice(0, i);
      moved.push(bubble.withSeat(seat));
    }
  }
  // Where nobody moved the list stays the one the bubbles are drawn from.
  return moved ?? bubbles;
}

/** Overlays that no longer fit the new table are dropped. */
function cleaned(
  overlays: LifecycleOverlays,
  snapshot: RoomSnapshot,
  nowMs: number,
): { overlays: LifecycleOverlays; arm?: OverlayArm } {
  let next = overlays;
  // A reveal belongs to one round. A snapshot of the same round keeps it, and any other round
  // number drops it.
  if (next.handReveal && next.handReveal.roundNo !== snapshot.round) {
    next = next.copyWith({ clearHandReveal: true });
  }
  if (next.graceBySeat.size > 0) {
    const grace = new Map(next.graceBySeat);
    for (const [seatNo, entry] of next.graceBySeat) {
      const seat = snapshot.seats[seatNo];
      // A grace is dropped only when the snapshot names a different user in that seat. An empty or
      // missing seat keeps it, since its player may still come back.
      const keep = seat === undefined || seat.userId === undefined || seat.userId === entry.userId;
      if (!keep) grace.delete(seatNo);
    }
    // Deletions are the only change made to the copy, so equal sizes mean equal content and the
    // old overlays object can stay.
    if (grace.size !== next.graceBySeat.size) next = next.copyWith({ graceBySeat: grace });
  }
  // The snapshot may already hold the cutting card on the table, so the landing check runs here as
  // it does when a trick resolves. It can yield a timer, which travels back as `arm`.
  const landed = stampTrumpCutLanded(
    next,
    (cardId) => snapshot.table.some((play) => play.cardId.id === cardId),
    nowMs,
  );
  next = landed.overlays;
  // When the snapshot has no turn, its seat reads as undefined and differs from the timer's seat,
  // so the timer goes then too.
  if (next.turnTimer && next.turnTimer.seat !== snapshot.turn?.seat) {
    next = next.copyWith({ clearTurnTimer: true });
  }
  return { overlays: next, arm: landed.arm };
}

/**
 * The live table a snapshot makes, carrying over what survives of the
 * current state. The room chat's own values (older pages, typing marks) are
 * the holder's, so a snapshot never wipes them.
 */
export function liveFromSnapshot(
  current: GameUiState,
  snapshot: RoomSnapshot,
  ctx: SnapshotContext,
): { state: GameLive; arms: readonly OverlayArm[] } {
  // These defaults stand when the current state is neither live nor reconnecting: a fresh table
  // with no overlays, no bubbles and no boosts used.
  let meta: RoomMeta | undefined;
  let presence: ReadonlyMap<number, boolean> | undefined;
  let latencyMs: number | undefined;
  let overlays = LifecycleOverlays.empty;
  let autoFillEnabled = false;
  let used = { rearrange: false, doubleReward: false, doubleXp: false };
  let recentChats: readonly TableChatMessage[] = [];

  if (current instanceof GameLive) {
    meta = current.meta;
    presence = current.presenceBySeat;
    latencyMs = current.latencyMs;
    overlays = current.overlays;
    autoFillEnabled = current.autoFillEnabled;
    used = {
      rearrange: current.usedRearrange,
      doubleReward: current.usedDoubleReward,
      doubleXp: current.usedDoubleXp,
    };
    recentChats = reseated(current.recentChats, snapshot);
  } else if (current instanceof GameReconnecting) {
    // Of the overlays only the lobby countdown is carried out of a reconnect. Latency stays unset
    // here and is filled from the context below.
    meta = current.meta;
    presence = current.presenceBySeat;
    autoFillEnabled = current.autoFillEnabled;
    if (current.lobbyCountdown) {
      overlays = new LifecycleOverlays({ lobbyCountdown: current.lobbyCountdown });
    }
  }

  // The overlays must be filtered before the state is built, because the new state takes the
  // filtered set, not the carried one.
  const clean = cleaned(overlays, snapshot, ctx.nowMs);
  const state = new GameLive({
    snapshot,
    meta: meta ?? ctx.pendingMeta,
    presenceBySeat: presence,
    latencyMs: latencyMs ?? ctx.lastLatencyMs,
    viewers: snapshot.viewers,
    recentChats,
    chatLog: ctx.chatLog,
    chatHasOlder: ctx.chatHasOlder,
    chatLoadingOlder: ctx.chatLoadingOlder,
    typingSeats: ctx.typingSeats,
    usedRearrange: used.rearrange,
    usedDoubleReward: used.doubleReward,
    usedDoubleXp: used.doubleXp,
    autoReady: ctx.autoReady,
    autoFillEnabled,
    overlays: clean.overlays,
    trumpPickUnlockAt: restoredDealLock(
      ctx.toLocal(snapshot.trumpPickUnlockAt),
      trumpPickLockCapMs,
      ctx.nowMs,
    ),
    playUnlockAt: restoredDealLock(ctx.toLocal(snapshot.playUnlockAt), playLockCapMs, ctx.nowMs),
  });
  return { state, arms: clean.arm ? [clean.arm] : [] };
}
