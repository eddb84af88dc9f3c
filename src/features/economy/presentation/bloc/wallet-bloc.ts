import { Bloc, type Emitter } from '@/core/bloc';
import { PriceCurrency } from '@/core/economy/price-currency';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { RequestGeneration } from '@/core/utils/request-generation';
import type { DiamondExchangeQuote } from '../../domain/entities/diamond-exchange-quote';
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
  WalletLoaded,
  WalletLoading,
  type WalletState,
} from './wallet-state';

/** Rows per ledger page. */
export const ledgerPageSize = 30;

async function optionalQuote(
  repository: WalletRepository,
  wanted: boolean,
): Promise<DiamondExchangeQuote | null> {
  if (!wanted) return null;
  // A failed quote is silent: the exchange card simply does not show.
  return (await repository.getExchangeQuote()).getOrNull();
}

const messageOf = <T>(result: Either<Failure, T>): string | null =>
  result.getLeftOrNull()?.message ?? null;

/**
 * The wallet screen's holder: balance, ledger of one currency loaded page by
 * page, and the exchange quote. Every ledger request is asked under a
 * generation; opening, refreshing and switching currency start a new one, so
 * an older answer (a next page or a refresh that lands after the list moved
 * on) is dropped and the rows always belong to the shown currency, in order.
 */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  readonly #repository: WalletRepository;
  readonly #ledger = new RequestGeneration();

  constructor(repository: WalletRepository) {
    super(new WalletInitial());
    this.#repository = repository;
    this.on(WalletOpened, this._onOpened);
    this.on(WalletRefreshed, this._onRefreshed);
    this.on(WalletNextPageRequested, this._onNextPage);
    this.on(WalletLedgerCurrencyChanged, this._onCurrencyChanged);
  }

  private readonly _onOpened = async (event: WalletOpened, emit: Emitter<WalletState>) => {
    const generation = this.#ledger.next();
    emit(new WalletLoading());
    const [balance, page, quote] = await Promise.all([
      this.#repository.getBalance(),
      this.#repository.getTransactions(1, ledgerPageSize, PriceCurrency.coin),
      optionalQuote(this.#repository, event.withExchangeQuote),
    ]);
    if (!this.#ledger.isCurrent(generation)) return;
    const balanceValue = balance.getOrNull();
    const pageValue = page.getOrNull();
    if (balanceValue === null && pageValue === null) {
      emit(new WalletError(messageOf(balance) ?? messageOf(page) ?? ''));
      return;
    }
    emit(
      new WalletLoaded({
        balance: balanceValue,
        transactions: pageValue?.items ?? [],
        page: 1,
        totalPages: pageValue?.totalPages ?? 1,
        hasNext: pageValue?.hasNext ?? false,
        isLoadingMore: false,
        banner: messageOf(balance) ?? messageOf(page),
        refreshTick: 0,
        ledgerCurrency: PriceCurrency.coin,
        exchange: quote,
      }),
    );
  };

  private readonly _onRefreshed = async (event: WalletRefreshed, emit: Emitter<WalletState>) => {
    const before = this.state;
    const loaded = before instanceof WalletLoaded ? before : null;
    const tick = (loaded?.refreshTick ?? 0) + 1;
    const currency = loaded?.ledgerCurrency ?? PriceCurrency.coin;
    const generation = this.#ledger.next();
    const [balance, page, quote] = await Promise.all([
      this.#repository.getBalance(),
      this.#repository.getTransactions(1, ledgerPageSize, currency),
      optionalQuote(this.#repository, event.withExchangeQuote),
    ]);
    // A later refresh or a currency switch owns the list now.
    if (!this.#ledger.isCurrent(generation)) return;
    const pageValue = page.getOrNull();
    if (pageValue !== null) {
      emit(
        new WalletLoaded({
          balance: balance.getOrNull() ?? loaded?.balance ?? null,
          transactions: pageValue.items,
          page: 1,
          totalPages: pageValue.totalPages,
          hasNext: pageValue.hasNext,
          isLoadingMore: false,
          banner: null,
          refreshTick: tick,
          ledgerCurrency: currency,
          exchange: quote ?? loaded?.exchange ?? null,
        }),
      );
      return;
    }
    if (loaded !== null) {
      emit(
        loaded.copyWith({
          banner: messageOf(page) ?? undefined,
          refreshTick: tick,
          isLoadingMore: false,
          ...(quote ? { exchange: quote } : {}),
        }),
      );
      return;
    }
    emit(new WalletError(messageOf(page) ?? ''));
  };

  private readonly _onNextPage = async (
    _event: WalletNextPageRequested,
    emit: Emitter<WalletState>,
  ) => {
    const state = this.state;
    if (!(state instanceof WalletLoaded) || state.isLoadingMore || !state.hasNext) return;
    const generation = this.#ledger.current;
    const nextPage = state.page + 1;
    emit(state.copyWith({ isLoadingMore: true }));
    const result = await this.#repository.getTransactions(
      nextPage,
      ledgerPageSize,
      state.ledgerCurrency,
    );
    const current = this.state;
    if (!this.#ledger.isCurrent(generation) || !(current instanceof WalletLoaded)) return;
    result.fold(
      (failure) => emit(current.copyWith({ isLoadingMore: false, banner: failure.message })),
      (page) =>
        emit(
          current.copyWith({
            transactions: [...current.transactions, ...page.items],
            page: nextPage,
            totalPages: page.totalPages,
            hasNext: page.hasNext,
            isLoadingMore: false,
            clearBanner: true,
          }),
        ),
    );
  };

  private readonly _onCurrencyChanged = async (
    event: WalletLedgerCurrencyChanged,
    emit: Emitter<WalletState>,
  ) => {
    const state = this.state;
    if (!(state instanceof WalletLoaded) || event.currency === state.ledgerCurrency) return;
    const generation = this.#ledger.next();
    emit(
      state.copyWith({
        ledgerCurrency: event.currency,
        transactions: [],
        page: 1,
        hasNext: false,
        isLoadingMore: true,
        clearBanner: true,
      }),
    );
    const result = await this.#repository.getTransactions(1, ledgerPageSize, event.currency);
    const current = this.state;
    if (!this.#ledger.isCurrent(generation) || !(current instanceof WalletLoaded)) return;
    result.fold(
      (failure) => emit(current.copyWith({ isLoadingMore: false, banner: failure.message })),
      (page) =>
        emit(
          current.copyWith({
            transactions: page.items,
            page: 1,
            totalPages: page.totalPages,
            hasNext: page.hasNext,
            isLoadingMore: false,
            clearBanner: true,
          }),
        ),
    );
  };
}
