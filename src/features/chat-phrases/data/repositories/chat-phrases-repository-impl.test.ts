/*
 * Exercises the repository with its real local and remote data sources, a real API client and a
 * balance store, with msw answering the HTTP requests. Most cases install a catalogue or purchase
 * answer, build a repository over fresh or prefilled preferences, call it, and then compare both
 * its in-memory view and the JSON left in the preferences. Handlers added inside a case take
 * precedence over the wallet handler and over earlier ones for the same path.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { PriceCurrency } from '@/core/economy/price-currency';
import { ServerFailure } from '@/core/errors/failure';
import type { PreferencesStore } from '@/core/storage/preferences-store';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { ChatPhraseKind } from '../../domain/entities/chat-phrase';
import {
  ChatPhrasesLocalDataSource,
  hiddenPhrasesKey,
  ownedPhrasesKey,
  recentPhrasesKey,
} from '../datasources/chat-phrases-local-data-source';
import { ChatPhrasesRemoteDataSourceImpl } from '../datasources/chat-phrases-remote-data-source';
import { ChatPhrasesRepositoryImpl } from './chat-phrases-repository-impl';

// A purchase answer without a balance has the balance store reload it.
const server = startMswServer(
  http.get(`${apiBase}/v1/wallet`, () => HttpResponse.json({ data: { coins: 80, tickets: 0 } })),
);

/**
 * A wire phrase with the least the cases need; it has no owned field, so it reads as not owned
 * unless a case adds one.
 */
const phrase = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  kind: 'text',
  text: `text ${id}`,
  priceCoins: 120,
  ...fields,
});

/**
 * Stored values must be in the preferences before the repository is constructed, because its
 * constructor reads the owned phrases and hidden ids.
 */
async function build(options: { stored?: Record<string, string>; now?: () => number } = {}) {
  // Each stored text is encoded once more, since the fixture takes JSON values: the text [1] goes
  // in as the JSON string "[1]" and the data source reads [1] again.
  const fixture = await apiClientFixture({
    preferences: options.stored
      ? Object.fromEntries(Object.entries(options.stored).map(([k, v]) => [k, JSON.stringify(v)]))
      : undefined,
  });
  const local = new ChatPhrasesLocalDataSource(fixture.preferences, options.now);
  const repository = new ChatPhrasesRepositoryImpl(
    new ChatPhrasesRemoteDataSourceImpl(fixture.client),
    local,
    balanceStoreFor(fixture.client),
  );
  return { repository, preferences: fixture.preferences };
}

function storedJson(preferences: PreferencesStore, key: string): unknown {
  const text = preferences.getString(key);
  return text === null ? null : JSON.parse(text);
}

/**
 * Returns a live array: it is empty at first and gains one entry of query parameters for each
 * catalogue request, so its length also counts the requests.
 */
function catalogue(body: JsonBodyType, status = 200) {
  const seen: URLSearchParams[] = [];
  server.use(
    http.get(`${apiBase}/v1/chat/phrases`, ({ request }) => {
      seen.push(new URL(request.url).searchParams);
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

describe('the stored memory', () => {
  it('starts empty with nothing stored', async () => {
    const { repository } = await build();
    expect(repository.cachedOwnedPhrases()).toEqual([]);
    expect([...repository.hiddenPhraseIds()]).toEqual([]);
    expect(repository.recentUsage().size).toBe(0);
  });

  it('loads stored owned phrases and hidden ids at start', async () => {
    const { repository } = await build({
      stored: {
        [ownedPhrasesKey]: JSON.stringify([phrase('a', { owned: true, kind: 'sticker' })]),
        [hiddenPhrasesKey]: JSON.stringify(['x']),
      },
    });
    expect(repository.cachedOwnedPhrases().map((p) => [p.id, p.kind])).toEqual([
      ['a', ChatPhraseKind.sticker],
    ]);
    expect(repository.hiddenPhraseIds().has('x')).toBe(true);
  });

  // The first row holds one good owned phrase beside a broken one, which shows that the good one
  // is not rescued.
  it.each([
    ['one element lacks "id"', JSON.stringify([phrase('a', { owned: true }), { kind: 'text' }])],
    ['not JSON', '[{'],
    ['an object', JSON.stringify({ a: 1 })],
  ])('uses no stored owned phrase when %s', async (_label, text) => {
    // The other two keys hold valid JSON of the wrong shape: a number where an id text belongs,
    // and a list where a map belongs.
    const { repository } = await build({
      stored: { [ownedPhrasesKey]: text, [hiddenPhrasesKey]: '[1]', [recentPhrasesKey]: '[]' },
    });
    expect(repository.cachedOwnedPhrases()).toEqual([]);
    expect(repository.hiddenPhraseIds().size).toBe(0);
    expect(repository.recentUsage().size).toBe(0);
  });

  // Hiding "a" twice and unhiding "zz", which was never hidden, leave a and b stored once each.
  // The set taken before "b" was hidden still has one entry because the repository hands out
  // copies.
  it('hides idempotently, and a taken set does not see later changes', async () => {
    const { repository, preferences } = await build();
    await repository.setPhraseHidden('a', true);
    const before = repository.hiddenPhraseIds();
    await repository.setPhraseHidden('a', true);
    await repository.setPhraseHidden('b', true);
    await repository.setPhraseHidden('zz', false);
    expect([...before]).toEqual(['a']);
    expect(storedJson(preferences, hiddenPhrasesKey)).toEqual(['a', 'b']);
  });

  // The stored 5.7 is read as 5, and the second use at 2000 replaces the one at 1000 under the
  // same key.
  it('keeps one entry per phrase with its latest use, truncated', async () => {
    let now = 1000;
    const { repository } = await build({
      now: () => now,
      stored: { [recentPhrasesKey]: JSON.stringify({ old: 5.7 }) },
    });
    // Nothing is awaited between recording and reading, so this also needs a write to be readable
    // before its promise settles.
    repository.recordPhraseUsed('a');
    now = 2000;
    repository.recordPhraseUsed('a');
    expect(Object.fromEntries(repository.recentUsage())).toEqual({ old: 5, a: 2000 });
  });

  // Phrase "a" is owned, hidden and used before the sign-out, so each of the three memories has
  // something to lose.
  it('forgets the account at sign-out: owned flags, hidden and recent marks', async () => {
    catalogue({ data: [phrase('a', { owned: true }), phrase('b')] });
    const { repository, preferences } = await build();
    await repository.getPhrases();
    await repository.setPhraseHidden('a', true);
    repository.recordPhraseUsed('a');
    await repository.clearAccountData();
    expect(repository.cachedOwnedPhrases()).toEqual([]);
    // The phrase itself stays in the cache, since the catalogue is not account data; its owned
    // flag is what changes.
    expect(repository.cachedPhrase('a')?.owned).toBe(false);
    expect(repository.hiddenPhraseIds().size).toBe(0);
    expect(repository.recentUsage().size).toBe(0);
    expect(preferences.containsKey(ownedPhrasesKey)).toBe(false);
  });
});

describe('the catalogue', () => {
  // Phrase "b" is not owned although ownedOnly was asked, which shows that the client does not
  // filter the answer: "b" is returned and cached, and is left out just when storing. The text
  // "junk" is dropped on reading.
  it('asks with the flags in order, caches and stores only owned phrases', async () => {
    const seen = catalogue({ data: [phrase('a', { owned: true }), 'junk', phrase('b')] });
    const { repository, preferences } = await build();
    const list = (await repository.getPhrases({ ownedOnly: true })).getOrNull()!;
    expect([...seen[0]!.entries()]).toEqual([
      ['ownedOnly', 'true'],
      ['limit', '200'],
      ['supports', 'diamonds'],
    ]);
    expect(list.map((p) => p.id)).toEqual(['a', 'b']);
    expect(repository.cachedPhrase('b')?.text).toBe('text b');
    // getPhrases does not wait for its write to the store, so the pending write is flushed before
    // the stored text is compared.
    await preferences.flush();
    expect((storedJson(preferences, ownedPhrasesKey) as { id: string }[]).map((p) => p.id)).toEqual(
      ['a'],
    );
  });

  // The phrase is discounted from 200 by 4000 basis points, that is 40 percent or 80, which gives
  // its price of 120. The exact key list proves that neither discount field is stored, and it
  // fixes the order of the keys too.
  it('writes the stored form with 15 keys and no discount', async () => {
    catalogue({ data: [phrase('a', { owned: true, priceCoinsOriginal: 200, discountBp: 4000 })] });
    const { repository, preferences } = await build();
    await repository.getPhrases();
    const [stored] = storedJson(preferences, ownedPhrasesKey) as Record<string, unknown>[];
    expect(Object.keys(stored!)).toEqual([
      'id',
      'kind',
      'category',
      'locale',
      'text',
      'slug',
      'name',
      'assetUrl',
      'previewUrl',
      'isVipOnly',
      'priceCoins',
      'priceCurrency',
      'isActive',
      'sortOrder',
      'owned',
    ]);
    expect(stored).toMatchObject({ locale: 'fa', slug: null, priceCurrency: 'coin' });
  });

  // A price of 99.9 is cut to 99, not rounded to 100.
  it('truncates a fractional price and reads the currency', async () => {
    catalogue({ data: [phrase('a', { priceCoins: 99.9, priceCurrency: 'diamond' })] });
    const { repository } = await build();
    const [first] = (await repository.getPhrases()).getOrNull()!;
    expect(first!.priceCoins).toBe(99);
    expect(first!.priceCurrency.wire).toBe('diamond');
  });

  // A bad field inside an entry fails the list, unlike a junk entry, which is skipped. The second
  // row has the wrong container: an object where a list is expected.
  it.each([
    [
      'a text price',
      { data: [phrase('a', { priceCoins: '10' })] },
      '__b:commonUnknownError',
      undefined,
    ],
    ['"data" as an object', { data: {} }, '__b:commonGenericError', 'EMPTY_RESPONSE'],
  ])('fails the whole call on %s', async (_label, body, message, code) => {
    catalogue(body);
    const failure = (await (await build()).repository.getPhrases()).getLeftOrNull()!;
    expect([failure.message, failure.code]).toEqual([message, code]);
  });
});

describe('purchases', () => {
  // Records the idempotency header of each purchase request, null when the header is absent, so a
  // case can compare keys and count requests at once.
  function buyAnswer(path: string, body: JsonBodyType, status = 200) {
    const keys: (string | null)[] = [];
    server.use(
      http.post(`${apiBase}${path}`, ({ request }) => {
        keys.push(request.headers.get('Idempotency-Key'));
        return HttpResponse.json(body, { status });
      }),
    );
    return keys;
  }

  // The pack answer lists "a", owned before, and "b", newly granted. It also has the number 7,
  // which is dropped on reading, and an id the cache does not know. "c" is outside the pack and
  // must stay not owned.
  it('a pack marks every cached phrase of it owned, those owned before too, and stores them', async () => {
    catalogue({ data: [phrase('a', { owned: true }), phrase('b'), phrase('c')] });
    // The pack id p/1 contains a slash, so the handler matches only if the id was encoded into one
    // path segment.
    const keys = buyAnswer('/v1/chat/phrase-packs/p%2F1/buy', {
      data: { packId: 'p/1', phraseIds: ['a', 'b', 7, 'missing'], newlyGrantedPhraseIds: ['b'] },
    });
    const { repository, preferences } = await build();
    await repository.getPhrases();
    const result = (await repository.buyPack('p/1', PriceCurrency.coin, 'key-1')).getOrNull()!;
    expect(result.newBalance).toBeNull();
    expect(result.phraseIds).toEqual(['a', 'b', 'missing']);
    expect(keys).toEqual(['key-1']);
    expect(repository.cachedOwnedPhrases().map((p) => p.id)).toEqual(['a', 'b']);
    // A purchase can mark cached phrases but cannot create one, because the answer brings ids
    // without texts or prices.
    expect(repository.cachedPhrase('missing')).toBeUndefined();
    await preferences.flush();
    expect((storedJson(preferences, ownedPhrasesKey) as { id: string }[]).map((p) => p.id)).toEqual(
      ['a', 'b'],
    );
  });

  // Two calls with one key make two requests carrying that key: the repository neither replaces
  // the key nor swallows the second call.
  it('sends the key the caller holds for each try', async () => {
    const keys = buyAnswer('/v1/chat/phrases/x/buy', { data: { phraseId: 'x', newBalance: 80 } });
    const { repository } = await build();
    await repository.buyPhrase('x', PriceCurrency.coin, 'try-1');
    await repository.buyPhrase('x', PriceCurrency.coin, 'try-1');
    expect(keys).toEqual(['try-1', 'try-1']);
    expect(repository.cachedPhrase('x')).toBeUndefined();
  });

  // Covers an error status with a body, an error status with an empty text as its body, and a 200
  // answer whose payload is absent. In the last row the error code of the body is still kept.
  it.each([
    [
      'a shortage',
      402,
      { error: 'INSUFFICIENT_COINS', message: 'Not enough coins.' },
      ['Not enough coins.', 'INSUFFICIENT_COINS'],
    ],
    ['an empty error body', 500, '', ['__b:commonNetworkError', undefined]],
    ['a success without "data"', 200, { error: 'ODD' }, ['__b:commonGenericError', 'ODD']],
  ])('turns %s into a server failure and changes nothing', async (_l, status, body, expected) => {
    catalogue({ data: [phrase('x')] });
    buyAnswer('/v1/chat/phrases/x/buy', body as JsonBodyType, status);
    const { repository } = await build();
    // The catalogue is loaded first so that "x" is cached as not owned; otherwise the last check
    // would have no flag to look at.
    await repository.getPhrases();
    const failure = (await repository.buyPhrase('x', PriceCurrency.coin, 'k')).getLeftOrNull()!;
    expect(failure).toBeInstanceOf(ServerFailure);
    expect([failure.message, failure.code]).toEqual(expected);
    expect(repository.cachedPhrase('x')?.owned).toBe(false);
  });
});

describe('resolving a phrase a bubble shows', () => {
  // Both misses start before the first answer arrives. The later miss for "other" finds the
  // finished load, so it returns undefined without a second request.
  it('shares one catalogue load among concurrent misses and loads nothing after it', async () => {
    const seen = catalogue({ data: [phrase('a')] });
    const { repository } = await build();
    const [a, missing] = await Promise.all([
      repository.resolvePhrase('a'),
      repository.resolvePhrase('nope'),
    ]);
    expect([a?.id, missing]).toEqual(['a', undefined]);
    expect(await repository.resolvePhrase('other')).toBeUndefined();
    expect(seen).toHaveLength(1);
    // The load must ask for the full catalogue, since a bubble can show a phrase that this player
    // does not own.
    expect(seen[0]!.has('ownedOnly')).toBe(false);
  });

  // The network error is not thrown to the caller; it clears the remembered load. That is why the
  // second call sends a request and finds "a" in the new answer.
  it('gives none while offline and loads again at the next miss', async () => {
    server.use(http.get(`${apiBase}/v1/chat/phrases`, () => HttpResponse.error()));
    const { repository } = await build();
    expect(await repository.resolvePhrase('a')).toBeUndefined();
    catalogue({ data: [phrase('a')] });
    expect((await repository.resolvePhrase('a'))?.id).toBe('a');
  });
});
