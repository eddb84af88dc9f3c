/*
 * Describes the shop as not started, loading, failed or loaded. A state is replaced rather than
 * changed: `copyWith` builds the next loaded one, and the error and loaded states are frozen.
 * `equals` compares content, so two separately built states with the same values count as the
 * same. In a loaded copy the busy ids lapse unless given again, while results and the banner last
 * until a clear flag removes them.
 */
import { type Equatable, listsEqual, valuesEqual } from '@/core/bloc';
import type { ChatPhrase } from '../../domain/entities/chat-phrase';
import type { ChatPhrasePack } from '../../domain/entities/chat-phrase-pack';
import type {
  ChatPhrasePackPurchaseResult,
  ChatPhrasePurchaseResult,
} from '../../domain/entities/chat-phrase-purchase-result';

export abstract class ChatPhrasesState implements Equatable {
  /**
   * Enough for a state without fields, where the same class means the same state. A subclass that
   * carries data has to override it, or two different values would compare equal.
   */
  equals(other: unknown): boolean {
    return other instanceof ChatPhrasesState && other.constructor === this.constructor;
  }
}

export class ChatPhrasesInitial extends ChatPhrasesState {}
export class ChatPhrasesLoading extends ChatPhrasesState {}

export class ChatPhrasesError extends ChatPhrasesState {
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    return other instanceof ChatPhrasesError && other.message === this.message;
  }
}

export interface ChatPhrasesLoadedFields {
  readonly phrases: readonly ChatPhrase[];
  readonly packs: readonly ChatPhrasePack[];
  /**
   * The bloc sets at most one of the two busy ids, since it starts no purchase on a locked state.
   */
  readonly busyPhraseId: string | null;
  readonly busyPackId: string | null;
  readonly lastPhrasePurchase: ChatPhrasePurchaseResult | null;
  readonly lastPackPurchase: ChatPhrasePackPurchaseResult | null;
  readonly errorBanner: string | null;
}

export interface ChatPhrasesLoadedPatch {
  readonly phrases?: readonly ChatPhrase[];
  readonly packs?: readonly ChatPhrasePack[];
  /** Not carried over: a copy without it has no busy phrase. */
  readonly busyPhraseId?: string | null;
  /**
   * Lapses like `busyPhraseId`; passing null and leaving it out come to the same.
   */
  readonly busyPackId?: string | null;
  /**
   * Null is not accepted here: leaving a result out keeps the old one, and only
   * `clearLastPurchase` removes it.
   */
  readonly lastPhrasePurchase?: ChatPhrasePurchaseResult;
  readonly lastPackPurchase?: ChatPhrasePackPurchaseResult;
  readonly errorBanner?: string;
  /**
   * Removes the phrase and the pack result together, and wins over a result given in the same
   * patch.
   */
  readonly clearLastPurchase?: boolean;
  readonly clearError?: boolean;
}

/** The shop's lists and the purchase under way or not yet shown. */
export class ChatPhrasesLoaded extends ChatPhrasesState implements ChatPhrasesLoadedFields {
  readonly phrases: readonly ChatPhrase[];
  readonly packs: readonly ChatPhrasePack[];
  readonly busyPhraseId: string | null;
  readonly busyPackId: string | null;
  readonly lastPhrasePurchase: ChatPhrasePurchaseResult | null;
  readonly lastPackPurchase: ChatPhrasePackPurchaseResult | null;
  readonly errorBanner: string | null;

  constructor(
    fields: Partial<ChatPhrasesLoadedFields> & Pick<ChatPhrasesLoadedFields, 'phrases' | 'packs'>,
  ) {
    super();
    this.phrases = fields.phrases;
    this.packs = fields.packs;
    this.busyPhraseId = fields.busyPhraseId ?? null;
    this.busyPackId = fields.busyPackId ?? null;
    this.lastPhrasePurchase = fields.lastPhrasePurchase ?? null;
    this.lastPackPurchase = fields.lastPackPurchase ?? null;
    this.errorBanner = fields.errorBanner ?? null;
    // Has to come last, as assigning a field of a frozen object throws. The freeze is shallow: it
    // covers the fields, not the contents of the lists.
    Object.freeze(this);
  }

  /** Either purchase is running: every buy control waits. */
  get locked(): boolean {
    return this.busyPhraseId !== null || this.busyPackId !== null;
  }

  /**
   * Mixes two rules. From a state with `busyPhraseId` 'p1' and a banner, `copyWith({ packs })`
   * gives no busy id but the same banner, so a caller that wants the lock kept must pass the id
   * again.
   */
  copyWith(patch: ChatPhrasesLoadedPatch = {}): ChatPhrasesLoaded {
    return new ChatPhrasesLoaded({
      phrases: patch.phrases ?? this.phrases,
      packs: patch.packs ?? this.packs,
      busyPhraseId: patch.busyPhraseId ?? null,
      busyPackId: patch.busyPackId ?? null,
      lastPhrasePurchase: patch.clearLastPurchase
        ? null
        : (patch.lastPhrasePurchase ?? this.lastPhrasePurchase),
      lastPackPurchase: patch.clearLastPurchase
        ? null
        : (patch.lastPackPurchase ?? this.lastPackPurchase),
      errorBanner: patch.clearError ? null : (patch.errorBanner ?? this.errorBanner),
    });
  }

  /**
   * Every field takes part. One added to the class has to be added here too, or two states
   * differing only in it would count as equal.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof ChatPhrasesLoaded &&
      listsEqual(other.phrases, this.phrases) &&
      listsEqual(other.packs, this.packs) &&
      other.busyPhraseId === this.busyPhraseId &&
      other.busyPackId === this.busyPackId &&
      valuesEqual(other.lastPhrasePurchase, this.lastPhrasePurchase) &&
      valuesEqual(other.lastPackPurchase, this.lastPackPurchase) &&
      other.errorBanner === this.errorBanner
    );
  }
}
