/*
 * Joins the remote catalogue, the device's stored memory and the balance store behind results that
 * carry a failure instead of throwing. Fetched lists and purchases update one map of phrases, and
 * the owned part of that map is then written to the device. Hidden ids are mirrored in memory,
 * while recent uses are read from the store at each call. Looking up an unknown phrase starts a
 * catalogue load that later misses share.
 */
import type { PriceCurrency } from '@/core/economy/price-currency';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { BalanceStore } from '@/features/economy';
import type { ChatPhrase } from '../../domain/entities/chat-phrase';
import type { ChatPhrasePack } from '../../domain/entities/chat-phrase-pack';
import type {
  ChatPhrasePackPurchaseResult,
  ChatPhrasePurchaseResult,
} from '../../domain/entities/chat-phrase-purchase-result';
import type { ChatPhrasesRepository } from '../../domain/repositories/chat-phrases-repository';
import type { ChatPhrasesLocalDataSource } from '../datasources/chat-phrases-local-data-source';
import type { ChatPhrasesRemoteDataSource } from '../datasources/chat-phrases-remote-data-source';

/**
 * The phrases seen so far by id (insertion order, entries replaced in place),
 * with the owned ones stored on the device so the table has them before any
 * request.
 */
export class ChatPhrasesRepositoryImpl implements ChatPhrasesRepository {
  readonly #remote: ChatPhrasesRemoteDataSource;
  readonly #local: ChatPhrasesLocalDataSource;
  readonly #balances: BalanceStore;
  readonly #phrasesById = new Map<string, ChatPhrase>();
  readonly #hiddenIds = new Set<string>();
  /** The full catalogue load that a miss started; kept after it succeeded. */
  #catalogLoad: Promise<void> | undefined;

  constructor(
    remote: ChatPhrasesRemoteDataSource,
    local: ChatPhrasesLocalDataSource,
    balances: BalanceStore,
  ) {
    this.#remote = remote;
    this.#local = local;
    this.#balances = balances;
    this.#cache(local.loadOwned());
    for (const id of local.hidden()) this.#hiddenIds.add(id);
  }

  getPhrases(
    options: { readonly ownedOnly?: boolean } = {},
  ): Promise<Either<Failure, ChatPhrase[]>> {
    return guardResult(async () => {
      // An error here skips the cache and the store, so a failed refresh leaves the earlier
      // phrases in use.
      const phrases = await this.#remote.getPhrases({ ownedOnly: options.ownedOnly ?? false });
      this.#cache(phrases);
      this.#persistOwned();
      return phrases;
    });
  }

  getPacks(): Promise<Either<Failure, ChatPhrasePack[]>> {
    return guardResult(() => this.#remote.getPacks());
  }

  buyPhrase(
    phraseId: string,
    currency: PriceCurrency,
    idempotencyKey: string,
  ): Promise<Either<Failure, ChatPhrasePurchaseResult>> {
    return guardResult(async () => {
      const result = await this.#remote.buyPhrase(phraseId, idempotencyKey);
      // Reached only when the purchase answer was read without an error, so a failed purchase
      // changes neither balance nor ownership.
      this.#balances.reportPaid(currency, result.newBalance);
      this.#markOwnedAndPersist([phraseId]);
      return result;
    });
  }

  buyPack(
    packId: string,
    currency: PriceCurrency,
    idempotencyKey: string,
  ): Promise<Either<Failure, ChatPhrasePackPurchaseResult>> {
    return guardResult(async () => {
      const result = await this.#remote.buyPack(packId, idempotencyKey);
      this.#balances.reportPaid(currency, result.newBalance);
      // Uses all phrases of the pack, not just the newly granted ones, so a phrase the cache
      // wrongly held as not owned is corrected too.
      this.#markOwnedAndPersist(result.phraseIds);
      return result;
    });
  }

  cachedOwnedPhrases(): ChatPhrase[] {
    return [...this.#phrasesById.values()].filter((p) => p.owned);
  }

  cachedPhrase(phraseId: string): ChatPhrase | undefined {
    return this.#phrasesById.get(phraseId);
  }

  async resolvePhrase(phraseId: string): Promise<ChatPhrase | undefined> {
    const known = this.#phrasesById.get(phraseId);
    if (known) return known;
    // The promise is stored before anything is awaited, so concurrent misses wait for the same
    // request. After a success it stays set: an id missing from that catalogue gives undefined and
    // no further request.
    this.#catalogLoad ??= this.#loadFullCatalog();
    await this.#catalogLoad;
    return this.#phrasesById.get(phraseId);
  }

  hiddenPhraseIds(): ReadonlySet<string> {
    // A copy, so a caller's set does not change when a phrase is hidden later.
    return new Set(this.#hiddenIds);
  }

  setPhraseHidden(phraseId: string, hidden: boolean): Promise<void> {
    // Memory changes before the write starts, so hiddenPhraseIds reflects the choice at once; the
    // returned promise follows the write.
    if (hidden) this.#hiddenIds.add(phraseId);
    else this.#hiddenIds.delete(phraseId);
    return this.#local.saveHidden(this.#hiddenIds);
  }

  recentUsage(): ReadonlyMap<string, number> {
    return this.#local.recents();
  }

  recordPhraseUsed(phraseId: string): void {
    // Recording a use is fire and forget: a failed write is ignored and loses the time of that
    // use.
    this.#local.markUsed(phraseId).catch(() => {});
  }

  async clearAccountData(): Promise<void> {
    // Setting an existing key during iteration adds no entry to the map, so the loop ends after
    // one pass.
    for (const [id, phrase] of this.#phrasesById) {
      if (phrase.owned) this.#phrasesById.set(id, phrase.copyWith({ owned: false }));
    }
    this.#hiddenIds.clear();
    // A catalogue answer of the last account carried its owned flags.
    this.#catalogLoad = undefined;
    await this.#local.clear().catch(() => {});
  }

  #cache(phrases: readonly ChatPhrase[]): void {
    // Phrases missing from the new list stay cached. A phrase restored from the device lacks its
    // discount until a fetched one replaces it here.
    for (const phrase of phrases) this.#phrasesById.set(phrase.id, phrase);
  }

  #markOwnedAndPersist(ids: readonly string[]): void {
    for (const id of ids) {
      const phrase = this.#phrasesById.get(id);
      // Ids that were never cached are skipped, since there is no phrase to copy; those already
      // owned need no copy.
      if (!phrase || phrase.owned) continue;
      this.#phrasesById.set(id, phrase.copyWith({ owned: true }));
    }
    this.#persistOwned();
  }

  #persistOwned(): void {
    // A failed write loses only that write; the next one stores a whole snapshot.
    this.#local.saveOwned(this.#phrasesById.values()).catch(() => {});
  }

  async #loadFullCatalog(): Promise<void> {
    try {
      this.#cache(await this.#remote.getPhrases());
    } catch {
      // Forgets the failed load so that the next miss tries again; the waiting callers get
      // undefined instead of an error.
      this.#catalogLoad = undefined;
    }
  }
}
