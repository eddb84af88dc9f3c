import { valuesEqual } from '@/core/bloc';
import {
  PagedListError,
  type PagedListFields,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import type { TopReferrer, TopReferrerMe } from '../../domain/entities/top-referrer';

export type TopReferrersState =
  TopReferrersInitial | TopReferrersLoading | TopReferrersError | TopReferrersLoaded;

export class TopReferrersInitial extends PagedListInitial {}

export class TopReferrersLoading extends PagedListLoading {}

export class TopReferrersError extends PagedListError {}

/** What the board's first page brings besides its rows; a later page leaves it `undefined`. */
export interface TopReferrersPageFields {
  /** The viewer's place. */
  readonly me: TopReferrerMe | null | undefined;
}

export interface TopReferrersLoadedFields extends PagedListFields<TopReferrer> {
  readonly me: TopReferrerMe | null;
}

export class TopReferrersLoaded extends PagedListLoaded<TopReferrer, TopReferrersLoadedFields> {
  declare readonly me: TopReferrerMe | null;

  /** Compares the rows and the viewer's place. */
  equals(other: unknown): boolean {
    return (
      other instanceof TopReferrersLoaded &&
      this.sameListAs(other) &&
      valuesEqual(other.me, this.me)
    );
  }
}
