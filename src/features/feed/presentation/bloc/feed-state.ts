import type { FeedItem } from '../../domain/entities/feed-item';

export abstract class FeedState {
  abstract equals(other: unknown): boolean;
}

export class FeedInitial extends FeedState {
  equals(other: unknown): boolean {
    return other instanceof FeedInitial;
  }
}

export class FeedLoading extends FeedState {
  equals(other: unknown): boolean {
    return other instanceof FeedLoading;
  }
}

export interface FeedLoadedChanges {
  readonly items?: readonly FeedItem[];
  readonly hasNext?: boolean;
  readonly page?: number;
}

export class FeedLoaded extends FeedState {
  constructor(
    readonly items: readonly FeedItem[],
    readonly hasNext: boolean,
    /** Built from the news list, which also gives the further pages. */
    readonly fromNews: boolean,
    /** The last page loaded, from 1. */
    readonly page: number,
    readonly loadingMore: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  copyWith(loadingMore: boolean, changes: FeedLoadedChanges = {}): FeedLoaded {
    return new FeedLoaded(
      changes.items ?? this.items,
      changes.hasNext ?? this.hasNext,
      this.fromNews,
      changes.page ?? this.page,
      loadingMore,
    );
  }

  /** Changed texts alone make no new state: the items are compared by id. */
  equals(other: unknown): boolean {
    return (
      other instanceof FeedLoaded &&
      other.items.length === this.items.length &&
      other.items.every((item, i) => item.id === this.items[i]!.id) &&
      other.hasNext === this.hasNext &&
      other.fromNews === this.fromNews &&
      other.page === this.page &&
      other.loadingMore === this.loadingMore
    );
  }
}

export class FeedError extends FeedState {
  /** A banner key or the service's own text. */
  constructor(readonly banner: string) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof FeedError && other.banner === this.banner;
  }
}
