import { LeaderboardPeriodKind } from '../../domain/entities/leaderboard-period-kind';

export abstract class LeaderboardEvent {}

/** The board is shown (or tried again after it failed), on `period`. */
export class LeaderboardOpened extends LeaderboardEvent {
  constructor(readonly period: LeaderboardPeriodKind = LeaderboardPeriodKind.season) {
    super();
  }
}

export class PeriodChanged extends LeaderboardEvent {
  constructor(readonly period: LeaderboardPeriodKind) {
    super();
  }
}

export class LeaderboardRefreshed extends LeaderboardEvent {}

export class LeaderboardNextPageRequested extends LeaderboardEvent {}
