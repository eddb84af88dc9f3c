/** The lobby or match the player sits at. */
export interface ActiveRoom {
  readonly id: string;
  /** "lobby" or "playing". */
  readonly status: string;
  /** "private" when the server names none. */
  readonly visibility: string;
}

/** A room the player may go back to; `autoReady` for a public lobby only. */
export interface RecoverableRoom {
  readonly roomId: string;
  readonly autoReady: boolean;
}
