/*
 * Lists chat phrases and packs with the caller's ownership, and sells either for coins or
 * diamonds. A purchase runs under its idempotency key through answerOnce: it looks up the item,
 * checks ownership, spends from the wallet and only then grants to the collection. Listings read
 * the same collection that purchases write to.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { notFound, ServiceError } from '../http/service-error';
import { IdempotentAnswers } from '../wallet/idempotent-answers';
import type { Wallet } from '../wallet/wallet';
import { answerOnce } from '../wallet/wallet-routes';
import type { Collection } from './collection';
import { artUrl } from './market-art';
import {
  type PackEntry,
  type PhraseEntry,
  packById,
  packs,
  phraseById,
  phrases,
} from './phrase-catalog';

export interface PhraseRouteDeps {
  readonly wallet: Wallet;
  readonly collection: Collection;
  /**
   * Asked during a purchase, so the answer reflects membership at that moment rather than at
   * registration.
   */
  readonly isVip: (userId: string) => boolean;
  readonly clock: () => number;
}

/**
 * Only builds the error; the caller throws it. Anything other than 'diamond' is treated as coins,
 * the same split balanceIn makes.
 */
const shortage = (currency: string) =>
  currency === 'diamond'
    ? new ServiceError(402, 'INSUFFICIENT_DIAMONDS', 'Not enough diamonds.')
    : new ServiceError(402, 'INSUFFICIENT_COINS', 'Not enough coins.');

function balanceIn(wallet: Wallet, userId: string, currency: string): number {
  const balance = wallet.balance(userId);
  return currency === 'diamond' ? balance.diamonds : balance.coins;
}

function phraseJson(entry: PhraseEntry, owned: boolean): Record<string, unknown> {
  // Takes the starter flag out of the entry so that it is not sent to clients.
  const { starter: _, ...fields } = entry;
  const image = entry.kind === 'text' ? null : artUrl(entry.id);
  // The keys after the spread override the entry's own, so an absent text becomes null and an
  // absent isVipOnly becomes false instead of vanishing from the JSON.
  return {
    ...fields,
    text: entry.text ?? null,
    assetUrl: image,
    previewUrl: image,
    isVipOnly: entry.isVipOnly ?? false,
    isActive: true,
    owned,
  };
}

function packJson(entry: PackEntry, ownedCount: number): Record<string, unknown> {
  // The cover is the first of its phrases that has a picture; a pack of words has none.
  const pictured = entry.phraseIds.find((id) => phraseById.get(id)?.kind !== 'text');
  return {
    ...entry,
    imageUrl: pictured === undefined ? null : artUrl(pictured),
    isActive: true,
    ownedCount,
  };
}

/** The chat phrase shop: the catalogue, the packs, and buying either. */
export function registerPhraseRoutes(app: FastifyInstance, deps: PhraseRouteDeps): void {
  const { wallet, collection } = deps;
  // Phrases and packs have separate stores, so a key used for one is not looked up among the
  // answers of the other.
  const phraseBuys = new IdempotentAnswers<Record<string, unknown>>(deps.clock);
  const packBuys = new IdempotentAnswers<Record<string, unknown>>(deps.clock);
  const owns = (request: FastifyRequest, id: string) => collection.ownsPhrase(request.userId, id);

  app.get<{ Querystring: { ownedOnly?: string; limit?: string } }>(
    '/v1/chat/phrases',
    async (request) => {
      // Unreadable text and 0 fall back to 200, and the rest is clamped: '-5' gives 1 and '999'
      // gives 200.
      const limit = Math.min(
        Math.max(Number.parseInt(request.query.limit ?? '200', 10) || 200, 1),
        200,
      );
      const ownedOnly = request.query.ownedOnly === 'true';
      // Filtering comes before the cut, so with ownedOnly the limit counts owned phrases and not
      // catalogue rows.
      const rows = phrases
        .filter((p) => !ownedOnly || owns(request, p.id))
        .slice(0, limit)
        .map((p) => phraseJson(p, owns(request, p.id)));
      return { data: rows };
    },
  );

  app.get('/v1/chat/phrase-packs', async (request) => ({
    data: packs.map((pack) =>
      packJson(pack, pack.phraseIds.filter((id) => owns(request, id)).length),
    ),
  }));

  app.post<{ Params: { id: string } }>('/v1/chat/phrases/:id/buy', async (request) =>
    answerOnce(phraseBuys, request, () => {
      const { userId } = request;
      const phrase = phraseById.get(request.params.id);
      if (!phrase) throw notFound('No such phrase');
      // Checked before VIP status and price: an owned phrase is answered as a success without a
      // charge, even when the player is not a VIP.
      if (collection.ownsPhrase(userId, phrase.id)) {
        return {
          phraseId: phrase.id,
          newBalance: balanceIn(wallet, userId, phrase.priceCurrency),
          alreadyOwned: true,
        };
      }
      if (phrase.isVipOnly && !deps.isVip(userId)) {
        throw new ServiceError(403, 'VIP_REQUIRED', 'This phrase is for VIP members.');
      }
      // A false result stops the purchase before the grant. Nothing is awaited between the
      // ownership check and the grant, so no other request can run in between.
      if (!wallet.spend(userId, phrase.priceCurrency, phrase.priceCoins, 'chat_phrase')) {
        throw shortage(phrase.priceCurrency);
      }
      collection.grantPhrase(userId, phrase.id);
      return {
        phraseId: phrase.id,
        newBalance: balanceIn(wallet, userId, phrase.priceCurrency),
        alreadyOwned: false,
      };
    }),
  );

  app.post<{ Params: { id: string } }>('/v1/chat/phrase-packs/:id/buy', async (request) =>
    answerOnce(packBuys, request, () => {
      const { userId } = request;
      const pack = packById.get(request.params.id);
      if (!pack) throw notFound('No such pack');
      // Fixed before the grants, because it is also reported as the newly granted list.
      const missing = pack.phraseIds.filter((id) => !collection.ownsPhrase(userId, id));
      // Unlike a single owned phrase, a fully owned pack is refused with 409, and this happens
      // before any spending.
      if (missing.length === 0) {
        throw new ServiceError(409, 'ALREADY_OWNED', 'You own every phrase of this pack.');
      }
      // The price does not shrink with the phrases already owned; one missing phrase costs as much
      // as all of them.
      if (!wallet.spend(userId, pack.priceCurrency, pack.priceCoins, 'chat_phrase_pack')) {
        throw shortage(pack.priceCurrency);
      }
      for (const id of missing) collection.grantPhrase(userId, id);
      return {
        packId: pack.id,
        phraseIds: [...pack.phraseIds],
        newlyGrantedPhraseIds: missing,
        newBalance: balanceIn(wallet, userId, pack.priceCurrency),
      };
    }),
  );
}
