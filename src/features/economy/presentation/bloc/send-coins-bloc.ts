/*
 * Runs a form for sending coins to another player. Loading needs the balance but tolerates a
 * missing friends list, and a refresh keeps what the user has entered. Typing a query waits for a
 * pause and then searches, with a generation number that discards outdated work. Submitting checks
 * the input against the loaded state, sends the transfer under a key for that recipient and
 * amount, and then either shows the error or empties the form. When the answer carries no balance,
 * the balance is read once more.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { IntentKeys } from '@/core/utils/intent-keys';
import { RequestGeneration } from '@/core/utils/request-generation';
import type { Friend, FriendsRepository } from '@/features/friends';
import { WalletBalance } from '../../domain/entities/wallet-balance';
import type { WalletRepository } from '../../domain/repositories/wallet-repository';
import {
  SendCoinsAcknowledged,
  SendCoinsAmountChanged,
  type SendCoinsEvent,
  SendCoinsOpened,
  SendCoinsRecipientCleared,
  SendCoinsRecipientSelected,
  SendCoinsRefreshRequested,
  SendCoinsSearchQueryChanged,
  SendCoinsSubmitRequested,
} from './send-coins-event';
import {
  SendCoinsError,
  SendCoinsInitial,
  SendCoinsLoaded,
  SendCoinsLoading,
  type SendCoinsState,
} from './send-coins-state';

/** Bounds of one transfer, both inclusive. */
export const minTransferCoins = 100;
export const maxTransferCoins = 100_000;
/** A search needs this many characters after trimming, waits this long and asks for this many. */
export const minSearchLength = 2;
/**
 * Milliseconds; exported so that a test can advance its clock by exactly this pause.
 */
export const searchDebounceMs = 320;
export const searchLimit = 50;

/**
 * Sending coins: the balance, the friends quick pick, the debounced player
 * search and the transfer. A transfer of one amount to one recipient keeps
 * its "Idempotency-Key" until the service decided it, so a retry after a lost
 * answer is recognised by the service and never spends twice.
 */
export class SendCoinsBloc extends Bloc<SendCoinsEvent, SendCoinsState> {
  readonly #wallet: WalletRepository;
  readonly #friends: FriendsRepository;
  /**
   * Taking a new number outdates every search begun before it, which is how a waiting or running
   * search is abandoned.
   */
  readonly #search = new RequestGeneration();
  readonly #keys = new IntentKeys<string>();

  constructor(wallet: WalletRepository, friends: FriendsRepository) {
    super(new SendCoinsInitial());
    this.#wallet = wallet;
    this.#friends = friends;
    this.on(SendCoinsOpened, this.#onOpened);
    this.on(SendCoinsRecipientSelected, this.#onRecipientSelected);
    this.on(SendCoinsRecipientCleared, this.#onRecipientCleared);
    this.on(SendCoinsSearchQueryChanged, this.#onSearchQueryChanged);
    this.on(SendCoinsAmountChanged, this.#onAmountChanged);
    this.on(SendCoinsSubmitRequested, this.#onSubmit);
    this.on(SendCoinsAcknowledged, this.#onAcknowledged);
    this.on(SendCoinsRefreshRequested, this.#onRefresh);
  }

  async #load(emit: Emitter<SendCoinsState>): Promise<void> {
    // Both requests are started before either is awaited, so they run side by side instead of one
    // after the other.
    const balancePending = this.#wallet.getBalance();
    const friendsPending = this.#friends.getFriends(1);
    const balance = await balancePending;
    const friends = await friendsPending;
    const balanceValue = balance.getOrNull();
    if (balanceValue === null) {
      emit(new SendCoinsError(balance.getLeftOrNull()?.message ?? ''));
      return;
    }
    // A failed friends request gives an empty quick pick; the form still works through search.
    const friendList: readonly Friend[] = friends.getOrNull() ?? [];
    const current = this.state;
    // Only a refresh of a loaded form finds something to keep. Opening emits the loading state
    // first, so it starts with empty fields.
    const kept = current instanceof SendCoinsLoaded ? current : null;
    emit(
      new SendCoinsLoaded({
        balance: balanceValue,
        friends: friendList,
        searchQuery: kept?.searchQuery ?? '',
        searchResults: kept?.searchResults ?? [],
        selectedRecipient: kept?.selectedRecipient ?? null,
        amount: kept?.amount ?? null,
        isSearching: false,
        submitting: false,
        lastResult: null,
        errorCode: null,
      }),
    );
  }

  readonly #onOpened = async (_e: SendCoinsOpened, emit: Emitter<SendCoinsState>) => {
    emit(new SendCoinsLoading());
    await this.#load(emit);
  };

  readonly #onRefresh = async (_e: SendCoinsRefreshRequested, emit: Emitter<SendCoinsState>) => {
    // A loaded form stays on screen during a refresh; the loading state appears only when there is
    // nothing to show yet.
    if (!(this.state instanceof SendCoinsLoaded)) emit(new SendCoinsLoading());
    await this.#load(emit);
  };

  readonly #onSearchQueryChanged = async (
    event: SendCoinsSearchQueryChanged,
    emit: Emitter<SendCoinsState>,
  ) => {
    const state = this.state;
    if (!(state instanceof SendCoinsLoaded)) return;
    const text = event.query.trim();
    if (text.length < minSearchLength) {
      // Moves the generation on even though no search starts, so that an earlier search still
      // waiting or running cannot fill the list that is emptied here.
      this.#search.next();
      emit(state.copyWith({ searchQuery: text, searchResults: [], isSearching: false }));
      return;
    }
    const generation = this.#search.next();
    // The previous results stay visible until the new ones arrive.
    emit(state.copyWith({ searchQuery: text, isSearching: true }));
    await new Promise((resolve) => setTimeout(resolve, searchDebounceMs));
    // Typing "abc" within 320 ms of "ab" makes the "ab" run stop here, before its request is sent.
    if (!this.#search.isCurrent(generation) || emit.isDone) return;
    const result = await this.#friends.searchUsers(text, searchLimit);
    // Checked a second time because the query may have changed, or a recipient been chosen, while
    // the request was out.
    if (!this.#search.isCurrent(generation)) return;
    const current = this.state;
    if (!(current instanceof SendCoinsLoaded) || current.searchQuery !== text) return;
    // A failed search only ends the indicator: the earlier results remain and no error is shown.
    result.fold(
      () => emit(current.copyWith({ isSearching: false })),
      (page) => emit(current.copyWith({ searchResults: page.items, isSearching: false })),
    );
  };

  readonly #onRecipientSelected = (
    event: SendCoinsRecipientSelected,
    emit: Emitter<SendCoinsState>,
  ) => {
    const state = this.state;
    if (!(state instanceof SendCoinsLoaded)) return;
    // Choosing a recipient abandons the search, so late results cannot reappear under the emptied
    // query.
    this.#search.next();
    emit(
      state.copyWith({
        selectedRecipient: event.recipient,
        searchQuery: '',
        searchResults: [],
        isSearching: false,
        clearErrorCode: true,
      }),
    );
  };

  readonly #onRecipientCleared = (_e: SendCoinsRecipientCleared, emit: Emitter<SendCoinsState>) => {
    const state = this.state;
    if (!(state instanceof SendCoinsLoaded)) return;
    emit(state.copyWith({ clearSelectedRecipient: true, clearErrorCode: true }));
  };

  readonly #onAmountChanged = (event: SendCoinsAmountChanged, emit: Emitter<SendCoinsState>) => {
    const state = this.state;
    if (!(state instanceof SendCoinsLoaded)) return;
    // As a missing amount in the patch would not empty the field, null is turned into the clear
    // flag.
    emit(
      event.amount === null
        ? state.copyWith({ clearAmount: true, clearErrorCode: true })
        : state.copyWith({ amount: event.amount, clearErrorCode: true }),
    );
  };

  readonly #onAcknowledged = (_e: SendCoinsAcknowledged, emit: Emitter<SendCoinsState>) => {
    const state = this.state;
    if (!(state instanceof SendCoinsLoaded)) return;
    emit(state.copyWith({ clearLastResult: true, clearErrorCode: true }));
  };

  readonly #onSubmit = async (_e: SendCoinsSubmitRequested, emit: Emitter<SendCoinsState>) => {
    const state = this.state;
    // A refresh during a transfer builds a state with `submitting` false, so the key holder is
    // asked as well before a second send is allowed.
    if (!(state instanceof SendCoinsLoaded) || state.submitting || this.#keys.isSending()) return;
    const recipient = state.selectedRecipient;
    const amount = state.amount;
    // An incomplete form is ignored without an error code, unlike an amount out of range.
    if (recipient === null || amount === null) return;
    if (amount < minTransferCoins || amount > maxTransferCoins) {
      emit(state.copyWith({ errorCode: 'INVALID_AMOUNT' }));
      return;
    }
    // Equality passes, so the whole balance can be sent: with 500 coins, 500 goes out and 501 is
    // refused.
    if (amount > state.balance.coins) {
      emit(state.copyWith({ errorCode: 'INSUFFICIENT_COINS' }));
      return;
    }
    emit(state.copyWith({ submitting: true, clearErrorCode: true }));
    // The key belongs to a string such as "u9:300", so a change of either recipient or amount
    // counts as a different transfer.
    const result = await this.#keys.send(`${recipient.userId}:${amount}`, (key) =>
      this.#wallet.transferCoins(amount, recipient.userId, key),
    );
    const done = result.getOrNull();
    if (done === null) {
      // The assertion relies on a result without a value holding a failure.
      const failure = result.getLeftOrNull()!;
      // Recipient and amount stay filled in, so submitting again repeats the same intent.
      emit(state.copyWith({ submitting: false, errorCode: failure.code ?? failure.message }));
      return;
    }
    const coins = done.senderBalanceAfter;
    // With no balance in the answer, the patch leaves that field out and the earlier figure stays
    // until the read below. Otherwise only the coins change, while tickets and diamonds are
    // carried over.
    emit(
      state.copyWith({
        ...(coins === null
          ? {}
          : {
              balance: new WalletBalance({
                coins,
                tickets: state.balance.tickets,
                diamonds: state.balance.diamonds,
              }),
            }),
        lastResult: done,
        submitting: false,
        clearSelectedRecipient: true,
        clearAmount: true,
        clearErrorCode: true,
      }),
    );
    if (coins !== null) return;
    // The answer named no balance: the form reads it again rather than keep the one before.
    const fresh = (await this.#wallet.getBalance()).getOrNull();
    // The form is usable again during this read, so the balance is merged into the current state
    // to preserve anything entered meanwhile. If the read fails, the earlier balance stays.
    const current = this.state;
    if (fresh !== null && !emit.isDone && current instanceof SendCoinsLoaded) {
      emit(current.copyWith({ balance: fresh }));
    }
  };
}
