/*
 * Runs the cosmetics repository, its data source and the entity parsers against HTTP answers faked
 * by msw. A typical test installs a handler on the shared `server`, builds a repository on a new
 * client, calls it and unwraps the right or left side of the result. The handler must be in place
 * before the call, or the request finds no answer. `catalogue` and `purchaseAnswer` also record
 * what was sent, so the outgoing request can be checked too. A few cases skip HTTP and call the
 * parsers directly.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { CosmeticRarity } from '@/core/economy/cosmetic-rarity';
import { PriceCurrency } from '@/core/economy/price-currency';
import { InsufficientFundsFailure, ServerFailure, UnknownFailure } from '@/core/errors/failure';
import { WalletCubit } from '@/features/economy';
import {
  balanceStoreFor,
  everyFigure,
} from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { recordStates } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { CosmeticKind } from '../../domain/entities/cosmetic-kind';
import { CosmeticSeason } from '../../domain/entities/cosmetic-season';
import { EquippedCosmetics } from '../../domain/entities/equipped-cosmetics';
import { MeCollection } from '../../domain/entities/me-collection';
import { CosmeticsRemoteDataSourceImpl } from '../datasources/cosmetics-remote-data-source';
import { CosmeticsRepositoryImpl } from './cosmetics-repository-impl';

const server = startMswServer();

/**
 * The data source and the balance store get the same client, so a balance reload set off by a
 * purchase also goes to the msw handlers.
 */
async function repository() {
  const { client } = await apiClientFixture();
  return new CosmeticsRepositoryImpl(
    new CosmeticsRemoteDataSourceImpl(client),
    balanceStoreFor(client),
  );
}

/**
 * A readable row by default. The overrides are spread last, so a test can spoil a single field,
 * such as the price, and keep the rest valid.
 */
const item = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  kind: 'avatar',
  rarity: 'rare',
  priceCoins: 500,
  ...fields,
});

/**
 * The returned array is live: it starts empty and gains one entry per request, so read it after
 * the repository call.
 */
function catalogue(body: JsonBodyType) {
  const seen: URLSearchParams[] = [];
  server.use(
    http.get(`${apiBase}/v1/store/cosmetics`, ({ request }) => {
      seen.push(new URL(request.url).searchParams);
      return HttpResponse.json(body);
    }),
  );
  return seen;
}

describe('catalogue pages', () => {
  it('reads items with their defaults, skips non-objects and asks with the kind', async () => {
    const seen = catalogue({
      data: [
        item('a', { kind: 'Card_Back', rarity: 'mythic' }),
        7,
        item('b', {
          kind: 'card_back',
          priceCurrency: 'diamond',
          assetUrl: '',
          previewUrl: '/p.svg',
        }),
      ],
      meta: { pagination: { hasNext: true } },
    });
    const page = (
      await (await repository()).getCosmetics(CosmeticKind.cardBack, 50, 2)
    ).getOrNull()!;
    // Query values are text on the wire, so the numbers 2 and 50 arrive as '2' and '50'. Comparing
    // the full set also catches an extra parameter.
    expect(Object.fromEntries(seen[0]!)).toEqual({
      kind: 'card_back',
      page: '2',
      limit: '50',
      supports: 'diamonds',
    });
    // The bare 7 is dropped, so three rows leave two items.
    const [a, b] = page.items;
    // Kinds match by exact text, so 'Card_Back' is not 'card_back' and falls back to avatar. The
    // missing name becomes the dash of `noName`, 'mythic' reads as common, and the missing
    // currency as coin.
    expect([a!.name, a!.kind, a!.rarity, a!.priceCurrency]).toEqual([
      '\u2014',
      CosmeticKind.avatar,
      CosmeticRarity.common,
      PriceCurrency.coin,
    ]);
    // An empty `assetUrl` counts as absent, so `imageUrl` moves on to the preview.
    expect([b!.kind, b!.priceCurrency, b!.imageUrl]).toEqual([
      CosmeticKind.cardBack,
      PriceCurrency.diamond,
      '/p.svg',
    ]);
    expect(page.hasNext).toBe(true);
  });

  // A body without items is not an error: no list means no rows, and no `meta` means no next page,
  // so paging stops there.
  it.each([
    ['"data" is no list', { data: {} }],
    ['no "meta"', { data: [] }],
  ])('reads an empty last page when %s', async (_l, body) => {
    catalogue(body);
    const page = (await (await repository()).getSeasonCosmetics()).getOrNull()!;
    expect([page.items.length, page.hasNext]).toEqual([0, false]);
  });

  // A row that is no object is skipped, but an object with a missing required field or a wrongly
  // typed one fails the whole page, good rows included.
  it.each([
    ['no "id"', { kind: 'avatar', rarity: 'rare' }],
    ['a text price', item('a', { priceCoins: '10' })],
  ])('fails the page with the unknown failure on %s', async (_l, row) => {
    catalogue({ data: [row] });
    const failure = (
      await (await repository()).getCosmetics(CosmeticKind.avatar, 50)
    ).getLeftOrNull();
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(failure?.message).toBe('__b:commonUnknownError');
  });
});

describe('seasons', () => {
  // A fixed fetch time, so the countdown is checked without the real clock.
  const at = 1_000_000;
  // In the second column null expects no season at all, because `ordinal` is missing, while
  // undefined expects a season whose `displayName` is null, because its name is empty. Titles are
  // trimmed: ' Frost ' gives 'Winter (Frost)', and a blank title leaves plain 'Winter'.
  it.each([
    [{ name: 'Winter', secondsRemaining: 60 }, null],
    [{ ordinal: 3, name: 'Winter', title: '   ' }, 'Winter'],
    [{ ordinal: 3, name: 'Winter', title: ' Frost ' }, 'Winter (Frost)'],
    [{ ordinal: 3, name: '' }, undefined],
  ])('reads %j', (json, displayName) => {
    const season = CosmeticSeason.fromJson(json, at);
    if (displayName === null) expect(season).toBeNull();
    else expect(season!.displayName).toBe(displayName ?? null);
  });

  it('counts down from the moment of the answer and never below zero', () => {
    const season = CosmeticSeason.fromJson({ ordinal: 1, secondsRemaining: 300 }, at)!;
    // 300 seconds are 300,000 ms, so 60,000 ms later 240,000 remain. After 600,000 ms the plain
    // difference would be -300,000, which is held at 0.
    expect(season.remainingAt(at + 60_000)).toBe(240_000);
    expect(season.remainingAt(at + 600_000)).toBe(0);
    expect(CosmeticSeason.fromJson({ ordinal: 1 }, at)!.remainingAt(at)).toBe(0);
  });
});

describe('equipped and owned', () => {
  it('keeps the last of each slot and skips elements lacking a field', async () => {
    server.use(
      http.get(`${apiBase}/v1/inventory`, () =>
        HttpResponse.json({
          data: {
            equipped: [
              { slot: 'avatar', itemId: 'A' },
              { slot: 'frame' },
              { slot: 'avatar', itemId: 'B' },
            ],
          },
        }),
      ),
    );
    const equipped = (await (await repository()).getEquipped()).getOrNull()!;
    // B comes after A in the same slot and replaces it. The frame element has no `itemId`, so it
    // leaves no frame key at all.
    expect(equipped.bySlot).toEqual({ avatar: 'B' });
    expect(EquippedCosmetics.fromList([]).equals(EquippedCosmetics.empty)).toBe(true);
  });

  it('gives the empty set for an "equipped" object', async () => {
    server.use(
      http.get(`${apiBase}/v1/inventory`, () =>
        HttpResponse.json({ data: { equipped: { avatar: 'A' } } }),
      ),
    );
    // The data source tests for an array first, so this object never reaches
    // `EquippedCosmetics.fromList`.
    expect((await (await repository()).getEquipped()).getOrNull()!.bySlot).toEqual({});
  });

  it('groups the collection by kind and maps each slot to its last owner', () => {
    const collection = MeCollection.fromJson({
      cosmetics: [
        { id: 'f1', kind: 'frame', equippedSlot: 'frame' },
        { id: 'x', name: 'No kind' },
        { id: 'f2', kind: 'frame', equippedSlot: 'frame' },
      ],
    });
    // f1 and f2 both claim the frame slot, and the later row wins.
    expect(collection.equipped.bySlot).toEqual({ frame: 'f2' });
    const byKind = collection.cosmeticsByKind;
    // The row without a kind lands under avatar. The keys follow the order in which the rows first
    // bring them up, not the order of `CosmeticKind.values`.
    expect([...byKind.keys()]).toEqual([CosmeticKind.frame, CosmeticKind.avatar]);
    // These rows carry neither `owned` nor a price, yet they read as owned at price 0, whereas
    // `CosmeticItem.fromJson` takes a missing `owned` as false.
    expect(byKind.get(CosmeticKind.frame)!.map((i) => [i.id, i.owned, i.priceCoins])).toEqual([
      ['f1', true, 0],
      ['f2', true, 0],
    ]);
  });
});

describe('purchases', () => {
  // Both returned arrays fill as requests arrive. An undefined `body` stands for a broken
  // connection: the request fails without a status or a body.
  function purchaseAnswer(body: JsonBodyType | undefined, status = 200) {
    const keys: (string | null)[] = [];
    const bodies: unknown[] = [];
    server.use(
      http.post(`${apiBase}/v1/store/purchase`, async ({ request }) => {
        keys.push(request.headers.get('Idempotency-Key'));
        bodies.push(await request.json());
        return body === undefined ? HttpResponse.error() : HttpResponse.json(body, { status });
      }),
    );
    return { keys, bodies };
  }

  it('sends the item under the key the caller holds and reads the balance (none when absent)', async () => {
    const { keys, bodies } = purchaseAnswer({ data: { purchased: { itemId: 'a' } } });
    let reloads = 0;
    server.use(
      http.get(`${apiBase}/v1/wallet`, () => {
        reloads++;
        return HttpResponse.json({ data: { coins: 1, tickets: 0 } });
      }),
    );
    const repo = await repository();
    // The answer names no `newBalance`, which must read as null. A 0 here would look like an
    // emptied wallet.
    expect((await repo.purchase('a', PriceCurrency.coin, 'k1')).getOrNull()!.newBalance).toBeNull();
    await repo.purchase('a', PriceCurrency.coin, 'k2');
    expect(bodies[0]).toEqual({ itemId: 'a' });
    await repo.purchase('a', PriceCurrency.coin, 'k2');
    // The repeated k2 is sent again as it is: the repository neither merges calls with equal keys
    // nor makes keys of its own.
    expect(keys).toEqual(['k1', 'k2', 'k2']);
    // Each answer without a balance reloads it.
    await vi.waitFor(() => expect(reloads).toBe(3));
  });

  // After the label and currency come the extra answer fields, the expected coins, tournament
  // tickets and diamonds, and the expected number of wallet reads. The start is 1000, 2, 30. A
  // `newBalance` of 700 for coins changes the coins alone, and 12 for diamonds the diamonds alone.
  // With no balance in the answer the wallet is read once, and its 640, 2, 30 are shown.
  it.each([
    ['coins', PriceCurrency.coin, { newBalance: 700 }, [700, 2, 30], 0],
    ['diamonds', PriceCurrency.diamond, { newBalance: 12 }, [1000, 2, 12], 0],
    ['coins, the answer naming no balance', PriceCurrency.coin, {}, [640, 2, 30], 1],
  ])(
    'a purchase for %s reaches the header through the store, never as 0',
    async (_label, currency, answer, shown, reloads) => {
      purchaseAnswer({ data: { purchased: { itemId: 'a' }, ...answer } });
      let walletGets = 0;
      server.use(
        http.get(`${apiBase}/v1/wallet`, () => {
          walletGets++;
          return HttpResponse.json({ data: { coins: 640, tickets: 2, diamonds: 30 } });
        }),
      );
      const { client } = await apiClientFixture();
      // The header and the repository must share this one store, since it is the only link between
      // a purchase and the figures shown.
      const store = balanceStoreFor(client);
      const header = new WalletCubit(store);
      // The balances the signed-in user record brought.
      store.report(everyFigure({ coins: 1000, diamonds: 30, tickets: { tournament: 2 } }));
      // Recording starts after the opening balances are reported, so the check for zeros below
      // concerns what the purchase itself causes.
      const { states } = recordStates(header);
      const repo = new CosmeticsRepositoryImpl(new CosmeticsRemoteDataSourceImpl(client), store);

      expect((await repo.purchase('a', currency, 'k')).isRight()).toBe(true);
      const [coins, tickets, diamonds] = shown as [number, number, number];
      await vi.waitFor(() =>
        expect([
          header.state.coins,
          header.state.tickets.tournament,
          header.state.diamonds,
        ]).toEqual([coins, tickets, diamonds]),
      );
      // Counted after the wait: in the last row the figure 640 can only come from the wallet
      // answer, so that read has happened by now.
      expect(walletGets).toBe(reloads);
      expect(states.some((s) => s.coins === 0 || s.diamonds === 0)).toBe(false);
    },
  );

  // Each row gives status, body, expected class, code and message. A shortage is recognised by
  // status 402 or by the coins code under another status, here 400. A 200 answer still fails when
  // it carries an `error` or no data, and takes the generic message when it brings none.
  it.each([
    [
      402,
      { error: 'INSUFFICIENT_DIAMONDS', message: 'm' },
      InsufficientFundsFailure,
      'INSUFFICIENT_DIAMONDS',
      'm',
    ],
    [
      400,
      { error: 'INSUFFICIENT_COINS', message: 'm' },
      InsufficientFundsFailure,
      'INSUFFICIENT_COINS',
      'm',
    ],
    [
      409,
      { error: 'ITEM_NOT_PURCHASABLE', message: 'gone' },
      ServerFailure,
      'ITEM_NOT_PURCHASABLE',
      'gone',
    ],
    [200, { error: 'ODD' }, ServerFailure, 'ODD', '__b:commonGenericError'],
    [200, {}, ServerFailure, 'EMPTY_RESPONSE', '__b:commonGenericError'],
  ])('maps a %i answer %j', async (status, body, kind, code, message) => {
    purchaseAnswer(body, status);
    const failure = (
      await (await repository()).purchase('a', PriceCurrency.coin, 'k')
    ).getLeftOrNull()!;
    expect(failure).toBeInstanceOf(kind);
    expect([failure.code, failure.message]).toEqual([code, message]);
  });

  it('maps no answer at all to the network message without a code', async () => {
    purchaseAnswer(undefined);
    const failure = (
      await (await repository()).purchase('a', PriceCurrency.coin, 'k')
    ).getLeftOrNull()!;
    expect(failure).toBeInstanceOf(ServerFailure);
    // Without an answer there is no code to pass on, so callers cannot count on `code` being set.
    expect([failure.message, failure.code]).toEqual(['__b:commonNetworkError', undefined]);
  });
});
