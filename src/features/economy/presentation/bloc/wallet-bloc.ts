import type { Emitter } from '@/core/bloc';
import { mappedEmitter } from '@/core/bloc/mapped-emitter';
import { PagedListBloc } from '@/core/bloc/paged-list-bloc';
import type { PagedListFields } from '@/core/bloc/paged-list-state';
import { PriceCurrency } from '@/core/economy/price-currency';
import { type Either, left, right } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { CoinTransaction } from '../../domain/entities/coin-transaction';
import type { DiamondExchangeQuote } from '../../domain/entities/diamond-exchange-quote';
import type { TransactionsPage } from '../../domain/entities/transactions-page';
import type { WalletBalance } from '../../domain/entities/wallet-balance';
import type { WalletRepository } from '../../domain/repositories/wallet-repository';
import {
  type WalletEvent,
  WalletLedgerCurrencyChanged,
  WalletNextPageRequested,
  WalletOpened,
  WalletRefreshed,
} from './wallet-event';
import {
  WalletError,
  WalletInitial,
  WalletLedgerSwitching,
  WalletLoaded,
  WalletLoading,
  type WalletState,
} from './wallet-state';

/** Rows per ledger page. */
export const ledgerPageSize = 30;

/** What a first page is fetched with besides the ledger. */
interface Alongside {
  /** The balance, for an opening (which shows what it has) or a refresh (which keeps the rows). */
  readonly balance: 'open' | 'refresh' | null;
  readonly quote: boolean;
  /** Told of the quote that came, whatever the ledger answered. */
  readonly quoteCame?: (quote: DiamondExchangeQuote) => void;
}

const ledgerOnly: Alongside = { balance: null, quote: false };

/** A page of the ledger and what came with it; `undefined` keeps what is shown. */
interface WalletPage {
  /** Null when an opening got the balance but not the ledger. */
  readonly ledger: TransactionsPage | null;
  readonly balance: WalletBalance | null | undefined;
  readonly exchange: DiamondExchangeQuote | null | undefined;
  /** Why an opening shows less than it asked for. */
  readonly notice: string | undefined;
}

/** What the wallet keeps of a page besides its rows. */
interface WalletPageFields {
  readonly totalPages: number;
  readonly balance: WalletBalance | null | undefined;
  readonly exchange: DiamondExchangeQuote | null | undefined;
  readonly notice: string | undefined;
}

const messageOf = <T>(result: Either<Failure, T>): string | undefined =>
  result.getLeftOrNull()?.message;

/**
 * The wallet screen's holder: balance, ledger of one currency loaded page by
 * page, and the exchange quote. Opening and refreshing fetch the balance and
 * the quote with the ledger's first page; switching currency empties the
 * ledger and loads the other one's.
 */
export class WalletBloc extends PagedListBloc<
  WalletEvent,
  WalletState,
  CoinTransaction,
  WalletPageFields,
  WalletPage,
  WalletLoaded,
  PriceCurrency
> {
  readonly #repository: WalletRepository;
  /** What a first page asked for now is fetched with; its handler sets it around the request. */
  #alongside = ledgerOnly;

  constructor(repository: WalletRepository) {
    super(new WalletInitial());
    this.#repository = repository;
    this.on(WalletOpened, (event, emit) =>
      this.#alongsideFirstPage({ balance: 'open', quote: event.withExchangeQuote }, () =>
        this.load(emit, PriceCurrency.coin, new WalletLoading()),
      ),
    );
    this.on(WalletRefreshed, this.#onRefreshed);
    this.on(WalletNextPageRequested, (_, emit) => this.nextPage(emit));
    this.on(WalletLedgerCurrencyChanged, this.#onCurrencyChanged);
  }

  /**
   * A refresh shows the quote it fetched even when its ledger page failed and
   * the rows stay as they were.
   */
  #onRefreshed = (event: WalletRefreshed, emit: Emitter<WalletState>) => {
    let quote: DiamondExchangeQuote | undefined;
    const withQuote = mappedEmitter(emit, (state) =>
      quote && state instanceof WalletLoaded ? state.copyWith({ exchange: quote }) : state,
    );
    const alongside: Alongside = {
      balance: 'refresh',
      quote: event.withExchangeQuote,
      quoteCame: (came) => {
        quote = came;
      },
    };
    return this.#alongsideFirstPage(alongside, () => this.refresh(withQuote));
  };

  #onCurrencyChanged = (event: WalletLedgerCurrencyChanged, emit: Emitter<WalletState>) => {
    const state = this.state;
    if (!(state instanceof WalletLoaded) || event.currency === state.ledgerCurrency) return;
    const switching = new WalletLedgerSwitching({
      ...state,
      ledgerCurrency: event.currency,
      items: [],
      page: 1,
      hasNext: false,
      isLoadingMore: true,
      banner: null,
    });
    return this.load(emit, event.currency, switching);
  };

  /** Runs `request`, whose first page is fetched (at once, as it starts) with `alongside`. */
  #alongsideFirstPage(alongside: Alongside, request: () => Promise<void>): Promise<void> {
    this.#alongside = alongside;
    try {
      return request();
    } finally {
      this.#alongside = ledgerOnly;
    }
  }

  protected async fetch(
    page: number,
    currency: PriceCurrency,
  ): Promise<Either<Failure, WalletPage>> {
    const alongside = page === 1 ? this.#alongside : ledgerOnly;
    const [ledger, balance, quote] = await Promise.all([
      this.#repository.getTransactions(page, ledgerPageSize, currency),
      alongside.balance ? this.#repository.getBalance() : null,
      alongside.quote ? this.#repository.getExchangeQuote() : null,
    ]);
    // A failed quote is silent: the exchange card simply does not show.
    const exchange = quote?.getOrNull() ?? undefined;
    if (exchange) alongside.quoteCame?.(exchange);
    if (alongside.balance === 'open' && balance) {
      // An opening shows whatever of the balance and the ledger came; it fails when neither did.
      const rows = ledger.getOrNull();
      const failure = balance.getLeftOrNull();
      if (failure && !rows) return left(failure);
      return right({
        ledger: rows,
        balance: balance.getOrNull(),
        exchange: exchange ?? null,
        notice: messageOf(balance) ?? messageOf(ledger),
      });
    }
    // A refresh keeps the balance and the quote shown where the new ones failed.
    return ledger.fold(
      (failure) => left<Failure, WalletPage>(failure),
      (rows) =>
        right({
          ledger: rows,
          balance: balance?.getOrNull() ?? undefined,
          exchange,
          notice: undefined,
        }),
    );
  }
  protected read(page: WalletPage) {
    return {
      items: page.ledger?.items ?? [],
      hasNext: page.ledger?.hasNext ?? false,
      extra: {
        totalPages: page.ledger?.totalPages ?? 1,
        balance: page.balance,
        exchange: page.exchange,
        notice: page.notice,
      },
    };
  }
  /** Only a ledger that is not switching currency pages. */
  protected isLoaded(state: WalletState): state is WalletLoaded {
    return state instanceof WalletLoaded && !(state instanceof WalletLedgerSwitching);
  }
  /**
   * The wallet of a first page: an opening's shows why it has less than it
   * asked for; a switch of currency keeps the balance and quote shown.
   */
  protected loaded(
    fields: PagedListFields<CoinTransaction> & WalletPageFields,
    currency: PriceCurrency,
  ) {
    const { notice, balance, exchange, ...rest } = fields;
    const shown = this.state instanceof WalletLoaded ? this.state : null;
    return new WalletLoaded({
      ...rest,
      balance: balance === undefined ? (shown?.balance ?? null) : balance,
      exchange: exchange === undefined ? (shown?.exchange ?? null) : exchange,
      banner: notice ?? null,
      refreshTick: shown?.refreshTick ?? rest.refreshTick,
      ledgerCurrency: currency,
    });
  }
  /** An opening fails the wallet; a switch of currency keeps it, with the reason. */
  protected failed(message: string) {
    const shown = this.state;
    return shown instanceof WalletLoaded
      ? new WalletLoaded({ ...shown, isLoadingMore: false, banner: message })
      : new WalletError(message);
  }
}
