import {
  PagedListError,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import type { SeasonHistoryEntry } from '../../domain/entities/season-history-entry';

export type SeasonHistoryState =
  SeasonHistoryInitial | SeasonHistoryLoading | SeasonHistoryError | SeasonHistoryLoaded;

export class SeasonHistoryInitial extends PagedListInitial {}

export class SeasonHistoryLoading extends PagedListLoading {}

/** The first page failed; `message` is a banner code, a server text, or empty. */
export class SeasonHistoryError extends PagedListError {}

/** A player's finished seasons loaded so far. */
export class SeasonHistoryLoaded extends PagedListLoaded<SeasonHistoryEntry> {
  equals(other: unknown): boolean {
    return other instanceof SeasonHistoryLoaded && this.sameListAs(other);
  }
}
