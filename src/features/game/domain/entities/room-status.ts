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

  static fromWire(name: string): RoomStatus {
    const status = RoomStatus.values.find((s) => s.wire === name);
    if (!status) throw new FormatError(`Unknown room status: ${name}`);
    return status;
  }

  toString(): string {
    return this.wire;
  }
}
