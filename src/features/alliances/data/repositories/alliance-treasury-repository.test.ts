/*
 * Checks the treasury side of the alliance repository against mocked HTTP answers: how a perk key
 * and an idempotency key travel, how a donation refreshes the balance, and how an odd contributors
 * answer is read. The fixture is rebuilt before each test, and its `seen` list holds the requests
 * to assert on.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, expect, it } from 'vitest';
import { apiBase } from '@/test/api-client-fixture';
import { until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { allianceRepositoryFixture } from '../../test-support/alliance-fixtures';

const server = startMswServer();
let f: Awaited<ReturnType<typeof allianceRepositoryFixture>>;
beforeEach(async () => {
  f = await allianceRepositoryFixture(server);
});

it('puts a perk key in one encoded segment and sends the caller’s key', async () => {
  // The slash in "a/b" must travel as %2F; left raw, it would split the key into two path segments
  // and miss this route.
  f.serve('post', '/v1/alliances/me/tech/a%2Fb/research', { data: { perkKey: 'a/b', level: 1 } });
  expect((await f.repository.researchPerk('a/b', 'key-1')).getOrNull()?.level).toBe(1);
  await until(() => f.seen.length === 1);
  expect(f.seen[0]!.url.pathname).toBe('/v1/alliances/me/tech/a%2Fb/research');
  expect(f.seen[0]!.headers.get('Idempotency-Key')).toBe('key-1');
});

it('has the wallet reload when a donation answer names no readable balance', async () => {
  let walletReads = 0;
  server.use(
    http.get(`${apiBase}/v1/wallet`, () => {
      walletReads += 1;
      return HttpResponse.json({ data: { coins: 700, diamonds: 0, tickets: 0 } });
    }),
  );
  f.serve('post', '/v1/alliances/me/gold/donations', {
    data: { coinsSpent: 100, walletBalanceAfter: 'n/a' },
  });
  expect((await f.repository.donateGold(100, 'k')).isRight()).toBe(true);
  // The donation answer holds no number, so 700 can only have come from the wallet route.
  await until(() => f.balances.value?.coins === 700);
  expect(walletReads).toBe(1);
  expect(f.seen.find((r) => r.method === 'POST')?.body).toEqual({ amountCoins: 100 });
});

it('reads a contributors answer without its data object as the empty page', async () => {
  f.serve('get', '/v1/alliances/me/gold/contributors', { data: [] });
  const page = (await f.repository.getGoldContributors(1)).getOrNull()!;
  // An array stands where an object is expected, yet the result is a success with defaults,
  // including a limit of 50.
  expect([page.items, page.me, page.limit, page.hasNext]).toEqual([[], null, 50, false]);
});
