import type { TopReferrer, TopReferrerMe } from '../../domain/entities/top-referrer';

export type TopReferrersState =
  TopReferrersInitial | TopReferrersLoading | TopReferrersError | TopReferrersLoaded;

export class TopReferrersInitial {
  equals(other: unknown): boolean {
    return other instanceof TopReferrersInitial;
  }
}

export class TopReferrersLoading {
  equals(other: unknown): boolean {
    return other instanceof TopReferrersLoading;
  }
}

export class TopReferrersError {
  /** A banner key or a server text. */
  constructor(readonly message: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof TopReferrersError && other.message === this.message;
  }
}

export interface TopReferrersLoadedFields {
  readonly rows: readonly TopReferrer[];
  /** The viewer's place, from the first page. */
  readonly me: TopReferrerMe | null;
  readonly page: number;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  /** A one-shot message (banner key or server text) to announce. */
  readonly banner: string | null;
  /** 0 after opening, raised by every refresh. */
  readonly refreshTick: number;
}

export class TopReferrersLoaded implements TopReferrersLoadedFields {
  readonly rows: readonly TopReferrer[];
  readonly me: TopReferrerMe | null;
  readonly page: number;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  readonly banner: string | null;
  readonly refreshTick: number;

  constructor(fields: TopReferrersLoadedFields) {
    this.rows = fields.rows;
    this.me = fields.me;
    this.page = fields.page;
    this.hasMore = fields.hasMore;
    this.loadingMore = fields.loadingMore;
    this.banner = fields.banner;
    this.refreshTick = fields.refreshTick;
    Object.freeze(this);
  }

  /** `me` is always kept. */
  copyWith(
    changes: Partial<Omit<TopReferrersLoadedFields, 'me'>> & { readonly clearBanner?: boolean },
  ): TopReferrersLoaded {
    return new TopReferrersLoaded({
      rows: changes.rows ?? this.rows,
      me: this.me,
      page: changes.page ?? this.page,
      hasMore: changes.hasMore ?? this.hasMore,
      loadingMore: changes.loadingMore ?? this.loadingMore,
      banner: changes.clearBanner
        ? null
        : changes.banner !== undefined
          ? changes.banner
          : this.banner,
      refreshTick: changes.refreshTick ?? this.refreshTick,
    });
  }

  /** Compares the rows by count and `me` by its rank and count. */
  equals(other: unknown): boolean {
    return (
      other instanceof TopReferrersLoaded &&
      other.rows.length === this.rows.length &&
      (other.me?.rank ?? null) === (this.me?.rank ?? null) &&
      (other.me?.qualifiedReferrals ?? null) === (this.me?.qualifiedReferrals ?? null) &&
      other.page === this.page &&
      other.hasMore === this.hasMore &&
      other.loadingMore === this.loadingMore &&
      other.banner === this.banner &&
      other.refreshTick === this.refreshTick
    );
  }
}
