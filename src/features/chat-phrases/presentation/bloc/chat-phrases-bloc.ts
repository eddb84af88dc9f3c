/*
 * Loads the phrases and packs of the shop together, sends purchases, and folds each answer into
 * the loaded lists. A buy event first emits a busy copy, waits for the repository, then reads the
 * state again and builds the outcome on that newer one. Results and banners stay in the state
 * until an acknowledgement clears them. After a phrase purchase the packs are fetched again and
 * come back as an event, so they are applied to whatever state holds by then.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { PriceCurrency } from '@/core/economy/price-currency';
import type { Failure } from '@/core/errors/failure';
import { IntentKeys } from '@/core/utils/intent-keys';
import type { ChatPhrase } from '../../domain/entities/chat-phrase';
import { ChatPhrasePack } from '../../domain/entities/chat-phrase-pack';
import type { ChatPhrasesRepository } from '../../domain/repositories/chat-phrases-repository';
import {
  ChatPhrasesBuyPackRequested,
  ChatPhrasesBuyPhraseRequested,
  type ChatPhrasesEvent,
  ChatPhrasesOpened,
  ChatPhrasesPacksRefreshed,
  ChatPhrasesPurchaseAcknowledged,
  ChatPhrasesRefreshRequested,
} from './chat-phrases-event';
import {
  ChatPhrasesError,
  ChatPhrasesInitial,
  ChatPhrasesLoaded,
  ChatPhrasesLoading,
  type ChatPhrasesState,
} from './chat-phrases-state';

/** The banner of a refused purchase: a shortage carries the price, anything else its message. */
export function purchaseErrorBanner(failure: Failure, price: number): string {
  // The failure's code decides, not its text: a diamond shortage at price 5 gives
  // `__b:notEnoughDiamonds:5`, and the service's own message is dropped.
  if (failure.code === 'INSUFFICIENT_DIAMONDS') return `__b:notEnoughDiamonds:${price}`;
  if (failure.code === 'INSUFFICIENT_COINS') return `__b:notEnoughCoins:${price}`;
  return failure.message;
}

/**
 * An id that is not in the loaded list counts as price 0, so a shortage banner for it ends in
 * `:0`.
 */
function priceOf(items: readonly { id: string; priceCoins: number }[], id: string): number {
  return items.find((item) => item.id === id)?.priceCoins ?? 0;
}

/**
 * Falls back to coins for an id the list lacks; the purchase is still sent and the service
 * decides.
 */
function currencyOf(
  items: readonly { id: string; priceCurrency: PriceCurrency }[],
  id: string,
): PriceCurrency {
  return items.find((item) => item.id === id)?.priceCurrency ?? PriceCurrency.coin;
}

/**
 * Copies just the phrases whose id is in the set; the others stay the same objects, and ids
 * without a phrase are passed over.
 */
function markOwned(phrases: readonly ChatPhrase[], ids: ReadonlySet<string>): ChatPhrase[] {
  return phrases.map((p) => (ids.has(p.id) ? p.copyWith({ owned: true }) : p));
}

/**
 * The chat-phrase shop and the owned phrases of My Items: the catalogue and
 * packs, one purchase at a time, each result handed to the screen once.
 */
export class ChatPhrasesBloc extends Bloc<ChatPhrasesEvent, ChatPhrasesState> {
  readonly #repository: ChatPhrasesRepository;
  /**
   * One key per phrase or pack until the service decided its purchase, so a
   * retry is not a second purchase; one purchase of either kind at a time.
   */
  readonly #keys = new IntentKeys<string>();

  constructor(repository: ChatPhrasesRepository) {
    super(new ChatPhrasesInitial());
    this.#repository = repository;
    // The handlers are arrow functions in private fields, which are filled right after `super`
    // returns. They therefore exist here and keep their `this` when the base class calls them.
    this.on(ChatPhrasesOpened, this.#onOpened);
    this.on(ChatPhrasesRefreshRequested, this.#onRefresh);
    this.on(ChatPhrasesBuyPhraseRequested, this.#onBuyPhrase);
    this.on(ChatPhrasesBuyPackRequested, this.#onBuyPack);
    this.on(ChatPhrasesPurchaseAcknowledged, this.#onAcknowledged);
    this.on(ChatPhrasesPacksRefreshed, this.#onPacksRefreshed);
  }

  /**
   * Handlers call this again after an await, because the state they read before it may have been
   * replaced meanwhile.
   */
  #loaded(): ChatPhrasesLoaded | null {
    return this.state instanceof ChatPhrasesLoaded ? this.state : null;
  }

  async #loadInto(emit: Emitter<ChatPhrasesState>): Promise<void> {
    // Both requests start before either is awaited, so the wait is that of the slower one, not the
    // sum.
    const phrasesCall = this.#repository.getPhrases();
    const packsCall = this.#repository.getPacks();
    const phrases = await phrasesCall;
    const packs = await packsCall;
    if (emit.isDone) return;
    // One failed list fails the whole load, and when both fail the phrases' message is the one
    // shown.
    const failure = phrases.getLeftOrNull() ?? packs.getLeftOrNull();
    if (failure) {
      emit(new ChatPhrasesError(failure.message));
      return;
    }
    // Past the failure check both sides hold a value, which the `!` relies on. The state is built
    // new, not copied, so a reload leaves no busy id, result or banner behind.
    emit(new ChatPhrasesLoaded({ phrases: phrases.getOrNull()!, packs: packs.getOrNull()! }));
  }

  readonly #onOpened = async (_e: ChatPhrasesOpened, emit: Emitter<ChatPhrasesState>) => {
    emit(new ChatPhrasesLoading());
    await this.#loadInto(emit);
  };

  readonly #onRefresh = async (
    _e: ChatPhrasesRefreshRequested,
    emit: Emitter<ChatPhrasesState>,
  ) => {
    // Lists already on screen stay there during a refresh; the loader appears only when there is
    // nothing to show. A failed refresh still replaces them with the error.
    if (!this.#loaded()) emit(new ChatPhrasesLoading());
    await this.#loadInto(emit);
  };

  readonly #onBuyPhrase = async (
    event: ChatPhrasesBuyPhraseRequested,
    emit: Emitter<ChatPhrasesState>,
  ) => {
    const state = this.#loaded();
    // The lock lives in the state, and a refresh during a purchase replaces that state. The check
    // on the keys keeps a second purchase out even then.
    if (!state || state.locked || this.#keys.isSending()) return;
    emit(state.copyWith({ busyPhraseId: event.phraseId, clearLastPurchase: true }));
    const currency = currencyOf(state.phrases, event.phraseId);
    // The prefix keeps a phrase and a pack with the same id from sharing one key.
    const result = await this.#keys.send(`phrase:${event.phraseId}`, (key) =>
      this.#repository.buyPhrase(event.phraseId, currency, key),
    );
    const current = this.#loaded();
    if (!current || emit.isDone) return;
    // Neither branch names a busy id, and `copyWith` does not carry one over, so success and
    // refusal both release the lock.
    result.fold(
      (failure) =>
        emit(
          current.copyWith({
            errorBanner: purchaseErrorBanner(failure, priceOf(current.phrases, event.phraseId)),
          }),
        ),
      (purchase) => {
        // Not awaited, so the bought phrase shows as owned without waiting for the packs. The
        // answer returns as an event because this handler's emitter may be finished by then; a
        // failed reload leaves the old counts.
        void this.#repository.getPacks().then((packs) => {
          const fresh = packs.getOrNull();
          if (fresh && !this.isClosed) this.add(new ChatPhrasesPacksRefreshed(fresh));
        });
        emit(
          current.copyWith({
            phrases: markOwned(current.phrases, new Set([purchase.phraseId])),
            lastPhrasePurchase: purchase,
            clearError: true,
          }),
        );
      },
    );
  };

  readonly #onBuyPack = async (
    event: ChatPhrasesBuyPackRequested,
    emit: Emitter<ChatPhrasesState>,
  ) => {
    const state = this.#loaded();
    if (!state || state.locked || this.#keys.isSending()) return;
    emit(state.copyWith({ busyPackId: event.packId, clearLastPurchase: true }));
    const currency = currencyOf(state.packs, event.packId);
    const result = await this.#keys.send(`pack:${event.packId}`, (key) =>
      this.#repository.buyPack(event.packId, currency, key),
    );
    const current = this.#loaded();
    if (!current || emit.isDone) return;
    result.fold(
      (failure) =>
        emit(
          current.copyWith({
            errorBanner: purchaseErrorBanner(failure, priceOf(current.packs, event.packId)),
          }),
        ),
      (purchase) => {
        // A bought pack is complete, so its count becomes its length: two phrase ids give
        // `ownedCount` 2. The other fields, price included, are taken from the loaded pack, and no
        // reload is needed.
        const packs = current.packs.map((pack) =>
          pack.id === purchase.packId
            ? new ChatPhrasePack({ ...pack.fields(), ownedCount: pack.phraseIds.length })
            : pack,
        );
        // Marks the pack's whole phrase list, not just the newly granted ids, so phrases owned
        // earlier stay owned.
        emit(
          current.copyWith({
            phrases: markOwned(current.phrases, new Set(purchase.phraseIds)),
            packs,
            lastPackPurchase: purchase,
            clearError: true,
          }),
        );
      },
    );
  };

  readonly #onAcknowledged = (
    _e: ChatPhrasesPurchaseAcknowledged,
    emit: Emitter<ChatPhrasesState>,
  ) => {
    const state = this.#loaded();
    if (state) emit(state.copyWith({ clearLastPurchase: true, clearError: true }));
  };

  readonly #onPacksRefreshed = (
    event: ChatPhrasesPacksRefreshed,
    emit: Emitter<ChatPhrasesState>,
  ) => {
    const state = this.#loaded();
    // The purchase result and banner carry over into this copy, so an outcome the screen has yet
    // to show is not lost to the new counts.
    if (state) emit(state.copyWith({ packs: event.packs }));
  };
}
