/*
 * Drives a form that converts diamonds into coins. A load fetches the quote and the balance
 * together and emits one loaded state; the amount and maximum events then edit that state, and are
 * ignored while none is loaded. Submitting runs the local checks first and only then calls the
 * repository, under a key taken for the amount. The outcome is merged into whatever loaded state
 * is current by then. Acknowledging a result queues a refresh, which loads the quote and balance
 * anew.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { ErrorBanners } from '@/core/errors/error-banners';
import type { ErrorDetails } from '@/core/errors/failure';
import { IntentKeys } from '@/core/utils/intent-keys';
import { WalletBalance } from '../../domain/entities/wallet-balance';
import type { WalletRepository } from '../../domain/repositories/wallet-repository';
import {
  DiamondExchangeAcknowledged,
  DiamondExchangeAmountChanged,
  type DiamondExchangeEvent,
  DiamondExchangeMaxRequested,
  DiamondExchangeOpened,
  DiamondExchangeRefreshRequested,
  DiamondExchangeSubmitRequested,
} from './diamond-exchange-event';
import {
  DiamondExchangeInitial,
  DiamondExchangeLoaded,
  DiamondExchangeLoadFailure,
  DiamondExchangeLoading,
  type DiamondExchangeState,
} from './diamond-exchange-state';

/**
 * Why an exchange was turned down locally, shaped so that the bloc can show it in the same state
 * fields as a failure from the repository.
 */
export interface ExchangeRefusal {
  readonly code: string;
  /**
   * Holds `retryAfter` as an ISO time for a cooldown, or `window` as "daily" or "weekly" for a
   * reached cap; null for the other codes.
   */
  readonly details: ErrorDetails | null;
}

/** The client's own checks before an exchange is sent; the first that fails refuses it. */
export function preValidateExchange(
  state: DiamondExchangeLoaded,
  amount: number,
  nowMs: number = Date.now(),
): ExchangeRefusal | null {
  const { quote } = state;
  if (!quote.enabled) return { code: 'DIAMOND_EXCHANGE_DISABLED', details: null };
  // Time comes in as a parameter, so the bloc's own clock decides whether the cooldown has passed.
  if (quote.onCooldown(nowMs)) {
    // The non-null assertion below relies on `onCooldown` being true only when `cooldownUntil` is
    // set.
    return {
      code: 'DIAMOND_EXCHANGE_COOLDOWN',
      details: { retryAfter: quote.cooldownUntil!.toISOString() },
    };
  }
  // Both bounds are inclusive: with a minimum of 10 and a maximum of 100, the amounts 10 and 100
  // pass while 9 and 101 are refused.
  if (amount < quote.minDiamonds || amount > quote.maxDiamondsPerRequest) {
    return { code: 'INVALID_AMOUNT', details: null };
  }
  if (amount > state.balance.diamonds) return { code: 'INSUFFICIENT_DIAMONDS', details: null };
  if (amount > quote.dailyRemainingDiamonds || amount > quote.weeklyRemainingDiamonds) {
    // The tighter window is the one named. With 50 left today, 30 left this week and an amount of
    // 40, the result is "weekly"; equal remainders give "daily".
    const window =
      quote.weeklyRemainingDiamonds < quote.dailyRemainingDiamonds ? 'weekly' : 'daily';
    return { code: 'DIAMOND_EXCHANGE_CAP_REACHED', details: { window } };
  }
  return null;
}

/**
 * The diamond exchange form. Each amount tried keeps its "Idempotency-Key"
 * until the service decided its exchange, so a retry after a lost answer is
 * recognised by the service and never converts twice.
 */
export class DiamondExchangeBloc extends Bloc<DiamondExchangeEvent, DiamondExchangeState> {
  readonly #repository: WalletRepository;
  readonly #now: () => number;
  /**
   * The amount alone identifies an intent here, since an exchange has no other input.
   */
  readonly #keys = new IntentKeys<number>();

  constructor(repository: WalletRepository, now: () => number = Date.now) {
    super(new DiamondExchangeInitial());
    this.#repository = repository;
    this.#now = now;
    // The handlers are arrow-function fields, which are initialised as soon as `super` returns, so
    // they exist by now and keep `this` when the base class calls them.
    this.on(DiamondExchangeOpened, this.#onLoad);
    this.on(DiamondExchangeRefreshRequested, this.#onLoad);
    this.on(DiamondExchangeAmountChanged, this.#onAmountChanged);
    this.on(DiamondExchangeMaxRequested, this.#onMax);
    this.on(DiamondExchangeSubmitRequested, this.#onSubmit);
    this.on(DiamondExchangeAcknowledged, this.#onAcknowledged);
  }

  readonly #onLoad = async (_event: DiamondExchangeEvent, emit: Emitter<DiamondExchangeState>) => {
    emit(new DiamondExchangeLoading());
    const [quote, balance] = await Promise.all([
      this.#repository.getExchangeQuote(),
      this.#repository.getBalance(),
    ]);
    const quoteValue = quote.getOrNull();
    const balanceValue = balance.getOrNull();
    if (quoteValue === null || balanceValue === null) {
      // The quote's message comes before the balance's, and `||` rather than `??` makes an empty
      // message fall through to the generic text as well.
      const message =
        quote.getLeftOrNull()?.message ||
        balance.getLeftOrNull()?.message ||
        ErrorBanners.commonGenericError;
      emit(new DiamondExchangeLoadFailure(message));
      return;
    }
    // Every load starts an empty form: a typed amount, an earlier result and an earlier error are
    // all dropped.
    emit(
      new DiamondExchangeLoaded({
        quote: quoteValue,
        balance: balanceValue,
        amount: null,
        submitting: false,
        lastResult: null,
        errorCode: null,
        errorDetails: null,
      }),
    );
  };

  readonly #onAmountChanged = (
    event: DiamondExchangeAmountChanged,
    emit: Emitter<DiamondExchangeState>,
  ) => {
    const state = this.state;
    if (!(state instanceof DiamondExchangeLoaded)) return;
    // `copyWith` reads a missing amount as "keep the old one", so emptying the field needs the
    // clear flag.
    emit(
      event.amount === null
        ? state.copyWith({ clearAmount: true, clearError: true })
        : state.copyWith({ amount: event.amount, clearError: true }),
    );
  };

  readonly #onMax = (_event: DiamondExchangeMaxRequested, emit: Emitter<DiamondExchangeState>) => {
    const state = this.state;
    if (!(state instanceof DiamondExchangeLoaded)) return;
    // When even the largest possible amount is under the minimum, such as 3 diamonds against a
    // minimum of 10, the form stays as it was.
    if (state.maxConvertible < state.quote.minDiamonds) return;
    emit(state.copyWith({ amount: state.maxConvertible, clearError: true }));
  };

  readonly #onSubmit = async (
    _event: DiamondExchangeSubmitRequested,
    emit: Emitter<DiamondExchangeState>,
  ) => {
    const state = this.state;
    // `submitting` lives in the state, and a reload replaces that state with one where it is
    // false; `isSending` is asked too because the key holder outlives such a reload.
    if (
      !(state instanceof DiamondExchangeLoaded) ||
      state.submitting ||
      state.amount === null ||
      this.#keys.isSending()
    ) {
      return;
    }
    const amount = state.amount;
    const refusal = preValidateExchange(state, amount, this.#now());
    if (refusal !== null) {
      emit(
        state.copyWith({
          errorCode: refusal.code,
          ...(refusal.details ? { errorDetails: refusal.details } : {}),
        }),
      );
      return;
    }
    emit(state.copyWith({ submitting: true, clearError: true }));
    const result = await this.#keys.send(amount, (key) =>
      this.#repository.exchangeDiamonds(amount, key),
    );
    // The state is read again because events may have changed it during the request. If a reload
    // has left the form unloaded, nothing is emitted over it.
    const current = this.state;
    if (!(current instanceof DiamondExchangeLoaded)) return;
    // A failure leaves the amount in place, so submitting again is the same intent; success clears
    // it.
    result.fold(
      (failure) =>
        emit(
          current.copyWith({
            submitting: false,
            errorCode: failure.code ?? failure.message,
            ...(failure.details ? { errorDetails: failure.details } : {}),
          }),
        ),
      (done) => {
        emit(
          current.copyWith({
            submitting: false,
            lastResult: done,
            clearAmount: true,
            clearError: true,
            // A balance the answer did not carry stays until the reload after the success view.
            balance: new WalletBalance({
              coins: done.coinBalanceAfter ?? current.balance.coins,
              diamonds: done.diamondBalanceAfter ?? current.balance.diamonds,
              tickets: current.balance.tickets,
            }),
          }),
        );
      },
    );
  };

  readonly #onAcknowledged = (
    _event: DiamondExchangeAcknowledged,
    emit: Emitter<DiamondExchangeState>,
  ) => {
    const state = this.state;
    if (!(state instanceof DiamondExchangeLoaded)) return;
    // The result is cleared before the refresh is queued, so the success view ends without waiting
    // for the reload.
    emit(state.copyWith({ clearLastResult: true, clearError: true }));
    this.add(new DiamondExchangeRefreshRequested());
  };
}
