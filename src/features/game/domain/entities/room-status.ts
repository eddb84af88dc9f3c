/*
 * Models a room's stage as one of four frozen, shared instances, so members can be compared by
 * identity; `fromWire` turns text into one of them.
 */
import { FormatError } from '@/core/json/format-error';

/** Where a room is in its life. */
export class RoomStatus {
  static readonly lobby = new RoomStatus('lobby');
  static readonly playing = new RoomStatus('playing');
  static readonly finished = new RoomStatus('finished');
  static readonly abandoned = new RoomStatus('abandoned');
  static readonly values: readonly RoomStatus[] = Object.freeze([
    RoomStatus.lobby,
    RoomStatus.playing,
    RoomStatus.finished,
    RoomStatus.abandoned,
  ]);

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  /**
   * Matches the exact text, case included; anything else, even an empty string, throws rather than
   * falling back to a member.
   */
  static fromWire(name: string): RoomStatus {
    for (const status of RoomStatus.values) if (status.wire === name) return status;
    throw new FormatError(`Unknown room status: ${name}`);
  }

  toString(): string {
    return this.wire;
  }
}
