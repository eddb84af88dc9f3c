import type { LeaderboardPeriodKind } from '../../domain/entities/leaderboard-period-kind';

export abstract class LeaderboardEvent {}

export class LeaderboardOpened extends LeaderboardEvent {}

export class PeriodChanged extends LeaderboardEvent {
  constructor(readonly period: LeaderboardPeriodKind) {
    super();
  }
}

export class LeaderboardRefreshed extends LeaderboardEvent {}

export class LeaderboardNextPageRequested extends LeaderboardEvent {}
