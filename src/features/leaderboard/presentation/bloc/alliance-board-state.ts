import {
  PagedListError,
  type PagedListFields,
  PagedListInitial,
  PagedListLoaded,
} from '@/core/bloc/paged-list-state';
import type { AllianceBoardItem } from '../../domain/entities/alliance-board-item';
import type { AllianceSort } from '../../domain/entities/alliance-sort';

export type AllianceBoardState =
  AllianceBoardInitial | AllianceBoardLoading | AllianceBoardLoaded | AllianceBoardError;

export class AllianceBoardInitial extends PagedListInitial {}

export class AllianceBoardLoading {
  constructor(readonly sort: AllianceSort) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof AllianceBoardLoading && other.sort === this.sort;
  }
}

/** What a page of the board brings besides its rows. */
export interface AllianceBoardPageFields {
  readonly totalPages: number;
}

export interface AllianceBoardLoadedFields
  extends PagedListFields<AllianceBoardItem>,
    AllianceBoardPageFields {
  readonly sort: AllianceSort;
}

/** The board in one order; its banner is the message of the last failed refresh or next page. */
export class AllianceBoardLoaded extends PagedListLoaded<
  AllianceBoardItem,
  AllianceBoardLoadedFields
> {
  declare readonly sort: AllianceSort;
  declare readonly totalPages: number;

  /** Compares the number of rows, not the rows. */
  equals(other: unknown): boolean {
    return (
      other instanceof AllianceBoardLoaded &&
      this.sameListAs(other) &&
      other.sort === this.sort &&
      other.totalPages === this.totalPages
    );
  }
}

export class AllianceBoardError extends PagedListError {}
