export abstract class SeasonHistoryEvent {}

/** The screen opened for a player, or the player asked for the list again after it failed. */
export class SeasonHistoryOpened extends SeasonHistoryEvent {
  constructor(readonly userId: string) {
    super();
  }
}

export class SeasonHistoryNextPageRequested extends SeasonHistoryEvent {}
