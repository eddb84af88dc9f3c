import type { RoomEventName } from './room-events';

export interface LoggedEvent {
  readonly seq: number;
  readonly event: RoomEventName;
  readonly payload: object;
  /** Set for an event meant for one player only. */
  readonly toUserId: string | undefined;
}

/**
 * The numbered events of one table. The number of the last event is the
 * `seq` of every snapshot sent after it, so a client's last seq says what it
 * has seen.
 */
export class RoomEventLog {
  private readonly entries: LoggedEvent[] = [];

  get seq(): number {
    return this.entries.length;
  }

  append(event: RoomEventName, payload: object, toUserId: string | undefined): LoggedEvent {
    const entry = { seq: this.entries.length + 1, event, payload, toUserId };
    this.entries.push(entry);
    return entry;
  }

  /** What this player has not seen after `since` (a seq in decimal text); nothing for other texts. */
  missedBy(userId: string, since: string): LoggedEvent[] {
    if (!/^\d{1,15}$/.test(since)) return [];
    const after = Number(since);
    return this.entries
      .slice(after)
      .filter((entry) => !entry.toUserId || entry.toUserId === userId);
  }

  /** The latest event of this name that this player was sent. */
  lastFor(userId: string, event: RoomEventName): LoggedEvent | undefined {
    return this.entries.findLast(
      (entry) => entry.event === event && (!entry.toUserId || entry.toUserId === userId),
    );
  }
}
