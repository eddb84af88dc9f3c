import { valuesEqual } from '@/core/bloc';
import {
  PagedListError,
  type PagedListFields,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import type { PriceCurrency } from '@/core/economy/price-currency';
import type { CoinTransaction } from '../../domain/entities/coin-transaction';
import type { DiamondExchangeQuote } from '../../domain/entities/diamond-exchange-quote';
import type { WalletBalance } from '../../domain/entities/wallet-balance';

export type WalletState = WalletInitial | WalletLoading | WalletError | WalletLoaded;

export class WalletInitial extends PagedListInitial {}

export class WalletLoading extends PagedListLoading {}

export class WalletError extends PagedListError {}

/** What the wallet keeps besides the ledger's rows. */
export interface WalletLoadedFields extends PagedListFields<CoinTransaction> {
  /** The balance as last fetched; null when the first fetch failed. */
  readonly balance: WalletBalance | null;
  readonly totalPages: number;
  readonly ledgerCurrency: PriceCurrency;
  readonly exchange: DiamondExchangeQuote | null;
}

/** The wallet with its ledger of one currency, loaded page by page. */
export class WalletLoaded extends PagedListLoaded<CoinTransaction, WalletLoadedFields> {
  declare readonly balance: WalletBalance | null;
  declare readonly totalPages: number;
  declare readonly ledgerCurrency: PriceCurrency;
  declare readonly exchange: DiamondExchangeQuote | null;

  equals(other: unknown): boolean {
    if (!(other instanceof WalletLoaded) || other.constructor !== this.constructor) return false;
    return (
      this.sameListAs(other) &&
      valuesEqual(other.balance, this.balance) &&
      other.totalPages === this.totalPages &&
      other.ledgerCurrency === this.ledgerCurrency &&
      valuesEqual(other.exchange, this.exchange)
    );
  }
}

/**
 * The wallet while its ledger switches to another currency: the rows are
 * gone, the new currency's first page is on its way, and the ledger pages no
 * further until it is here.
 */
export class WalletLedgerSwitching extends WalletLoaded {}
