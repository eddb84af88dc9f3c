import { listsEqual } from '@/core/bloc';
import {
  type PagedListFields,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import type { FeedItem } from '../../domain/entities/feed-item';

export type FeedState = FeedInitial | FeedLoading | FeedLoaded | FeedError;

export class FeedInitial extends PagedListInitial {}

export class FeedLoading extends PagedListLoading {}

/** What the feed keeps of its first page besides the rows. */
export interface FeedPageFields {
  /** Built from the news list, which also gives the further pages. */
  readonly fromNews: boolean;
}

export interface FeedLoadedFields extends PagedListFields<FeedItem>, FeedPageFields {}

export class FeedLoaded extends PagedListLoaded<FeedItem, FeedLoadedFields> {
  declare readonly fromNews: boolean;

  /**
   * The items are compared one by one. The refresh tick is left out: a pull
   * settles on its event, so a refresh that brings the same items makes no new
   * state.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FeedLoaded &&
      listsEqual(other.items, this.items) &&
      other.page === this.page &&
      other.hasNext === this.hasNext &&
      other.isLoadingMore === this.isLoadingMore &&
      other.banner === this.banner &&
      other.fromNews === this.fromNews
    );
  }
}

export class FeedError {
  /** A banner key or the service's own text. */
  constructor(readonly banner: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof FeedError && other.banner === this.banner;
  }
}
