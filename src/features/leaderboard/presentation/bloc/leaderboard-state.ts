import { valuesEqual } from '@/core/bloc';
import {
  PagedListError,
  type PagedListFields,
  PagedListInitial,
  PagedListLoaded,
} from '@/core/bloc/paged-list-state';
import type { LeaderboardEntry } from '../../domain/entities/leaderboard-entry';
import type { LeaderboardPeriodKind } from '../../domain/entities/leaderboard-period-kind';
import type { LeaderboardSnapshot } from '../../domain/entities/leaderboard-snapshot';

export type LeaderboardState =
  LeaderboardInitial | LeaderboardLoading | LeaderboardLoaded | LeaderboardError;

export class LeaderboardInitial extends PagedListInitial {}

/** A board on its way; `previous` stays on screen while another period loads. */
export class LeaderboardLoading {
  constructor(
    readonly period: LeaderboardPeriodKind,
    readonly previous: LeaderboardSnapshot | null = null,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LeaderboardLoading &&
      other.period === this.period &&
      valuesEqual(other.previous, this.previous)
    );
  }
}

/** What a page of the board brings besides its rows. */
export interface LeaderboardPageFields {
  /** The board with every row loaded so far (`items`). */
  readonly snapshot: LeaderboardSnapshot;
}

export interface LeaderboardLoadedFields
  extends PagedListFields<LeaderboardEntry>,
    LeaderboardPageFields {
  /** The period the board was asked for. */
  readonly period: LeaderboardPeriodKind;
}

export class LeaderboardLoaded extends PagedListLoaded<LeaderboardEntry, LeaderboardLoadedFields> {
  declare readonly snapshot: LeaderboardSnapshot;
  declare readonly period: LeaderboardPeriodKind;

  equals(other: unknown): boolean {
    if (!(other instanceof LeaderboardLoaded)) return false;
    return (
      this.sameListAs(other) &&
      valuesEqual(other.snapshot, this.snapshot) &&
      other.period === this.period
    );
  }
}

/** The board of `period` could not be loaded; a retry asks for that period again. */
export class LeaderboardError extends PagedListError {
  constructor(message: string, period: LeaderboardPeriodKind) {
    super(message, period);
  }

  get period(): LeaderboardPeriodKind {
    return this.query as LeaderboardPeriodKind;
  }
}
