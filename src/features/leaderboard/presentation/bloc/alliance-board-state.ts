import type { AllianceBoardItem } from '../../domain/entities/alliance-board-item';
import type { AllianceSort } from '../../domain/entities/alliance-sort';

export type AllianceBoardState =
  AllianceBoardInitial | AllianceBoardLoading | AllianceBoardLoaded | AllianceBoardError;

export class AllianceBoardInitial {
  equals(other: unknown): boolean {
    return other instanceof AllianceBoardInitial;
  }
}

export class AllianceBoardLoading {
  constructor(readonly sort: AllianceSort) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof AllianceBoardLoading && other.sort === this.sort;
  }
}

export interface AllianceBoardLoadedFields {
  readonly sort: AllianceSort;
  readonly items: readonly AllianceBoardItem[];
  readonly page: number;
  readonly totalPages: number;
  readonly hasNext: boolean;
  readonly isLoadingMore: boolean;
  /** The message of the last failed refresh or next page. */
  readonly banner: string | null;
  readonly refreshTick: number;
}

export class AllianceBoardLoaded implements AllianceBoardLoadedFields {
  readonly sort: AllianceSort;
  readonly items: readonly AllianceBoardItem[];
  readonly page: number;
  readonly totalPages: number;
  readonly hasNext: boolean;
  readonly isLoadingMore: boolean;
  readonly banner: string | null;
  readonly refreshTick: number;

  constructor(fields: AllianceBoardLoadedFields) {
    this.sort = fields.sort;
    this.items = fields.items;
    this.page = fields.page;
    this.totalPages = fields.totalPages;
    this.hasNext = fields.hasNext;
    this.isLoadingMore = fields.isLoadingMore;
    this.banner = fields.banner;
    this.refreshTick = fields.refreshTick;
    Object.freeze(this);
  }

  /** The sort never changes here. */
  copyWith(
    changes: Partial<Omit<AllianceBoardLoadedFields, 'sort'>> & { readonly clearBanner?: boolean },
  ): AllianceBoardLoaded {
    return new AllianceBoardLoaded({
      sort: this.sort,
      items: changes.items ?? this.items,
      page: changes.page ?? this.page,
      totalPages: changes.totalPages ?? this.totalPages,
      hasNext: changes.hasNext ?? this.hasNext,
      isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
      banner: changes.clearBanner ? null : (changes.banner ?? this.banner),
      refreshTick: changes.refreshTick ?? this.refreshTick,
    });
  }

  /** Compares the number of rows, not the rows. */
  equals(other: unknown): boolean {
    return (
      other instanceof AllianceBoardLoaded &&
      other.sort === this.sort &&
      other.items.length === this.items.length &&
      other.page === this.page &&
      other.totalPages === this.totalPages &&
      other.hasNext === this.hasNext &&
      other.isLoadingMore === this.isLoadingMore &&
      other.banner === this.banner &&
      other.refreshTick === this.refreshTick
    );
  }
}

export class AllianceBoardError {
  constructor(readonly message: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof AllianceBoardError && other.message === this.message;
  }
}
