/*
 * Drives a real `CustomizationBloc` over the real repository and data source, with only HTTP
 * answered by msw, so a test covers the whole path from event through request to state. `service`
 * has to install the handlers before an event is added. A test then adds events and waits with
 * `until`, `loaded` or `listUntil` before it asserts. Grid rows are read from `b.lists`, while the
 * equipped set, the banner and the busy markers are read from the bloc's state. The merge test at
 * the end calls `mergeFirstPage` directly.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { PriceCurrency } from '@/core/economy/price-currency';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { CosmeticsRemoteDataSourceImpl } from '../../data/datasources/cosmetics-remote-data-source';
import { CosmeticsRepositoryImpl } from '../../data/repositories/cosmetics-repository-impl';
import { CosmeticItem } from '../../domain/entities/cosmetic-item';
import { CosmeticKind } from '../../domain/entities/cosmetic-kind';
import {
  type CosmeticListBloc,
  CosmeticListFailed,
  CosmeticListLoaded,
  type CosmeticListState,
  cosmeticRows,
} from './cosmetic-list-bloc';
import { CustomizationBloc } from './customization-bloc';
import {
  CosmeticsNextPageRequested,
  CustomizationOpened,
  CustomizationRefreshed,
  EquipRequested,
  InventoryOpened,
  KindSelected,
  PurchaseRequested,
  SeasonCosmeticsNextPageRequested,
  SeasonCosmeticsOpened,
  SeasonCosmeticsRefreshed,
  UnequipRequested,
} from './customization-event';
import {
  CustomizationError,
  CustomizationLoaded,
  type CustomizationState,
} from './customization-state';
import { mergeFirstPage } from './customization-updates';

/**
 * Shared by the tests below. Handlers passed to `server.use` go in front of earlier ones, so the
 * last matching one answers.
 */
const server = startMswServer();

/**
 * A cosmetic as the service sends it. `fields` is spread last, so it can add `owned` or `season`
 * and also replace a default such as the price.
 */
const item = (id: string, kind = 'avatar', fields: Record<string, unknown> = {}) => ({
  id,
  kind,
  rarity: 'rare',
  priceCoins: 300,
  ...fields,
});
/**
 * `hasNext` is false unless given, so a list stops after this page by default.
 */
const page = (items: unknown[], hasNext = false) => ({
  data: items,
  meta: { pagination: { hasNext } },
});
/**
 * Without a `message` the error code doubles as the text. Tests that check a banner pass a
 * separate message to show which of the two is displayed.
 */
const fail = (status: number, error: string, message = error) =>
  HttpResponse.json({ error, message }, { status });

/**
 * One optional hook per endpoint; a hook left out gets the default answer in `service`. Unequip
 * and the wallet have no hook, so a test that needs another answer there adds its own handler
 * after calling `service`.
 */
interface Service {
  catalogue?: (params: URLSearchParams) => JsonBodyType | Response | Promise<Response>;
  equipped?: () => JsonBodyType | Response;
  equip?: () => Response | Promise<Response>;
  purchase?: () => Response | Promise<Response>;
  collection?: () => Response;
}

/**
 * Returns the live arrays: `asked` and `keys` keep growing as requests arrive, so a test can note
 * a length and look later at what was added.
 */
function service(s: Service) {
  const asked: string[] = [];
  const keys: (string | null)[] = [];
  // Lets a hook return either a plain body, sent as a 200 JSON answer, or a finished `Response`
  // such as the one from `fail`.
  const reply = (value: JsonBodyType | Response) =>
    value instanceof Response ? value : HttpResponse.json(value);
  server.use(
    http.get(`${apiBase}/v1/store/cosmetics`, async ({ request }) => {
      const params = new URL(request.url).searchParams;
      // Recorded before the hook runs, so requests that fail or are held back count too.
      asked.push(params.toString());
      return reply(await (s.catalogue?.(params) ?? page([])));
    }),
    http.get(`${apiBase}/v1/inventory`, () => reply(s.equipped?.() ?? { data: { equipped: [] } })),
    http.post(
      `${apiBase}/v1/inventory/equip`,
      () => s.equip?.() ?? HttpResponse.json({ data: {} }),
    ),
    http.post(`${apiBase}/v1/inventory/unequip`, () => HttpResponse.json({ data: {} })),
    http.post(`${apiBase}/v1/store/purchase`, ({ request }) => {
      // Failed attempts are recorded as well, which the test on reusing a key depends on.
      keys.push(request.headers.get('Idempotency-Key'));
      return s.purchase?.() ?? HttpResponse.json({ data: { newBalance: 1200 } });
    }),
    // Where a purchase answer names no balance, the balance store reloads it.
    http.get(`${apiBase}/v1/wallet`, () =>
      HttpResponse.json({ data: { coins: 1200, tickets: 0 } }),
    ),
    http.get(
      `${apiBase}/v1/users/me/collection`,
      () => s.collection?.() ?? HttpResponse.json({ data: { cosmetics: [] } }),
    ),
  );
  return { asked, keys };
}

/**
 * The balance store is built on the same client as the data source, so its wallet reload reaches
 * the handlers above too.
 */
async function bloc() {
  const { client } = await apiClientFixture();
  return new CustomizationBloc(
    new CosmeticsRepositoryImpl(new CosmeticsRemoteDataSourceImpl(client), balanceStoreFor(client)),
  );
}

/**
 * Resolves with the current state if it already passes, else with the first later one that does. A
 * state that came and went before the call is missed, so short-lived states need a held answer.
 * `stop` is read inside the listener, so `subscribe` must not call it before returning.
 */
async function until(b: CustomizationBloc, test: (s: CustomizationState) => boolean) {
  if (test(b.state)) return b.state;
  return new Promise<CustomizationState>((resolve) => {
    const stop = b.subscribe((s) => {
      if (test(s)) {
        stop();
        resolve(s);
      }
    });
  });
}
/** The catalogue rows of `kind` shown now. */
const rows = (b: CustomizationBloc, kind: CosmeticKind) =>
  cosmeticRows(b.lists.catalogue(kind).state);
/** Waits until the list shows `test`. */
function listUntil(list: CosmeticListBloc, test: (s: CosmeticListState) => boolean) {
  // The same order as in `until`: a list that already fits may not emit again, and waiting for a
  // change would then hang.
  if (test(list.state)) return Promise.resolve(list.state);
  return new Promise<CosmeticListState>((resolve) => {
    const stop = list.subscribe((s) => {
      if (test(s)) {
        stop();
        resolve(s);
      }
    });
  });
}

/**
 * The cast holds because the condition includes the `instanceof` check. With no `test`, the first
 * loaded state is enough.
 */
const loaded = (b: CustomizationBloc, test: (s: CustomizationLoaded) => boolean = () => true) =>
  until(b, (s) => s instanceof CustomizationLoaded && test(s)) as Promise<CustomizationLoaded>;

describe('opening the catalogue', () => {
  it('opens on avatars; both calls failing gives the equipped failure as the error', async () => {
    // The two messages differ so that the result shows which failure wins: the one of the equipped
    // set, not the one of the page.
    service({
      catalogue: () => fail(500, 'X', 'page failed'),
      equipped: () => fail(500, 'Y', 'equipped failed'),
    });
    const b = await bloc();
    b.add(new CustomizationOpened());
    expect(await until(b, (s) => s instanceof CustomizationError)).toEqual(
      new CustomizationError('equipped failed'),
    );
  });

  it('with only the catalogue failing shows an empty grid, the equipped set and the banner', async () => {
    const { asked } = service({
      catalogue: () => fail(500, 'X', 'page failed'),
      equipped: () => ({ data: { equipped: [{ slot: 'avatar', itemId: 'a' }] } }),
    });
    const b = await bloc();
    b.add(new CustomizationOpened());
    const s = await loaded(b);
    // `CustomizationOpened` was given no kind, so this pins avatars as the default.
    expect(asked[0]).toContain('kind=avatar');
    // The rows are `[]` and not undefined: after a failed opening the grid counts as shown but
    // empty, and the failure moves to the banner.
    expect([rows(b, CosmeticKind.avatar), s.equipped.bySlot, s.banner]).toEqual([
      [],
      { avatar: 'a' },
      'page failed',
    ]);
  });

  it('selects a loaded kind without a request and drops duplicates of a next page', async () => {
    // Page 2 of the frames repeats f1 and f2 in the other order and still claims that more
    // follows.
    const { asked } = service({
      catalogue: (p) =>
        p.get('kind') === 'frame'
          ? page(
              p.get('page') === '1'
                ? [item('f1', 'frame'), item('f2', 'frame')]
                : [item('f2', 'frame'), item('f1', 'frame')],
              true,
            )
          : page([item('a')]),
    });
    const b = await bloc();
    b.add(new CustomizationOpened(CosmeticKind.frame));
    await loaded(b);
    b.add(new KindSelected(CosmeticKind.avatar));
    // Waits for the avatars so that going back to frames is a real change of kind, made after both
    // lists have rows.
    await listUntil(b.lists.catalogue(CosmeticKind.avatar), (s) => cosmeticRows(s) !== undefined);
    b.add(new KindSelected(CosmeticKind.frame));
    b.add(new CosmeticsNextPageRequested(CosmeticKind.frame));
    // Sent while the first next-page request is still under way, so it must not fetch anything.
    b.add(new CosmeticsNextPageRequested(CosmeticKind.frame));
    const s = (await listUntil(
      b.lists.catalogue(CosmeticKind.frame),
      (st) => st instanceof CosmeticListLoaded && st.page === 2,
    )) as CosmeticListLoaded;
    // One request for page 1 and one for page 2. Neither the return to frames nor the repeated
    // next-page event added a third.
    expect(asked.filter((q) => q.includes('kind=frame'))).toHaveLength(2);
    // Both rows of page 2 were known, so the count stays 2. `hasNext` turns false although the
    // service said true; otherwise a service that repeats its rows would be asked for pages
    // without end.
    expect([s.items.length, s.hasNext]).toEqual([2, false]);
  });

  it('keeps the failure of a kind that never loaded until a reload brings it', async () => {
    // Read at each request, so flipping it later changes the answer without new handlers.
    let framesFail = true;
    service({
      catalogue: (p) =>
        p.get('kind') === 'frame' && framesFail
          ? fail(500, 'X', 'frames failed')
          : page([item('f1', 'frame')]),
    });
    const b = await bloc();
    b.add(new CustomizationOpened());
    await loaded(b);
    b.add(new KindSelected(CosmeticKind.frame));
    const frames = b.lists.catalogue(CosmeticKind.frame);
    await listUntil(frames, (s) => s instanceof CosmeticListFailed);
    const failed = await loaded(b, (s) => s.banner === 'frames failed');
    // Undefined rows mean never loaded, unlike the empty grid after a failed opening.
    // `kindLoading` is empty, so the failure leaves no kind marked as busy.
    expect([rows(b, CosmeticKind.frame), failed.kindLoading.size]).toEqual([undefined, 0]);
    framesFail = false;
    // The event names no kind; the reload has to reach the frames, which were selected above.
    b.add(new CustomizationRefreshed());
    const s = await listUntil(frames, (st) => cosmeticRows(st) !== undefined);
    expect(s instanceof CosmeticListFailed).toBe(false);
  });
});

describe('paging a grid', () => {
  // The same scenario for both grids, which share one endpoint. `open` is null for the catalogue
  // because `CustomizationOpened` already loads the avatars, while the season shop needs its own
  // event. `list` is a function since each test builds its own bloc.
  const grids = [
    {
      grid: 'the catalogue',
      list: (b: CustomizationBloc) => b.lists.catalogue(CosmeticKind.avatar),
      open: null,
      next: () => new CosmeticsNextPageRequested(CosmeticKind.avatar),
      refresh: () => new CustomizationRefreshed(),
    },
    {
      grid: 'the season shop',
      list: (b: CustomizationBloc) => b.lists.season,
      open: () => new SeasonCosmeticsOpened(),
      next: () => new SeasonCosmeticsNextPageRequested(),
      refresh: () => new SeasonCosmeticsRefreshed(),
    },
  ];

  it.each(grids)(
    'keeps a next page of $grid in flight during a refresh out of the new rows',
    async (g) => {
      // Holds page 2 back until the refresh has replaced the rows.
      const second = deferred<Response>();
      let refreshed = false;
      service({
        catalogue: (p) =>
          p.get('page') === '2'
            ? second.promise
            : page(refreshed ? [item('new')] : [item('a1'), item('a2')], true),
      });
      const b = await bloc();
      b.add(new CustomizationOpened());
      await loaded(b);
      const list = g.list(b);
      if (g.open) b.add(g.open());
      await listUntil(list, (s) => cosmeticRows(s) !== undefined);
      b.add(g.next());
      // Page 2 has to be under way before the refresh starts, else there would be no late answer
      // to drop.
      await listUntil(list, (s) => s instanceof CosmeticListLoaded && s.isLoadingMore);
      // Set before the refresh event, so the reloaded page 1 brings `new` in place of a1 and a2.
      refreshed = true;
      b.add(g.refresh());
      await listUntil(list, (s) => cosmeticRows(s)?.[0]?.id === 'new');
      // The late page belongs to the rows a1 and a2, which are gone by now.
      second.resolve(HttpResponse.json(page([item('a3')])));
      const s = (await listUntil(
        list,
        (st) => st instanceof CosmeticListLoaded && !st.isLoadingMore,
      )) as CosmeticListLoaded;
      // a3 is not appended, and the page number stays 1 instead of moving to 2. With `hasNext`
      // still true, page 2 of the new rows can be requested afterwards.
      expect([s.items.map((i) => i.id), s.page, s.hasNext]).toEqual([['new'], 1, true]);
    },
  );
});

describe('equipping', () => {
  it('shows the change at once, ignores a second request on the slot and restores the previous item on refusal', async () => {
    // Keeps the equip request open so that the optimistic state can be observed.
    const gate = deferred<Response>();
    service({
      equipped: () => ({ data: { equipped: [{ slot: 'avatar', itemId: 'old' }] } }),
      equip: () => gate.promise,
    });
    const b = await bloc();
    b.add(new CustomizationOpened());
    await loaded(b);
    b.add(new EquipRequested('avatar', 'new'));
    const pending = await loaded(b, (s) => s.pendingSlotMutations.has('avatar'));
    b.add(new EquipRequested('avatar', 'other'));
    // The slot already shows `new` although the service has not answered.
    expect(pending.equipped.bySlot).toEqual({ avatar: 'new' });
    gate.resolve(fail(403, 'NOT_OWNED', 'not yours'));
    const done = await loaded(b, (s) => s.pendingSlotMutations.size === 0);
    // The slot returns to `old`, the item held before the change, and does not end up empty. The
    // banner shows the service's message, not the code NOT_OWNED.
    expect([done.equipped.bySlot, done.banner]).toEqual([{ avatar: 'old' }, 'not yours']);
  });

  it('puts an item back after a refused unequip', async () => {
    service({ equipped: () => ({ data: { equipped: [{ slot: 'frame', itemId: 'f' }] } }) });
    // Has to follow `service`, whose own unequip handler would otherwise be in front and accept
    // the request.
    server.use(http.post(`${apiBase}/v1/inventory/unequip`, () => fail(500, 'X', 'no')));
    const b = await bloc();
    b.add(new CustomizationOpened());
    await loaded(b);
    b.add(new UnequipRequested('frame'));
    const done = await loaded(b, (s) => s.banner === 'no');
    expect(done.equipped.bySlot).toEqual({ frame: 'f' });
  });
});

describe('purchases', () => {
  // Opens the card backs and the season shop, so cb_new is loaded in two lists before a purchase.
  // The hooks in `s` replace the defaults whole: with a custom `purchase`, `bought` stays false
  // and the service keeps listing cb_new as not owned.
  async function openedOnCardBacks(s: Service) {
    // The catalogue lists cb_new as owned once the default purchase answer sold it.
    let bought = false;
    const io = service({
      equipped: () => ({ data: { equipped: [{ slot: 'card_back', itemId: 'cb_old' }] } }),
      catalogue: (p) =>
        p.get('seasonal') === 'only'
          ? page([
              item('cb_new', 'card_back', {
                season: { ordinal: 1, secondsRemaining: 100 },
                owned: bought,
              }),
            ])
          : page([
              item('cb_old', 'card_back', { owned: true }),
              item('cb_new', 'card_back', { owned: bought }),
            ]),
      // The flag flips before the answer is sent, so a list reloaded because of the purchase
      // already finds cb_new owned.
      purchase: () => {
        bought = true;
        return HttpResponse.json({ data: { newBalance: 1200 } });
      },
      ...s,
    });
    const b = await bloc();
    b.add(new CustomizationOpened(CosmeticKind.cardBack));
    await loaded(b);
    b.add(new SeasonCosmeticsOpened());
    await listUntil(b.lists.season, (st) => cosmeticRows(st) !== undefined);
    return { b, ...io };
  }

  it('buys and equips: the balance banner, owned in every list, and the slot at once', async () => {
    const { b } = await openedOnCardBacks({});
    b.add(new PurchaseRequested('cb_new', 300, PriceCurrency.coin, 'card_back'));
    const s = await loaded(b, (st) => st.banner !== null);
    // The 1200 is the `newBalance` of the purchase answer.
    expect(s.banner).toBe('__b:purchasedEquipped:1200');
    expect(rows(b, CosmeticKind.cardBack)!.find((i) => i.id === 'cb_new')!.owned).toBe(true);
    // The season shop keeps its own rows, so ownership has to reach it as well as the catalogue.
    expect(cosmeticRows(b.lists.season.state)![0]!.owned).toBe(true);
    expect(s.equipped.bySlot).toEqual({ card_back: 'cb_new' });
  });

  it('says bought but not equipped, and shows the item equipped before, when the equip fails', async () => {
    // Holds the equip answer, leaving time to look at the state between the purchase and the
    // equip.
    const refuse = deferred();
    const { b } = await openedOnCardBacks({
      equip: async () => {
        await refuse.promise;
        return fail(500, 'X');
      },
    });
    b.add(new PurchaseRequested('cb_new', 300, PriceCurrency.coin, 'card_back'));
    const pending = await loaded(b, (st) => st.equipped.bySlot.card_back === 'cb_new');
    // The purchase is finished, so the item is no longer pending, but the banner waits: its text
    // depends on how the equip ends.
    expect([pending.pendingPurchases.size, pending.banner]).toEqual([0, null]);
    refuse.resolve();
    const s = await loaded(b, (st) => st.banner !== null);
    expect([s.banner, s.equipped.bySlot]).toEqual([
      '__b:purchasedNotEquipped:1200',
      { card_back: 'cb_old' },
    ]);
    // Only the slot is rolled back. The purchase itself went through, so the item stays owned.
    expect(rows(b, CosmeticKind.cardBack)!.find((i) => i.id === 'cb_new')!.owned).toBe(true);
  });

  it('names no balance when the answer has none, so the wallet is reloaded', async () => {
    const { b } = await openedOnCardBacks({ purchase: () => HttpResponse.json({ data: {} }) });
    // No slot is given, so this purchase ends without an equip.
    b.add(new PurchaseRequested('cb_new', 5, PriceCurrency.diamond));
    expect((await loaded(b, (st) => st.banner !== null)).banner).toBe('__b:purchasedNoBalance');
  });

  // Both rows pay 50 in diamonds, so the currency named in the banner comes from the answer and
  // not from the request. The 50 is the price sent with the event.
  it.each([
    [402, 'INSUFFICIENT_DIAMONDS', '__b:notEnoughDiamonds:50'],
    [402, '', '__b:notEnoughCoins:50'],
  ])('turns a %i %s into the not-enough banner with the price', async (status, code, banner) => {
    const { b } = await openedOnCardBacks({
      purchase: () => HttpResponse.json(code ? { error: code, message: 'm' } : {}, { status }),
    });
    b.add(new PurchaseRequested('cb_new', 50, PriceCurrency.diamond));
    const s = await loaded(b, (st) => st.banner !== null);
    // Index 1 is cb_new, listed after cb_old; a refused purchase must leave it not owned.
    expect([s.banner, rows(b, CosmeticKind.cardBack)![1]!.owned]).toEqual([banner, false]);
  });

  it('keeps one key per attempt until it succeeds and ignores a second request while pending', async () => {
    // A network error leaves open whether the purchase went through. Repeating the same key lets
    // the service recognise the retry instead of selling twice.
    let answer = () => HttpResponse.error() as Response;
    const { b, keys } = await openedOnCardBacks({ purchase: () => answer() });
    b.add(new PurchaseRequested('cb_new', 300, PriceCurrency.coin));
    b.add(new PurchaseRequested('cb_new', 300, PriceCurrency.coin));
    await loaded(b, (st) => st.banner === '__b:commonNetworkError');
    answer = () => HttpResponse.json({ data: { newBalance: 1 } });
    b.add(new PurchaseRequested('cb_new', 300, PriceCurrency.coin));
    await loaded(b, (st) => st.banner === '__b:storePurchased:1');
    b.add(new PurchaseRequested('cb_new', 300, PriceCurrency.coin));
    // No purchase is pending before the third one starts either, so the key count is needed to
    // tell that it has been sent.
    await loaded(b, (st) => st.pendingPurchases.size === 0 && keys.length === 3);
    expect(keys).toHaveLength(3);
    // Four events give three requests: the second event was dropped while the first was pending.
    // The failed attempt and its retry share a key, and the purchase after the success gets a new
    // one.
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[1]);
  });

  it('reloads the equipped set, the kind and the season shop when the item is no longer sold', async () => {
    const { b, asked } = await openedOnCardBacks({
      purchase: () => fail(409, 'ITEM_NOT_PURCHASABLE', 'gone'),
    });
    // Opening has already sent requests, so only those after this point belong to the refusal.
    const before = asked.length;
    b.add(new PurchaseRequested('cb_new', 300, PriceCurrency.coin));
    await loaded(b, (st) => st.banner === 'gone');
    // The condition looks at `asked`, but `until` checks it again only when the bloc emits a
    // state.
    await until(b, () => asked.length >= before + 2);
    // Sorted because the two reloads may arrive in either order.
    expect(asked.slice(before).sort()).toEqual([
      'kind=card_back&page=1&limit=50&supports=diamonds',
      'seasonal=only&page=1&limit=50&supports=diamonds',
    ]);
  });
});

describe('My Items', () => {
  it('falls back to at most 5 pages of 100 for the three main kinds', async () => {
    // With the collection endpoint failing, the inventory has to be put together from catalogue
    // pages. These always claim a next page, so only the limit of 5 ends the loop.
    const { asked } = service({
      collection: () => fail(500, 'X'),
      catalogue: (p) =>
        p.get('kind') === 'game_board'
          ? fail(500, 'B', 'boards failed')
          : page(
              [item(`${p.get('kind')}-${p.get('page')}`, p.get('kind')!, { owned: true })],
              true,
            ),
    });
    const b = await bloc();
    b.add(new InventoryOpened());
    const s = await loaded(b);
    expect(asked.filter((q) => q.includes('kind=avatar'))).toHaveLength(5);
    expect(asked.every((q) => q.includes('limit=100'))).toBe(true);
    // The boards failed, so their kind is missing from the map and their message becomes the
    // banner; the two other kinds are still shown.
    expect([...s.cosmeticsByKind.keys()]).toEqual([CosmeticKind.avatar, CosmeticKind.cardBack]);
    expect(s.banner).toBe('boards failed');
  });

  it('shows the equipped-set failure when everything fails, and an empty collection as loaded', async () => {
    service({
      collection: () => fail(500, 'X'),
      equipped: () => fail(500, 'E', 'equipped failed'),
      catalogue: () => fail(500, 'C'),
    });
    const b = await bloc();
    b.add(new InventoryOpened());
    expect(await until(b, (s) => s instanceof CustomizationError)).toEqual(
      new CustomizationError('equipped failed'),
    );
    // Puts the default handlers in front of the failing ones, so the same bloc can recover from
    // its error state.
    service({});
    b.add(new InventoryOpened());
    // An empty collection is a valid answer: the state is loaded with no kinds, and the catalogue
    // is not needed as a fallback.
    expect((await loaded(b)).cosmeticsByKind.size).toBe(0);
  });
});

describe('merging a reloaded first page', () => {
  // The ids run from i0 upwards, so lists of different lengths share their leading items, as a
  // reloaded first page would.
  const items = (n: number, owned = false) =>
    Array.from({ length: n }, (_, i) => CosmeticItem.fromJson(item(`i${i}`, 'avatar', { owned })));
  it('refreshes a longer list in place and takes a page at least as long', () => {
    // 120 rows are held and 50 come back owned: indexes 0 to 49 are replaced and 50 to 119 stay,
    // so the rows already paged in survive.
    const merged = mergeFirstPage(items(120), items(50, true));
    expect([merged.length, merged[49]!.owned, merged[50]!.owned]).toEqual([120, true, false]);
    // 30 held rows are fewer than the 50 reloaded, so the new page is taken as the whole list.
    expect(mergeFirstPage(items(30), items(50, true))).toHaveLength(50);
  });
});
