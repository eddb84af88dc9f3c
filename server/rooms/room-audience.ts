import { RoomEventLog } from './room-event-log';
import type {
  RoomConnection,
  RoomEventName,
  RoomServerEvents,
  RoomSnapshotWire,
} from './room-events';
import type { RoomSeats } from './room-seats';

/** Answers one socket with an error event; the table does not change. */
export function refuse(
  connection: RoomConnection,
  code: string,
  message: string,
  details?: Record<string, unknown>,
): void {
  connection.emit('error', { code, message, ...(details ? { details } : {}) });
}

/**
 * Everyone connected to one table (the seats' sockets and the spectators) and
 * the numbered events they are sent. Every table event is numbered and kept,
 * so a player who comes back is sent what was missed, then a fresh snapshot.
 */
export class RoomAudience {
  private readonly events = new RoomEventLog();
  private readonly spectators = new Set<RoomConnection>();
  private closed = false;

  constructor(
    private readonly seats: RoomSeats,
    /** The table as the viewer at this seat sees it (null: a spectator). */
    readonly snapshotFor: (viewerSeat: number | null) => RoomSnapshotWire,
  ) {}

  /** The number of the last event. */
  get seq(): number {
    return this.events.seq;
  }

  get viewerCount(): number {
    return this.spectators.size;
  }

  /** Nothing more is sent once the table has closed. */
  get isClosed(): boolean {
    return this.closed;
  }

  markClosed(): void {
    this.closed = true;
  }

  addSpectator(connection: RoomConnection): void {
    this.spectators.add(connection);
  }

  /** False when the socket was not a spectator's. */
  removeSpectator(connection: RoomConnection): boolean {
    return this.spectators.delete(connection);
  }

  /** Closes every spectator's socket. */
  dropSpectators(): void {
    for (const spectator of this.spectators) spectator.close();
    this.spectators.clear();
  }

  /** The seat of a socket that has joined it; refuses anything else. */
  joinedSeat(connection: RoomConnection): number | undefined {
    const seat = this.seats.seatOfConnection(connection);
    if (seat === undefined) refuse(connection, 'NOT_JOINED', 'Send room.join first');
    return seat;
  }

  /** Numbers, keeps and sends one table event; with `toUserId`, to that player alone. */
  record<E extends RoomEventName>(event: E, payload: RoomServerEvents[E], toUserId?: string): void {
    if (this.closed) return;
    this.events.append(event, payload, toUserId);
    for (const slot of this.seats.all) {
      if (slot.connection && (!toUserId || slot.player.userId === toUserId)) {
        slot.connection.emit(event, payload);
      }
    }
    if (!toUserId) for (const spectator of this.spectators) spectator.emit(event, payload);
  }

  /** Sends an event to the seated players only, without numbering it. */
  toPlayers<E extends RoomEventName>(event: E, payload: RoomServerEvents[E]): void {
    for (const slot of this.seats.all) slot.connection?.emit(event, payload);
  }

  /** Every seat's socket its own view of the table, and the spectators theirs. */
  publishSnapshots(): void {
    if (this.closed) return;
    this.seats.all.forEach((slot, seat) => {
      slot.connection?.emit('state.snapshot', this.snapshotFor(seat));
    });
    if (this.spectators.size === 0) return;
    const open = this.snapshotFor(null);
    for (const spectator of this.spectators) spectator.emit('state.snapshot', open);
  }

  /** The numbered events a returning player missed after `since`, as replayed patches. */
  replay(connection: RoomConnection, since: string | undefined): void {
    for (const entry of since === undefined ? [] : this.events.missedBy(connection.userId, since)) {
      connection.emit('state.patch', {
        replay: true,
        seq: entry.seq,
        streamId: String(entry.seq),
        kind: entry.event,
        payload: entry.payload,
      });
    }
  }

  /** A player who comes back to a finished table is told the result and its rewards again. */
  resendResult(connection: RoomConnection): void {
    for (const event of ['match.ended', 'match.rewards'] as const) {
      const entry = this.events.lastFor(connection.userId, event);
      if (entry) connection.emit(event, entry.payload as RoomServerEvents[typeof event]);
    }
  }
}
