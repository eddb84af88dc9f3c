import {
  PagedListError,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import type { XpHistoryRow } from '../../domain/entities/xp';

export type XpHistoryState = XpHistoryInitial | XpHistoryLoading | XpHistoryError | XpHistoryLoaded;

export class XpHistoryInitial extends PagedListInitial {}

export class XpHistoryLoading extends PagedListLoading {}

export class XpHistoryError extends PagedListError {}

/** The XP ledger loaded so far; a failed next page leaves its reason in `banner`. */
export class XpHistoryLoaded extends PagedListLoaded<XpHistoryRow> {
  equals(other: unknown): boolean {
    return other instanceof XpHistoryLoaded && this.sameListAs(other);
  }
}
