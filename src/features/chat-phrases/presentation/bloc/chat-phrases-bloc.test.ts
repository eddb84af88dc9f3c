/*
 * Drives the chat-phrase bloc through its real repository and data sources against HTTP answers
 * served by MSW, so a case covers the way from an event to the state it leaves. `shop` installs
 * the catalogue and packs answers, `bloc` builds the object under test and replaces the shared
 * `balances`, and `until` waits for a state. A purchase case sets its handlers, opens the shop and
 * waits for the loaded state before it asks to buy, because the bloc ignores purchases until then.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import type { BalanceStore } from '@/features/economy';
import {
  balanceStoreFor,
  everyFigure,
} from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { ChatPhrasesLocalDataSource } from '../../data/datasources/chat-phrases-local-data-source';
import { ChatPhrasesRemoteDataSourceImpl } from '../../data/datasources/chat-phrases-remote-data-source';
import { ChatPhrasesRepositoryImpl } from '../../data/repositories/chat-phrases-repository-impl';
import { ChatPhrasesBloc } from './chat-phrases-bloc';
import {
  ChatPhrasesBuyPackRequested,
  ChatPhrasesBuyPhraseRequested,
  ChatPhrasesOpened,
  ChatPhrasesPurchaseAcknowledged,
} from './chat-phrases-event';
import {
  ChatPhrasesError,
  ChatPhrasesInitial,
  ChatPhrasesLoaded,
  type ChatPhrasesState,
} from './chat-phrases-state';

const server = startMswServer();

/**
 * `p1` names no currency and ends up bought with coins, `s1` names diamonds; the two cover both
 * shortage banners and both balance figures.
 */
const phrases = [
  { id: 'p1', kind: 'text', text: 'hi', priceCoins: 120 },
  { id: 's1', kind: 'sticker', priceCoins: 5, priceCurrency: 'diamond' },
];
/**
 * Read anew for each packs request, so a buy handler can raise the count between two loads of the
 * same test.
 */
let packOwned = 0;
const packs = () => [
  { id: 'k1', name: 'Pack', priceCoins: 300, phraseIds: ['p1', 's1'], ownedCount: packOwned },
];

/**
 * Puts `packOwned` back to 0 because the variable outlives a test. Handlers a test adds later with
 * `server.use` go in front of these and leave them working.
 */
function shop(options: { packsFail?: boolean } = {}) {
  packOwned = 0;
  server.use(
    http.get(`${apiBase}/v1/chat/phrases`, () => HttpResponse.json({ data: phrases })),
    http.get(`${apiBase}/v1/chat/phrase-packs`, () =>
      options.packsFail
        ? HttpResponse.json({ error: 'X', message: 'packs failed' }, { status: 500 })
        : HttpResponse.json({ data: packs() }),
    ),
  );
}

/** The balance store of the latest `bloc()`. */
let balances: BalanceStore;

async function bloc() {
  const fixture = await apiClientFixture();
  balances = balanceStoreFor(fixture.client);
  return new ChatPhrasesBloc(
    new ChatPhrasesRepositoryImpl(
      new ChatPhrasesRemoteDataSourceImpl(fixture.client),
      new ChatPhrasesLocalDataSource(fixture.preferences),
      balances,
    ),
  );
}

/**
 * Tests the current state first, since one reached before the call need not be emitted again. When
 * no state passes, the promise stays pending and the test ends by its timeout.
 */
function until(
  b: ChatPhrasesBloc,
  test: (s: ChatPhrasesState) => boolean,
): Promise<ChatPhrasesState> {
  if (test(b.state)) return Promise.resolve(b.state);
  return new Promise((resolve) => {
    const stop = b.subscribe((s) => {
      if (test(s)) {
        stop();
        resolve(s);
      }
    });
  });
}
const loaded = (b: ChatPhrasesBloc, test: (s: ChatPhrasesLoaded) => boolean = () => true) =>
  until(b, (s) => s instanceof ChatPhrasesLoaded && test(s)) as Promise<ChatPhrasesLoaded>;

describe('ChatPhrasesBloc', () => {
  // The phrases answer succeeds here, so this shows that one failed list is enough for the error
  // state and that its message is the one kept.
  it('fails the opening with the packs failure when only the packs fail', async () => {
    shop({ packsFail: true });
    const b = await bloc();
    b.add(new ChatPhrasesOpened());
    expect(await until(b, (s) => s instanceof ChatPhrasesError)).toEqual(
      new ChatPhrasesError('packs failed'),
    );
  });

  // The number in a banner comes from the loaded catalogue, not from the answer: 120 for `p1`, 5
  // for `s1`, and 0 for an id the catalogue lacks. The status is 402 throughout, so the error code
  // alone picks the banner.
  it.each([
    ['p1', 'INSUFFICIENT_COINS', '__b:notEnoughCoins:120'],
    ['s1', 'INSUFFICIENT_DIAMONDS', '__b:notEnoughDiamonds:5'],
    ['unknown', 'INSUFFICIENT_COINS', '__b:notEnoughCoins:0'],
    ['p1', 'OTHER', 'server text'],
  ])('turns a refused purchase of %s with %s into %s', async (id, code, banner) => {
    shop();
    server.use(
      http.post(`${apiBase}/v1/chat/phrases/:id/buy`, () =>
        HttpResponse.json({ error: code, message: 'server text' }, { status: 402 }),
      ),
    );
    const b = await bloc();
    b.add(new ChatPhrasesOpened());
    await loaded(b);
    b.add(new ChatPhrasesBuyPhraseRequested(id));
    // The busy state comes first and has no banner yet, so waiting for just a loaded state would
    // end too early.
    const s = await loaded(b, (st) => st.errorBanner !== null);
    expect([s.errorBanner, s.busyPhraseId, s.phrases[0]!.owned]).toEqual([banner, null, false]);
  });

  it('marks a bought phrase owned at once and takes the packs that follow', async () => {
    shop();
    server.use(
      http.post(`${apiBase}/v1/chat/phrases/p1/buy`, () => {
        // Raised by the purchase itself, so the packs loaded afterwards report 1 where the opening
        // reported 0.
        packOwned = 1;
        return HttpResponse.json({ data: { phraseId: 'p1', newBalance: 80, alreadyOwned: true } });
      }),
    );
    const b = await bloc();
    b.add(new ChatPhrasesOpened());
    await loaded(b);
    b.add(new ChatPhrasesBuyPhraseRequested('p1'));
    const bought = await loaded(b, (st) => st.lastPhrasePurchase !== null);
    expect([bought.phrases[0]!.owned, bought.lastPhrasePurchase!.alreadyOwned]).toEqual([
      true,
      true,
    ]);
    // The new packs arrive in a later state than the purchase. The result must still be there,
    // because only the acknowledgement below removes it.
    expect(
      (await loaded(b, (st) => st.packs[0]!.ownedCount === 1)).lastPhrasePurchase,
    ).not.toBeNull();
    b.add(new ChatPhrasesPurchaseAcknowledged());
    expect((await loaded(b, (st) => st.lastPhrasePurchase === null)).errorBanner).toBeNull();
  });

  // The answer carries neither a price nor a count: 300 must survive from the loaded pack, and 2
  // follows from its two phrase ids.
  it('completes a bought pack in place, keeping its price', async () => {
    shop();
    server.use(
      http.post(`${apiBase}/v1/chat/phrase-packs/k1/buy`, () =>
        HttpResponse.json({
          data: {
            packId: 'k1',
            phraseIds: ['p1', 's1'],
            newlyGrantedPhraseIds: ['p1', 's1'],
            newBalance: 10,
          },
        }),
      ),
    );
    const b = await bloc();
    b.add(new ChatPhrasesOpened());
    await loaded(b);
    b.add(new ChatPhrasesBuyPackRequested('k1'));
    const s = await loaded(b, (st) => st.lastPackPurchase !== null);
    expect([
      s.packs[0]!.ownedCount,
      s.packs[0]!.priceCoins,
      s.phrases.every((p) => p.owned),
    ]).toEqual([2, 300, true]);
  });

  // The answer's 80 replaces just the figure of the phrase's currency: 500 and 9 become 80 and 9
  // for `p1`, 500 and 80 for `s1`.
  it.each([
    ['p1', 'coins', [80, 9]],
    ['s1', 'diamonds', [500, 80]],
  ])('reports the balance after buying %s in its currency, %s', async (id, _currency, after) => {
    shop();
    server.use(
      http.post(`${apiBase}/v1/chat/phrases/${id}/buy`, () =>
        HttpResponse.json({ data: { phraseId: id, newBalance: 80 } }),
      ),
    );
    const b = await bloc();
    // Reported before the purchase, so the figure that must not move has a known value to compare
    // with.
    balances.report(everyFigure({ coins: 500, diamonds: 9 }));
    b.add(new ChatPhrasesOpened());
    await loaded(b);
    b.add(new ChatPhrasesBuyPhraseRequested(id));
    await loaded(b, (st) => st.lastPhrasePurchase !== null);
    expect([balances.value.coins, balances.value.diamonds]).toEqual(after);
  });

  // No handlers are installed, as neither event may lead to a request while the state is still the
  // initial one.
  it('ignores purchases and acknowledgements before it has loaded', async () => {
    const b = await bloc();
    b.add(new ChatPhrasesBuyPhraseRequested('p1'));
    b.add(new ChatPhrasesPurchaseAcknowledged());
    await Promise.resolve();
    expect(b.state).toBeInstanceOf(ChatPhrasesInitial);
  });
});
