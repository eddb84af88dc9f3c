export class TournamentDetailOpened {
  constructor(readonly id: string) {}
}

/** Pull to refresh, the app's return to the foreground, the refresh button and the poll timer. */
export class TournamentDetailRefreshRequested {}

/** After the register flow's confirmation. */
export class TournamentRegisterRequested {}

/** Check-in for the tournament (no round) or for one round. */
export class TournamentCheckInRequested {
  constructor(readonly round: number | null = null) {}
}

export type TournamentDetailEvent =
  | TournamentDetailOpened
  | TournamentDetailRefreshRequested
  | TournamentRegisterRequested
  | TournamentCheckInRequested;
