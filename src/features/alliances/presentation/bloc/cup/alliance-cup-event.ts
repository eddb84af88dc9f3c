/**
 * Requests that can be made of the alliance cup: open, refresh, schedule or call off. Only the
 * scheduling request carries data, so it alone compares by value.
 */
export abstract class AllianceCupEvent {}

export class AllianceCupOpened extends AllianceCupEvent {}

export class AllianceCupRefreshRequested extends AllianceCupEvent {}

export class AllianceCupCreateRequested extends AllianceCupEvent {
  constructor(
    /** Tehran day key, YYYY-MM-DD. */
    readonly startsOnDate: string,
    readonly matchRounds: number,
    readonly buyInCoins: number,
    /** Tehran time key, HH:MM; none when the start belongs to the day. */
    readonly startsAtTime: string | null,
  ) {
    super();
  }

  /**
   * Two requests match only when all four fields agree; a null start time equals only another
   * null.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AllianceCupCreateRequested &&
      other.startsOnDate === this.startsOnDate &&
      other.matchRounds === this.matchRounds &&
      other.buyInCoins === this.buyInCoins &&
      other.startsAtTime === this.startsAtTime
    );
  }
}

export class AllianceCupCancelRequested extends AllianceCupEvent {}
