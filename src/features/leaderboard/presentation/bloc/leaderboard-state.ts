import type { LeaderboardPeriodKind } from '../../domain/entities/leaderboard-period-kind';
import type { LeaderboardSnapshot } from '../../domain/entities/leaderboard-snapshot';

export type LeaderboardState =
  LeaderboardInitial | LeaderboardLoading | LeaderboardLoaded | LeaderboardError;

export class LeaderboardInitial {
  equals(other: unknown): boolean {
    return other instanceof LeaderboardInitial;
  }
}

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
      (other.previous?.period.id ?? null) === (this.previous?.period.id ?? null)
    );
  }
}

export interface LeaderboardLoadedFields {
  readonly snapshot: LeaderboardSnapshot;
  /** The period the board was asked for. */
  readonly period: LeaderboardPeriodKind;
  /** A one-shot message, usually a banner key. */
  readonly banner: string | null;
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  /** Raised by every finished refresh; 0 after any other load. */
  readonly refreshTick: number;
}

export class LeaderboardLoaded implements LeaderboardLoadedFields {
  readonly snapshot: LeaderboardSnapshot;
  readonly period: LeaderboardPeriodKind;
  readonly banner: string | null;
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  readonly refreshTick: number;

  constructor(fields: LeaderboardLoadedFields) {
    this.snapshot = fields.snapshot;
    this.period = fields.period;
    this.banner = fields.banner;
    this.page = fields.page;
    this.hasMore = fields.hasMore;
    this.isLoadingMore = fields.isLoadingMore;
    this.refreshTick = fields.refreshTick;
    Object.freeze(this);
  }

  copyWith(
    changes: Partial<Omit<LeaderboardLoadedFields, 'period'>> & { readonly clearBanner?: boolean },
  ): LeaderboardLoaded {
    return new LeaderboardLoaded({
      snapshot: changes.snapshot ?? this.snapshot,
      period: this.period,
      banner: changes.clearBanner ? null : (changes.banner ?? this.banner),
      page: changes.page ?? this.page,
      hasMore: changes.hasMore ?? this.hasMore,
      isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
      refreshTick: changes.refreshTick ?? this.refreshTick,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LeaderboardLoaded)) return false;
    const a = this.snapshot;
    const b = other.snapshot;
    return (
      a.period.id === b.period.id &&
      a.items.length === b.items.length &&
      a.me?.rank === b.me?.rank &&
      a.me?.rating === b.me?.rating &&
      other.period === this.period &&
      other.page === this.page &&
      other.hasMore === this.hasMore &&
      other.isLoadingMore === this.isLoadingMore &&
      other.banner === this.banner &&
      other.refreshTick === this.refreshTick
    );
  }
}

export class LeaderboardError {
  constructor(readonly message: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof LeaderboardError && other.message === this.message;
  }
}
