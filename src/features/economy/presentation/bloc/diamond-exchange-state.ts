/*
 * Holds the immutable states of the diamond exchange form, from initial through loading to either
 * a failure or the loaded form. The loaded state carries the data and also derives from it the
 * largest amount, the coin preview and whether submitting is possible. It is changed only by
 * building a new instance through `copyWith`, which takes a patch. Equality compares content
 * rather than identity, and the states that carry data refine the base comparison.
 */
import { type Equatable, valuesEqual } from '@/core/bloc';
import { deepValuesEqual } from '@/core/bloc/equality';
import type { ErrorDetails } from '@/core/errors/failure';
import type { DiamondExchangeQuote } from '../../domain/entities/diamond-exchange-quote';
import type { DiamondExchangeResult } from '../../domain/entities/diamond-exchange-result';
import type { WalletBalance } from '../../domain/entities/wallet-balance';

/**
 * Two states are equal here when their classes match, which is enough for states without fields; a
 * subclass that adds data has to override this.
 */
export abstract class DiamondExchangeState implements Equatable {
  equals(other: unknown): boolean {
    return other instanceof DiamondExchangeState && other.constructor === this.constructor;
  }
}

export class DiamondExchangeInitial extends DiamondExchangeState {}

export class DiamondExchangeLoading extends DiamondExchangeState {}

export class DiamondExchangeLoadFailure extends DiamondExchangeState {
  constructor(readonly message: string) {
    super();
    // Freezing makes a later write throw in module code, so a state that was already emitted
    // cannot change under its readers.
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    return other instanceof DiamondExchangeLoadFailure && other.message === this.message;
  }
}

export interface DiamondExchangeLoadedFields {
  readonly quote: DiamondExchangeQuote;
  readonly balance: WalletBalance;
  /**
   * Null means no amount is entered, which is distinct from 0.
   */
  readonly amount: number | null;
  readonly submitting: boolean;
  readonly lastResult: DiamondExchangeResult | null;
  /** Why the last attempt was refused: a code, or a message when the failure had none. */
  readonly errorCode: string | null;
  readonly errorDetails: ErrorDetails | null;
}

/**
 * The changes `copyWith` accepts, where an absent field keeps its value. Null cannot be passed,
 * hence the separate clear flags. The quote is missing on purpose of the type: a different quote
 * needs a newly constructed state.
 */
export interface DiamondExchangeLoadedPatch {
  readonly balance?: WalletBalance;
  readonly amount?: number;
  readonly clearAmount?: boolean;
  readonly submitting?: boolean;
  readonly lastResult?: DiamondExchangeResult;
  readonly clearLastResult?: boolean;
  readonly errorCode?: string;
  readonly errorDetails?: ErrorDetails;
  readonly clearError?: boolean;
}

/** The exchange form over the quote and balance it was opened with. */
export class DiamondExchangeLoaded
  extends DiamondExchangeState
  implements DiamondExchangeLoadedFields
{
  readonly quote: DiamondExchangeQuote;
  readonly balance: WalletBalance;
  readonly amount: number | null;
  readonly submitting: boolean;
  readonly lastResult: DiamondExchangeResult | null;
  readonly errorCode: string | null;
  readonly errorDetails: ErrorDetails | null;

  constructor(fields: DiamondExchangeLoadedFields) {
    super();
    this.quote = fields.quote;
    this.balance = fields.balance;
    this.amount = fields.amount;
    this.submitting = fields.submitting;
    this.lastResult = fields.lastResult;
    this.errorCode = fields.errorCode;
    this.errorDetails = fields.errorDetails;
    Object.freeze(this);
  }

  /** The most that can be converted now: never below 0. */
  get maxConvertible(): number {
    // The smallest limit wins: 120 diamonds, 100 per request, 80 left today and 300 left this week
    // give 80. The outer `Math.max` turns a negative remainder into 0.
    const q = this.quote;
    return Math.max(
      0,
      Math.min(
        this.balance.diamonds,
        q.maxDiamondsPerRequest,
        q.dailyRemainingDiamonds,
        q.weeklyRemainingDiamonds,
      ),
    );
  }

  /**
   * Agrees with the conditions of `preValidateExchange`, but answers only yes or no: balance,
   * request limit and both caps are folded into `maxConvertible`. A change to one set of rules
   * must be made in the other too, or the form would offer what the bloc refuses.
   */
  canSubmit(nowMs: number = Date.now()): boolean {
    const { amount, quote } = this;
    return (
      !this.submitting &&
      quote.enabled &&
      !quote.onCooldown(nowMs) &&
      amount !== null &&
      amount >= quote.minDiamonds &&
      amount <= this.maxConvertible
    );
  }

  /**
   * At 5 coins per diamond, an amount of 30 previews 150; no amount previews 0.
   */
  get coinsPreview(): number {
    return this.amount === null ? 0 : this.quote.coinsPerDiamond * this.amount;
  }

  /** Clear flags win over given values; `clearError` clears the code and the details. */
  copyWith(patch: DiamondExchangeLoadedPatch): DiamondExchangeLoaded {
    // `??` replaces only missing values, so a given `submitting: false` or an amount of 0 takes
    // effect instead of falling back to the old value.
    return new DiamondExchangeLoaded({
      quote: this.quote,
      balance: patch.balance ?? this.balance,
      amount: patch.clearAmount ? null : (patch.amount ?? this.amount),
      submitting: patch.submitting ?? this.submitting,
      lastResult: patch.clearLastResult ? null : (patch.lastResult ?? this.lastResult),
      errorCode: patch.clearError ? null : (patch.errorCode ?? this.errorCode),
      errorDetails: patch.clearError ? null : (patch.errorDetails ?? this.errorDetails),
    });
  }

  /**
   * Every field takes part, so a new field must be added here as well. The details get a deep
   * comparison because each refusal builds a new object for them.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof DiamondExchangeLoaded &&
      valuesEqual(other.quote, this.quote) &&
      valuesEqual(other.balance, this.balance) &&
      other.amount === this.amount &&
      other.submitting === this.submitting &&
      valuesEqual(other.lastResult, this.lastResult) &&
      other.errorCode === this.errorCode &&
      deepValuesEqual(other.errorDetails, this.errorDetails)
    );
  }
}
