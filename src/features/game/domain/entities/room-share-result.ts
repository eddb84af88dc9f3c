/** The server listed the room among the shared rooms; the answer carries nothing callers read. */
export class RoomShareResult {
  static readonly listed = new RoomShareResult();

  private constructor() {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof RoomShareResult;
  }
}
