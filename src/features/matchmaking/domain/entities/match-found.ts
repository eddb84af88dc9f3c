/** The server's announcement of the room a ticket was placed in. */
export class MatchFound {
  constructor(
    readonly roomId: string,
    /** The token the game route joins the room socket with. */
    readonly joinToken: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MatchFound &&
      other.roomId === this.roomId &&
      other.joinToken === this.joinToken
    );
  }
}
