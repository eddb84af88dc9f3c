import { InjectionToken } from '@/core/di/service-locator';
import type { PriceCurrency } from '@/core/economy/price-currency';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { ChatPhrase } from '../entities/chat-phrase';
import type { ChatPhrasePack } from '../entities/chat-phrase-pack';
import type {
  ChatPhrasePackPurchaseResult,
  ChatPhrasePurchaseResult,
} from '../entities/chat-phrase-purchase-result';

/**
 * The chat phrases: the shop's catalogue and packs, and the device's memory of
 * owned, hidden and recently used phrases that the table reads. The calls that
 * answer from memory never fail.
 */
export interface ChatPhrasesRepository {
  /** The catalogue, or only the owned phrases; fills the cache and stores the owned ones. */
  getPhrases(options?: { readonly ownedOnly?: boolean }): Promise<Either<Failure, ChatPhrase[]>>;
  getPacks(): Promise<Either<Failure, ChatPhrasePack[]>>;
  /**
   * Buys one phrase priced in `currency`, then marks it owned; the balance the
   * answer carries (or a reload, when it carries none) goes to the balance
   * store. The caller keeps one key per intended purchase (`IntentKeys`), so
   * a retry after a lost answer is not a second purchase.
   */
  buyPhrase(
    phraseId: string,
    currency: PriceCurrency,
    idempotencyKey: string,
  ): Promise<Either<Failure, ChatPhrasePurchaseResult>>;
  /** Buys a pack, then marks every phrase of it owned. The balance and key as for `buyPhrase`. */
  buyPack(
    packId: string,
    currency: PriceCurrency,
    idempotencyKey: string,
  ): Promise<Either<Failure, ChatPhrasePackPurchaseResult>>;
  /** The owned phrases in memory, in cache order. */
  cachedOwnedPhrases(): ChatPhrase[];
  cachedPhrase(phraseId: string): ChatPhrase | undefined;
  /** From memory, else after one load of the whole catalogue (shared by concurrent misses). */
  resolvePhrase(phraseId: string): Promise<ChatPhrase | undefined>;
  /** A copy: later changes do not show through it. */
  hiddenPhraseIds(): ReadonlySet<string>;
  setPhraseHidden(phraseId: string, hidden: boolean): Promise<void>;
  /** Last use per phrase id, milliseconds since the epoch. */
  recentUsage(): ReadonlyMap<string, number>;
  recordPhraseUsed(phraseId: string): void;
  /** Forgets what belongs to the signed-in account: owned flags, hidden and recent marks. */
  clearAccountData(): Promise<void>;
}

export const ChatPhrasesRepository = new InjectionToken<ChatPhrasesRepository>(
  'ChatPhrasesRepository',
);
