import type { Equatable } from '@/core/bloc';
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

function identity(s: WalletLoaded): readonly unknown[] {
  return [
    s.balance?.coins,
    s.balance?.tickets,
    s.balance?.diamonds,
    s.transactions.length,
    s.page,
    s.totalPages,
    s.hasNext,
    s.isLoadingMore,
    s.banner,
    s.refreshTick,
    s.ledgerCurrency,
    s.exchange?.enabled,
    s.exchange?.dailyRemainingDiamonds,
    s.exchange?.cooldownUntil?.getTime(),
  ];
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
    if (!(other instanceof WalletLoaded)) return false;
    const a = identity(this);
    const b = identity(other);
    return a.every((value, i) => value === b[i]);
  }
}
