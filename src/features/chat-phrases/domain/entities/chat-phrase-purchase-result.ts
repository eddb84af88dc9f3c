import { JsonReader, reportedAmount } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';
import { textList } from './chat-phrase-pack';

export interface ChatPhrasePurchaseResultFields {
  readonly phraseId: string;
  /** The balance in the phrase's currency after the purchase; null when the answer has none. */
  readonly newBalance: number | null;
  /** The player owned the phrase already and nothing was charged. */
  readonly alreadyOwned: boolean;
}

/** The answer to buying one phrase. */
export class ChatPhrasePurchaseResult extends ValueRecord<ChatPhrasePurchaseResultFields> {
  declare readonly phraseId: string;
  declare readonly newBalance: number | null;
  declare readonly alreadyOwned: boolean;

  constructor(fields: ChatPhrasePurchaseResultFields) {
    super('ChatPhrasePurchaseResult', fields);
  }

  static fromJson(json: unknown): ChatPhrasePurchaseResult {
    const r = JsonReader.of(json, 'ChatPhrasePurchaseResult');
    return new ChatPhrasePurchaseResult({
      phraseId: r.requiredString('phraseId'),
      newBalance: reportedAmount(r, 'newBalance'),
      alreadyOwned: r.bool('alreadyOwned', false),
    });
  }
}

export interface ChatPhrasePackPurchaseResultFields {
  readonly packId: string;
  /** Every phrase of the pack. */
  readonly phraseIds: readonly string[];
  /** The phrases this purchase granted; the others were owned before. */
  readonly newlyGrantedPhraseIds: readonly string[];
  /** The balance in the pack's currency after the purchase; null when the answer has none. */
  readonly newBalance: number | null;
}

/** The answer to buying a pack. */
export class ChatPhrasePackPurchaseResult extends ValueRecord<ChatPhrasePackPurchaseResultFields> {
  declare readonly packId: string;
  declare readonly phraseIds: readonly string[];
  declare readonly newlyGrantedPhraseIds: readonly string[];
  declare readonly newBalance: number | null;

  constructor(fields: ChatPhrasePackPurchaseResultFields) {
    super('ChatPhrasePackPurchaseResult', fields);
  }

  static fromJson(json: unknown): ChatPhrasePackPurchaseResult {
    const r = JsonReader.of(json, 'ChatPhrasePackPurchaseResult');
    return new ChatPhrasePackPurchaseResult({
      packId: r.requiredString('packId'),
      phraseIds: textList(r.value('phraseIds')),
      newlyGrantedPhraseIds: textList(r.value('newlyGrantedPhraseIds')),
      newBalance: reportedAmount(r, 'newBalance'),
    });
  }
}
