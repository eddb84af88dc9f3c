import { type Equatable, listsEqual, valuesEqual } from '@/core/bloc';
import type { PriceCurrency } from '@/core/economy/price-currency';
import type { CoinTransaction } from '../../domain/entities/coin-transaction';
import type { DiamondExchangeQuote } from '../../domain/entities/diamond-exchange-quote';
import type { WalletBalance } from '../../domain/entities/wallet-balance';

export abstract class WalletState implements Equatable {
  equals(other: unknown): boolean {
    return other instanceof WalletState && other.constructor === this.constructor;
  }
}

export class WalletInitial extends WalletState {}

export class WalletLoading extends WalletState {}

export class WalletError extends WalletState {
  /** A banner key or the service's text. */
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    return other instanceof WalletError && other.message === this.message;
  }
}

export interface WalletLoadedFields {
  /** The balance as last fetched; null when the first fetch failed. */
  readonly balance: WalletBalance | null;
  readonly transactions: readonly CoinTransaction[];
  readonly page: number;
  readonly totalPages: number;
  readonly hasNext: boolean;
  readonly isLoadingMore: boolean;
  readonly banner: string | null;
  readonly refreshTick: number;
  readonly ledgerCurrency: PriceCurrency;
  readonly exchange: DiamondExchangeQuote | null;
}

export interface WalletLoadedPatch {
  readonly transactions?: readonly CoinTransaction[];
  readonly page?: number;
  readonly totalPages?: number;
  readonly hasNext?: boolean;
  readonly isLoadingMore?: boolean;
  readonly banner?: string;
  readonly clearBanner?: boolean;
  readonly refreshTick?: number;
  readonly ledgerCurrency?: PriceCurrency;
  readonly exchange?: DiamondExchangeQuote;
}

/** The wallet with its ledger of one currency, loaded page by page. */
export class WalletLoaded extends WalletState implements WalletLoadedFields {
  readonly balance: WalletBalance | null;
  readonly transactions: readonly CoinTransaction[];
  readonly page: number;
  readonly totalPages: number;
  readonly hasNext: boolean;
  readonly isLoadingMore: boolean;
  readonly banner: string | null;
  readonly refreshTick: number;
  readonly ledgerCurrency: PriceCurrency;
  readonly exchange: DiamondExchangeQuote | null;

  constructor(fields: WalletLoadedFields) {
    super();
    this.balance = fields.balance;
    this.transactions = Object.freeze([...fields.transactions]);
    this.page = fields.page;
    this.totalPages = fields.totalPages;
    this.hasNext = fields.hasNext;
    this.isLoadingMore = fields.isLoadingMore;
    this.banner = fields.banner;
    this.refreshTick = fields.refreshTick;
    this.ledgerCurrency = fields.ledgerCurrency;
    this.exchange = fields.exchange;
    Object.freeze(this);
  }

  /** The balance stays; a quote can be replaced but not removed. */
  copyWith(patch: WalletLoadedPatch): WalletLoaded {
    return new WalletLoaded({
      balance: this.balance,
      transactions: patch.transactions ?? this.transactions,
      page: patch.page ?? this.page,
      totalPages: patch.totalPages ?? this.totalPages,
      hasNext: patch.hasNext ?? this.hasNext,
      isLoadingMore: patch.isLoadingMore ?? this.isLoadingMore,
      banner: patch.clearBanner ? null : (patch.banner ?? this.banner),
      refreshTick: patch.refreshTick ?? this.refreshTick,
      ledgerCurrency: patch.ledgerCurrency ?? this.ledgerCurrency,
      exchange: patch.exchange ?? this.exchange,
    });
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof WalletLoaded &&
      valuesEqual(other.balance, this.balance) &&
      listsEqual(other.transactions, this.transactions) &&
      other.page === this.page &&
      other.totalPages === this.totalPages &&
      other.hasNext === this.hasNext &&
      other.isLoadingMore === this.isLoadingMore &&
      other.banner === this.banner &&
      other.refreshTick === this.refreshTick &&
      other.ledgerCurrency === this.ledgerCurrency &&
      valuesEqual(other.exchange, this.exchange)
    );
  }
}
