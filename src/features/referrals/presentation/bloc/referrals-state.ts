import { listsEqual, valuesEqual } from '@/core/bloc';
import type { MyReferralRow } from '../../domain/entities/my-referral-row';
import type { ReferralSummary } from '../../domain/entities/referral-summary';

export type ReferralsState = ReferralsInitial | ReferralsLoading | ReferralsError | ReferralsLoaded;

export class ReferralsInitial {
  equals(other: unknown): boolean {
    return other instanceof ReferralsInitial;
  }
}

export class ReferralsLoading {
  equals(other: unknown): boolean {
    return other instanceof ReferralsLoading;
  }
}

export class ReferralsError {
  /** A banner key or a server text. */
  constructor(readonly message: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ReferralsError && other.message === this.message;
  }
}

export interface ReferralsLoadedFields {
  readonly summary: ReferralSummary;
  readonly referees: readonly MyReferralRow[];
  /** The last referee page loaded, from 1. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  /** An apply, with its summary re-read, is under way. */
  readonly applying: boolean;
  /** A code was applied and the screen has not announced it yet. */
  readonly justApplied: boolean;
  /** A server error code, "INVALID_CODE", or a failure's message. */
  readonly applyError: string | null;
}

export class ReferralsLoaded implements ReferralsLoadedFields {
  readonly summary: ReferralSummary;
  readonly referees: readonly MyReferralRow[];
  readonly page: number;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  readonly applying: boolean;
  readonly justApplied: boolean;
  readonly applyError: string | null;

  constructor(fields: ReferralsLoadedFields) {
    this.summary = fields.summary;
    this.referees = fields.referees;
    this.page = fields.page;
    this.hasMore = fields.hasMore;
    this.loadingMore = fields.loadingMore;
    this.applying = fields.applying;
    this.justApplied = fields.justApplied;
    this.applyError = fields.applyError;
    Object.freeze(this);
  }

  copyWith(
    changes: Partial<ReferralsLoadedFields> & { readonly clearApplyError?: boolean },
  ): ReferralsLoaded {
    return new ReferralsLoaded({
      summary: changes.summary ?? this.summary,
      referees: changes.referees ?? this.referees,
      page: changes.page ?? this.page,
      hasMore: changes.hasMore ?? this.hasMore,
      loadingMore: changes.loadingMore ?? this.loadingMore,
      applying: changes.applying ?? this.applying,
      justApplied: changes.justApplied ?? this.justApplied,
      applyError: changes.clearApplyError
        ? null
        : changes.applyError !== undefined
          ? changes.applyError
          : this.applyError,
    });
  }

  /** Compares every field: the summary, the referees one by one, the paging and the code being applied. */
  equals(other: unknown): boolean {
    if (!(other instanceof ReferralsLoaded)) return false;
    return (
      valuesEqual(this.summary, other.summary) &&
      listsEqual(this.referees, other.referees) &&
      this.page === other.page &&
      this.hasMore === other.hasMore &&
      this.loadingMore === other.loadingMore &&
      this.applying === other.applying &&
      this.justApplied === other.justApplied &&
      this.applyError === other.applyError
    );
  }
}
