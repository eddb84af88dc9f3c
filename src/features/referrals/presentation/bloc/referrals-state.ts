import { valuesEqual } from '@/core/bloc';
import {
  PagedListError,
  type PagedListFields,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import type { MyReferralRow } from '../../domain/entities/my-referral-row';
import type { ReferralSummary } from '../../domain/entities/referral-summary';

export type ReferralsState = ReferralsInitial | ReferralsLoading | ReferralsError | ReferralsLoaded;

export class ReferralsInitial extends PagedListInitial {}

export class ReferralsLoading extends PagedListLoading {}

/** The summary could not be loaded; `message` is a banner key or a server text. */
export class ReferralsError extends PagedListError {}

/** What the first referee page brings besides its rows; a later page leaves it `undefined`. */
export interface ReferralsPageFields {
  readonly summary: ReferralSummary | undefined;
}

/** The screen's own fields: the summary and the code being applied. */
export interface ReferralsOwnFields {
  readonly summary: ReferralSummary;
  /** An apply, with its summary re-read, is under way. */
  readonly applying: boolean;
  /** A code was applied and the screen has not announced it yet. */
  readonly justApplied: boolean;
  /** A server error code, "INVALID_CODE", or a failure's message. */
  readonly applyError: string | null;
}

export interface ReferralsLoadedFields extends PagedListFields<MyReferralRow>, ReferralsOwnFields {}

/** The summary with the referees loaded so far. */
export class ReferralsLoaded extends PagedListLoaded<MyReferralRow, ReferralsLoadedFields> {
  declare readonly summary: ReferralSummary;
  declare readonly applying: boolean;
  declare readonly justApplied: boolean;
  declare readonly applyError: string | null;

  /** Compares every field: the summary, the referees one by one, the paging and the code being applied. */
  equals(other: unknown): boolean {
    return (
      other instanceof ReferralsLoaded &&
      this.sameListAs(other) &&
      valuesEqual(this.summary, other.summary) &&
      this.applying === other.applying &&
      this.justApplied === other.justApplied &&
      this.applyError === other.applyError
    );
  }
}
