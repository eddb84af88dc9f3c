import type {
  PresenceChangedEvent,
  PresenceGraceExpiredEvent,
  PresenceGraceStartedEvent,
} from '../../domain/entities/game-event';
import { RoomStatus } from '../../domain/entities/room-status';
import type { GameLive } from './game-state';
import { GraceState } from './lifecycle-overlays';
import type { ToLocal } from './table-effects';

/**
 * A seat's player came or went. A player joining a lobby seat that the
 * snapshot shows empty means the snapshot is behind: `resyncLobby` asks the
 * caller to request a fresh one.
 */
export function presenceChanged(
  live: GameLive,
  e: PresenceChangedEvent,
): { state: GameLive; resyncLobby: boolean } {
  const online = e.status !== 'disconnected';
  const presence = new Map(live.presenceBySeat).set(e.seat, online);
  let overlays = live.overlays;
  if (online && overlays.graceBySeat.has(e.seat)) {
    const grace = new Map(overlays.graceBySeat);
    grace.delete(e.seat);
    overlays = overlays.copyWith({ graceBySeat: grace });
  }
  let snapshot = live.snapshot;
  let resyncLobby = false;
  if (snapshot.status === RoomStatus.lobby) {
    if (e.readySeats === undefined) {
      const seat = snapshot.seats.find((s) => s.seat === e.seat);
      resyncLobby = e.status === 'joined' && (seat === undefined || seat.userId === undefined);
    } else {
      snapshot = snapshot.withReadySeats(e.readySeats);
    }
  }
  return {
    state: live.copyWith({ snapshot, presenceBySeat: presence, overlays }),
    resyncLobby,
  };
}

export function graceStarted(
  live: GameLive,
  e: PresenceGraceStartedEvent,
  toLocal: ToLocal,
): GameLive {
  const endsAt = toLocal(e.graceEndsAt) ?? new Date(e.graceEndsAt);
  const grace = new Map(live.overlays.graceBySeat).set(
    e.seat,
    new GraceState(e.userId, e.graceWindow, endsAt),
  );
  return live.copyWith({ overlays: live.overlays.copyWith({ graceBySeat: grace }) });
}

/** The seat's grace, or every grace of the user when no seat is named; none when nothing ended. */
export function graceExpired(live: GameLive, e: PresenceGraceExpiredEvent): GameLive | undefined {
  const grace = new Map(live.overlays.graceBySeat);
  let removed = false;
  if (e.seat !== undefined) {
    removed = grace.delete(e.seat);
  } else {
    for (const [seat, entry] of live.overlays.graceBySeat) {
      if (entry.userId === e.userId) removed = grace.delete(seat) || removed;
    }
  }
  if (!removed) return undefined;
  return live.copyWith({ overlays: live.overlays.copyWith({ graceBySeat: grace }) });
}
