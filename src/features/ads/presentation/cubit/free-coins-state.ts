/*
 * Holds one immutable snapshot of the free-coins page: the load's status and result beside the
 * progress and last outcome of a promotion action. The cubit derives most snapshots with
 * `copyWith`, but builds one directly after a successful load, because `copyWith` can neither
 * replace `info` nor set the signal back to null. Two identical outcomes in a row differ only in
 * `promoSignalSeq`, which keeps `equals` from treating them as one.
 */
import type { Failure } from '@/core/errors/failure';
import type { FreeCoinsInfo, PromoClaimResult } from '../../domain/entities/free-coins-info';

export enum FreeCoinsStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/**
 * One value covers both the link tap and the claim, so either of them blocks the other while it is
 * sending.
 */
export enum PromoAction {
  idle = 'idle',
  sending = 'sending',
}

/** A one-shot outcome of a promotion action. */
export enum PromoSignal {
  linkReady = 'linkReady',
  claimGranted = 'claimGranted',
  /**
   * The claim was answered with any status other than "granted".
   */
  claimPending = 'claimPending',
  error = 'error',
}

const sameFailure = (a: Failure | null, b: Failure | null) =>
  a === null ? b === null : b !== null && a.equals(b);

export class FreeCoinsState {
  constructor(
    readonly status: FreeCoinsStatus,
    readonly info: FreeCoinsInfo | null,
    /** The failure of the last load. */
    readonly failure: Failure | null,
    readonly promoAction: PromoAction,
    readonly promoSignal: PromoSignal | null,
    /** Grows with every promotion outcome. */
    readonly promoSignalSeq: number,
    readonly promoClaim: PromoClaimResult | null,
    /** The failure of the last promotion action. */
    readonly promoFailure: Failure | null,
  ) {}

  static readonly initial = new FreeCoinsState(
    FreeCoinsStatus.initial,
    null,
    null,
    PromoAction.idle,
    null,
    0,
    null,
    null,
  );

  /** Keeps what is not given, except the two failures, which are cleared unless given. */
  copyWith(
    changes: {
      readonly status?: FreeCoinsStatus;
      readonly failure?: Failure;
      readonly promoAction?: PromoAction;
      readonly promoSignal?: PromoSignal;
      readonly promoSignalSeq?: number;
      readonly promoClaim?: PromoClaimResult;
      readonly promoFailure?: Failure;
    } = {},
  ): FreeCoinsState {
    // Null and undefined both mean "keep" here, while 0 is taken as a value. `promoClaim`
    // therefore survives a later error signal, so read it together with `promoSignal`.
    return new FreeCoinsState(
      changes.status ?? this.status,
      this.info,
      changes.failure ?? null,
      changes.promoAction ?? this.promoAction,
      changes.promoSignal ?? this.promoSignal,
      changes.promoSignalSeq ?? this.promoSignalSeq,
      changes.promoClaim ?? this.promoClaim,
      changes.promoFailure ?? null,
    );
  }

  /**
   * `info` and `promoClaim` are compared by reference, so a refresh that reads the same data still
   * gives an unequal state; failures are compared by content.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FreeCoinsState &&
      other.status === this.status &&
      other.info === this.info &&
      sameFailure(other.failure, this.failure) &&
      other.promoAction === this.promoAction &&
      other.promoSignal === this.promoSignal &&
      other.promoSignalSeq === this.promoSignalSeq &&
      other.promoClaim === this.promoClaim &&
      sameFailure(other.promoFailure, this.promoFailure)
    );
  }
}
