/** Events of `DailyRewardsBloc`; none has fields, so all of one kind are equal. */
export abstract class DailyRewardsEvent {
  equals(other: unknown): boolean {
    return other instanceof DailyRewardsEvent && other.constructor === this.constructor;
  }
}

/** The player signed in: load the streak. */
export class DailyRewardsOpened extends DailyRewardsEvent {}

export class DailyRewardsRefreshRequested extends DailyRewardsEvent {}

export class DailyRewardsClaimRequested extends DailyRewardsEvent {}

/** The screen has shown the last claim's outcome. */
export class DailyRewardsClaimAcknowledged extends DailyRewardsEvent {}

/** The player signed out. */
export class DailyRewardsCleared extends DailyRewardsEvent {}
