/*
 * Reads the phrase and pack catalogues and sends purchases, turning the answers into domain
 * entities. Each request runs inside guardApiCall, its payload is then unwrapped, and the entity's
 * own fromJson reads the fields. Because errors leave as exceptions, a caller that wants a result
 * value has to wrap these calls itself, as the repository does.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall, unwrapData, unwrapList } from '@/core/errors/data-source-helpers';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { ChatPhrase } from '../../domain/entities/chat-phrase';
import { ChatPhrasePack } from '../../domain/entities/chat-phrase-pack';
import {
  ChatPhrasePackPurchaseResult,
  ChatPhrasePurchaseResult,
} from '../../domain/entities/chat-phrase-purchase-result';
import { chatPhrasesApiPaths } from '../chat-phrases-api-paths';

export const chatPhrasesPath = '/v1/chat/phrases';
export const chatPhrasePacksPath = '/v1/chat/phrase-packs';

/** The chat phrase endpoints over REST. Throws on failure. */
export interface ChatPhrasesRemoteDataSource {
  getPhrases(options?: { readonly ownedOnly?: boolean }): Promise<ChatPhrase[]>;
  getPacks(): Promise<ChatPhrasePack[]>;
  buyPhrase(phraseId: string, idempotencyKey: string): Promise<ChatPhrasePurchaseResult>;
  buyPack(packId: string, idempotencyKey: string): Promise<ChatPhrasePackPurchaseResult>;
}

export const ChatPhrasesRemoteDataSource = new InjectionToken<ChatPhrasesRemoteDataSource>(
  'ChatPhrasesRemoteDataSource',
);

export class ChatPhrasesRemoteDataSourceImpl implements ChatPhrasesRemoteDataSource {
  readonly #client: ApiClient;

  constructor(client: ApiClient) {
    this.#client = client;
  }

  /**
   * Without ownedOnly the flag is left out of the query altogether instead of being sent as false.
   */
  async getPhrases(options: { readonly ownedOnly?: boolean } = {}): Promise<ChatPhrase[]> {
    // Filled key by key so that the flag, when present, comes before limit and supports; the
    // repository test compares the order of the entries.
    const queryParameters: Record<string, string | number> = {};
    if (options.ownedOnly) queryParameters.ownedOnly = 'true';
    queryParameters.limit = 200;
    queryParameters.supports = 'diamonds';
    const response = await guardApiCall(() =>
      this.#client.get(chatPhrasesPath, { queryParameters }),
    );
    // Entries that are not objects are dropped, but an object that ChatPhrase.fromJson rejects
    // fails the whole call.
    return unwrapList(response)
      .filter(isJsonObject)
      .map((json) => ChatPhrase.fromJson(json));
  }

  async getPacks(): Promise<ChatPhrasePack[]> {
    const response = await guardApiCall(() =>
      this.#client.get(chatPhrasePacksPath, { queryParameters: { supports: 'diamonds' } }),
    );
    return unwrapList(response)
      .filter(isJsonObject)
      .map((json) => ChatPhrasePack.fromJson(json));
  }

  /**
   * The caller supplies the idempotency key and must pass the same one when it retries the same
   * purchase; nothing here creates or remembers keys.
   */
  async buyPhrase(phraseId: string, idempotencyKey: string): Promise<ChatPhrasePurchaseResult> {
    const response = await guardApiCall(() =>
      this.#client.post(chatPhrasesApiPaths.chatPhraseBuy(phraseId), {
        data: {},
        options: { headers: { 'Idempotency-Key': idempotencyKey } },
      }),
    );
    // An answer without a phraseId throws here, after the server has already replied to the
    // purchase.
    return ChatPhrasePurchaseResult.fromJson(unwrapData(response));
  }

  async buyPack(packId: string, idempotencyKey: string): Promise<ChatPhrasePackPurchaseResult> {
    const response = await guardApiCall(() =>
      this.#client.post(chatPhrasesApiPaths.chatPhrasePackBuy(packId), {
        data: {},
        options: { headers: { 'Idempotency-Key': idempotencyKey } },
      }),
    );
    return ChatPhrasePackPurchaseResult.fromJson(unwrapData(response));
  }
}
