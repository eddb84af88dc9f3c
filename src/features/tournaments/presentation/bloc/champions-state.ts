/*
 * Gives the champions board its own state classes over the shared paged-list states, so that
 * `instanceof` tells them apart.
 */
import {
  PagedListError,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import type { ChampionListItem } from '../../domain/entities/champion';

export type ChampionsState = ChampionsInitial | ChampionsLoading | ChampionsLoaded | ChampionsError;

export class ChampionsInitial extends PagedListInitial {}

export class ChampionsLoading extends PagedListLoading {}

export class ChampionsError extends PagedListError {}

export class ChampionsLoaded extends PagedListLoaded<ChampionListItem> {
  /**
   * Rows are compared by identity: separately built rows with the same content make two states
   * unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ChampionsLoaded &&
      this.sameListAs(other) &&
      other.items.every((item, i) => item === this.items[i])
    );
  }
}
