/*
 * Models the send-coins screen as immutable states: nothing loaded yet, loading, failed with a
 * message, or the form with its data. The form state is not changed in place; copyWith builds a
 * new frozen instance from the old fields and a patch. The equals methods compare by class and
 * content, so separate instances can count as the same state. A field added to the form has to go
 * into the fields interface, the constructor, copyWith and equals together.
 */
import { type Equatable, listsEqual, valuesEqual } from '@/core/bloc';
import type { Friend, UserSearchResult } from '@/features/friends';
import type { SendCoinsRecipient } from '../../domain/entities/send-coins-recipient';
import type { TransferResult } from '../../domain/entities/transfer-result';
import type { WalletBalance } from '../../domain/entities/wallet-balance';

export abstract class SendCoinsState implements Equatable {
  equals(other: unknown): boolean {
    // The constructor check separates the states without data: SendCoinsInitial and
    // SendCoinsLoading both pass instanceof, yet only two instances of the same class are equal.
    return other instanceof SendCoinsState && other.constructor === this.constructor;
  }
}

export class SendCoinsInitial extends SendCoinsState {}

export class SendCoinsLoading extends SendCoinsState {}

export class SendCoinsError extends SendCoinsState {
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    return other instanceof SendCoinsError && other.message === this.message;
  }
}

export interface SendCoinsLoadedFields {
  readonly balance: WalletBalance;
  readonly friends: readonly Friend[];
  readonly searchQuery: string;
  readonly searchResults: readonly UserSearchResult[];
  readonly isSearching: boolean;
  readonly selectedRecipient: SendCoinsRecipient | null;
  readonly amount: number | null;
  readonly submitting: boolean;
  readonly lastResult: TransferResult | null;
  readonly errorCode: string | null;
}

/**
 * An absent or undefined value means keep, and the value types leave out null, so the four clear
 * flags are the way to set a nullable field back to null.
 */
export interface SendCoinsLoadedPatch {
  readonly balance?: WalletBalance;
  readonly searchQuery?: string;
  readonly searchResults?: readonly UserSearchResult[];
  readonly isSearching?: boolean;
  readonly selectedRecipient?: SendCoinsRecipient;
  readonly amount?: number;
  readonly submitting?: boolean;
  readonly lastResult?: TransferResult;
  readonly errorCode?: string;
  readonly clearSelectedRecipient?: boolean;
  readonly clearAmount?: boolean;
  readonly clearLastResult?: boolean;
  readonly clearErrorCode?: boolean;
}

/** The send-coins form with its recipient search. */
export class SendCoinsLoaded extends SendCoinsState implements SendCoinsLoadedFields {
  readonly balance: WalletBalance;
  readonly friends: readonly Friend[];
  readonly searchQuery: string;
  readonly searchResults: readonly UserSearchResult[];
  readonly isSearching: boolean;
  readonly selectedRecipient: SendCoinsRecipient | null;
  readonly amount: number | null;
  readonly submitting: boolean;
  readonly lastResult: TransferResult | null;
  readonly errorCode: string | null;

  constructor(fields: SendCoinsLoadedFields) {
    super();
    this.balance = fields.balance;
    // Copying before the freeze leaves the caller's array usable and keeps its later changes out
    // of this state. The freeze is shallow: it covers the list, not the entries.
    this.friends = Object.freeze([...fields.friends]);
    this.searchQuery = fields.searchQuery;
    this.searchResults = Object.freeze([...fields.searchResults]);
    this.isSearching = fields.isSearching;
    this.selectedRecipient = fields.selectedRecipient;
    this.amount = fields.amount;
    this.submitting = fields.submitting;
    this.lastResult = fields.lastResult;
    this.errorCode = fields.errorCode;
    // Has to come last: class code runs in strict mode, where assigning to a field of a frozen
    // object throws.
    Object.freeze(this);
  }

  /** Only a load replaces the friends; clear flags win over given values. */
  copyWith(patch: SendCoinsLoadedPatch): SendCoinsLoaded {
    // The ?? operator falls back on null and undefined alone, so falsy values get through: with
    // amount 50 shown, a patch with amount 0 gives 0, an empty patch gives 50, and amount 20
    // together with clearAmount gives null.
    return new SendCoinsLoaded({
      balance: patch.balance ?? this.balance,
      friends: this.friends,
      searchQuery: patch.searchQuery ?? this.searchQuery,
      searchResults: patch.searchResults ?? this.searchResults,
      isSearching: patch.isSearching ?? this.isSearching,
      selectedRecipient: patch.clearSelectedRecipient
        ? null
        : (patch.selectedRecipient ?? this.selectedRecipient),
      amount: patch.clearAmount ? null : (patch.amount ?? this.amount),
      submitting: patch.submitting ?? this.submitting,
      lastResult: patch.clearLastResult ? null : (patch.lastResult ?? this.lastResult),
      errorCode: patch.clearErrorCode ? null : (patch.errorCode ?? this.errorCode),
    });
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof SendCoinsLoaded &&
      valuesEqual(other.balance, this.balance) &&
      listsEqual(other.friends, this.friends) &&
      other.searchQuery === this.searchQuery &&
      listsEqual(other.searchResults, this.searchResults) &&
      other.isSearching === this.isSearching &&
      valuesEqual(other.selectedRecipient, this.selectedRecipient) &&
      other.amount === this.amount &&
      other.submitting === this.submitting &&
      valuesEqual(other.lastResult, this.lastResult) &&
      other.errorCode === this.errorCode
    );
  }
}
