/*
 * Serves the cosmetics shop over HTTP: listing, buying, equipping and the player's own items.
 * Entries come from the fixed catalogue, while ownership and slots live in the shared Collection
 * and money in the Wallet. A purchase passes its checks, charges the wallet and only then grants
 * the item; equipping later relies on that grant. Handlers take the player from request.userId,
 * which must be set before they run.
 */
import type { FastifyInstance } from 'fastify';
import { notFound, ServiceError } from '../http/service-error';
import { IdempotentAnswers } from '../wallet/idempotent-answers';
import type { Wallet } from '../wallet/wallet';
import { answerOnce, pageOf } from '../wallet/wallet-routes';
import type { Collection } from './collection';
import { type CosmeticEntry, cosmeticById, cosmetics, slotOfKind } from './cosmetic-catalog';
import { artUrl } from './market-art';

export interface CosmeticRouteDeps {
  readonly wallet: Wallet;
  readonly collection: Collection;
  readonly isVip: (userId: string) => boolean;
  readonly clock: () => number;
  /** When the running season ends, ms since the epoch. */
  readonly seasonEndsAt: number;
}

const season = { ordinal: 1, name: 'Winter', title: 'Season 1' };

/** An item's names and description in both languages: Persian first, English beside it. */
function namesJson(entry: CosmeticEntry) {
  // The wire names are the reverse of the catalogue's: name is Persian here and English in the
  // entry. Absent descriptions go out as null, so the fields are present for each item.
  return {
    name: entry.nameFa,
    nameEn: entry.name,
    description: entry.descriptionFa ?? null,
    descriptionEn: entry.description ?? null,
  };
}

/** Page and limit of a catalogue query; limit at most 100. */
function catalogueQuery(query: Record<string, string | undefined>) {
  const page = Number.parseInt(query.page ?? '1', 10);
  const limit = Number.parseInt(query.limit ?? '50', 10);
  // parseInt reads leading digits and gives NaN for other text, so page abc becomes 1 and limit 0
  // becomes 50, while limit 500 is cut to 100.
  return {
    page: Number.isFinite(page) && page >= 1 ? page : 1,
    limit: Number.isFinite(limit) && limit >= 1 ? Math.min(limit, 100) : 50,
  };
}

/** The cosmetics shop, the player's inventory and equipping. */
export function registerCosmeticRoutes(app: FastifyInstance, deps: CosmeticRouteDeps): void {
  const { wallet, collection } = deps;
  // Created once for the routes and shared by all purchases, so that one repeated with its
  // Idempotency-Key gets the first answer and is not charged again.
  const purchases = new IdempotentAnswers<Record<string, unknown>>(deps.clock);

  // Worked out at each call. Part seconds are dropped and the result stops at zero: 1500 ms left
  // gives 1, a season already over gives 0.
  const seasonJson = () => ({
    ...season,
    secondsRemaining: Math.max(0, Math.floor((deps.seasonEndsAt - deps.clock()) / 1000)),
  });
  const itemJson = (userId: string, entry: CosmeticEntry) => ({
    id: entry.id,
    slug: entry.id,
    kind: entry.kind,
    ...namesJson(entry),
    rarity: entry.rarity,
    priceCoins: entry.priceCoins,
    priceCurrency: entry.priceCurrency,
    priceCoinsOriginal: entry.priceCoinsOriginal ?? null,
    discountBp: entry.discountBp ?? null,
    priceTickets: null,
    isVipOnly: entry.isVipOnly ?? false,
    owned: collection.ownsItem(userId, entry.id),
    assetUrl: artUrl(entry.id),
    previewUrl: artUrl(entry.id),
    season: entry.seasonal ? seasonJson() : null,
  });
  const equippedList = (userId: string) =>
    [...collection.loadout(userId)].map(([slot, itemId]) => ({ slot, itemId }));

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/v1/store/cosmetics',
    async (request) => {
      const { page, limit } = catalogueQuery(request.query);
      const seasonal = request.query.seasonal === 'only';
      const kind = request.query.kind;
      // seasonal=only takes the place of the kind filter. Without it a missing or unknown kind
      // matches no entry, and seasonal items appear among their kind.
      const rows = cosmetics
        .filter((entry) => (seasonal ? entry.seasonal === true : entry.kind === kind))
        .map((entry) => itemJson(request.userId, entry));
      return pageOf(rows, page, limit);
    },
  );

  app.get('/v1/store', async (request) => {
    const kinds = [...new Set(cosmetics.map((e) => e.kind))];
    return {
      data: {
        featured: cosmetics.filter((e) => e.seasonal).map((e) => itemJson(request.userId, e)),
        bundles: [],
        categories: kinds.map((kind) => ({
          kind,
          count: cosmetics.filter((e) => e.kind === kind).length,
        })),
      },
    };
  });

  app.post<{ Body: { itemId?: unknown } }>('/v1/store/purchase', async (request) =>
    answerOnce(purchases, request, () => {
      // No await occurs in this callback, so no other request can run between the ownership check
      // and the grant.
      const { userId } = request;
      const itemId = request.body?.itemId;
      const entry = typeof itemId === 'string' ? cosmeticById.get(itemId) : undefined;
      if (!entry) throw notFound('No such item');
      // The end itself counts as over. Lists still show seasonal items after it, with 0 seconds
      // remaining, so this check is what stops the sale.
      if (entry.seasonal && deps.clock() >= deps.seasonEndsAt) {
        throw new ServiceError(409, 'ITEM_NOT_PURCHASABLE', 'This item has left the shop.');
      }
      if (collection.ownsItem(userId, entry.id)) {
        throw new ServiceError(409, 'ALREADY_OWNED', 'You own this item already.');
      }
      if (entry.isVipOnly && !deps.isVip(userId)) {
        throw new ServiceError(403, 'VIP_REQUIRED', 'This item is for VIP members.');
      }
      // Charges and reports in one call, so it comes after the checks that can refuse; a false
      // result leaves the item ungranted.
      if (!wallet.spend(userId, entry.priceCurrency, entry.priceCoins, 'cosmetic_purchase')) {
        throw entry.priceCurrency === 'diamond'
          ? new ServiceError(402, 'INSUFFICIENT_DIAMONDS', 'Not enough diamonds.')
          : new ServiceError(402, 'INSUFFICIENT_COINS', 'Not enough coins.');
      }
      collection.grantItem(userId, entry.id);
      // Read after the charge, so newBalance is what remains in the currency of the item: 1200
      // coins less 500 gives 700.
      const balance = wallet.balance(userId);
      return {
        purchased: { itemId: entry.id, bundleId: null },
        newBalance: entry.priceCurrency === 'diamond' ? balance.diamonds : balance.coins,
      };
    }),
  );

  app.post<{ Body: { slot?: unknown; itemId?: unknown } }>(
    '/v1/inventory/equip',
    async (request) => {
      const { slot, itemId } = request.body ?? {};
      const entry = typeof itemId === 'string' ? cosmeticById.get(itemId) : undefined;
      if (!entry || typeof slot !== 'string') throw notFound('No such item');
      if (slotOfKind(entry.kind) !== slot) {
        throw new ServiceError(400, 'SLOT_MISMATCH', 'This item does not go in that slot.');
      }
      if (!collection.ownsItem(request.userId, entry.id)) {
        throw new ServiceError(403, 'NOT_OWNED', 'You do not own this item.');
      }
      // Collection.equip stores what it gets without checking, so the checks above must come
      // first. A former item in the slot is replaced and stays owned.
      collection.equip(request.userId, slot, entry.id);
      return { data: { equipped: equippedList(request.userId) } };
    },
  );

  app.post<{ Body: { slot?: unknown } }>('/v1/inventory/unequip', async (request) => {
    const slot = request.body?.slot;
    // Slot names are not compared with the kinds: an unknown slot, or one with nothing in it,
    // leaves the loadout as it was and still gets a normal answer.
    if (typeof slot !== 'string' || slot === '') {
      throw new ServiceError(400, 'VALIDATION_FAILED', 'A slot is required.');
    }
    collection.unequip(request.userId, slot);
    return { data: { equipped: equippedList(request.userId) } };
  });

  app.get('/v1/inventory', async (request) => {
    const owned = cosmetics.filter((e) => collection.ownsItem(request.userId, e.id));
    return {
      data: {
        equipped: equippedList(request.userId),
        items: owned.map((e) => itemJson(request.userId, e)),
      },
      meta: {
        pagination: { page: 1, limit: 200, total: owned.length, totalPages: 1, hasNext: false },
      },
    };
  });

  app.get('/v1/users/me/collection', async (request) => {
    const loadout = collection.loadout(request.userId);
    // The loadout maps slot to item, so the search runs over its values. The equip route ties an
    // item to its kind's slot, so at most one slot matches.
    const equippedSlotOf = (id: string) => [...loadout].find(([, itemId]) => itemId === id)?.[0];
    return {
      data: {
        cosmetics: cosmetics
          .filter((e) => collection.ownsItem(request.userId, e.id))
          .map((e) => ({
            id: e.id,
            kind: e.kind,
            ...namesJson(e),
            rarity: e.rarity,
            assetUrl: artUrl(e.id),
            previewUrl: artUrl(e.id),
            equippedSlot: equippedSlotOf(e.id) ?? null,
          })),
      },
    };
  });
}
