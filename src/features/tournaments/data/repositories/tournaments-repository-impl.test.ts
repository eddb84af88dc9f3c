/*
 * Runs the repository together with the real data source, API client and balance store against a
 * mock HTTP server, so each case covers the way from the wire to an `Either`. The cases pin how
 * odd answers are read, how refusals become failures, and which balances a registration makes the
 * store reload. Handlers count or record requests, and the assertions read those records.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { TournamentsRemoteDataSourceImpl } from '../datasources/tournaments-remote-data-source';
import { TournamentsRepositoryImpl } from './tournaments-repository-impl';

const server = startMswServer();

/**
 * The data source and the balance store share one client, so the wallet and ticket reloads reach
 * the same mock server as the tournament calls.
 */
async function repository() {
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  return new TournamentsRepositoryImpl(
    new TournamentsRemoteDataSourceImpl(client),
    balanceStoreFor(client),
  );
}

describe('TournamentsRepositoryImpl', () => {
  it('reads pages leniently and fails a page with a bad tournament', async () => {
    // Handed out one per request, in this order: a list with a stray number, a data that is no
    // list although more pages are announced, and a tournament whose id is a number.
    const answers = [
      { data: [{ id: 'a' }, 3, { id: 'b' }] },
      { data: { id: 'a' }, meta: { pagination: { hasNext: true } } },
      { data: [{ id: 4 }] },
    ];
    const queries: string[] = [];
    server.use(
      http.get(`${apiBase}/v1/tournaments`, ({ request }) => {
        queries.push(new URL(request.url).search);
        return HttpResponse.json(answers.shift());
      }),
    );
    const repo = await repository();
    const first = (await repo.browse(50)).getOrNull();
    // The stray 3 is dropped, and without pagination there is no next page.
    expect([first?.items.map((t) => t.id), first?.hasNext]).toEqual([['a', 'b'], false]);
    expect((await repo.browse(50, 2)).getOrNull()?.items).toEqual([]);
    // One object with a bad id fails the whole page; it is not skipped like the stray number.
    expect((await repo.browse(50)).getLeftOrNull()?.message).toBe('__b:commonUnknownError');
    // The second request shows that page and limit both reach the query.
    expect(queries[1]).toBe('?page=2&limit=50');
  });

  it('maps a detail without a tournament and the service refusals', async () => {
    server.use(
      http.get(`${apiBase}/v1/tournaments/:id`, ({ params }) =>
        params.id === 'a/b'
          ? HttpResponse.json({ data: { me: {} } })
          : HttpResponse.json({ error: 'TOURNAMENT_FULL', message: 'Full' }, { status: 409 }),
      ),
    );
    const repo = await repository();
    // The slash in the id is encoded, so the route still matches and the handler sees `a/b` as one
    // parameter.
    const empty = (await repo.getById('a/b')).getLeftOrNull();
    expect([empty?.code, empty?.message]).toEqual(['EMPTY_RESPONSE', '__b:commonGenericError']);
    const full = (await repo.getById('x')).getLeftOrNull();
    expect([full?.code, full?.message]).toEqual(['TOURNAMENT_FULL', 'Full']);
    // A handler added later is tried first, so this one takes over from the one above for the same
    // path.
    server.use(
      http.get(`${apiBase}/v1/tournaments/:id`, () => new HttpResponse(null, { status: 409 })),
    );
    const bare = (await repo.getById('x')).getLeftOrNull();
    // A refusal without a body has no service code or text to pass on, so the message is the
    // general network one.
    expect([bare?.code, bare?.message]).toEqual([undefined, '__b:commonNetworkError']);
  });

  it('sends the caller key and reloads the balance after a paid entry; check-in bodies', async () => {
    const keys: (string | null)[] = [];
    const bodies: unknown[] = [];
    let walletReads = 0;
    server.use(
      http.post(`${apiBase}/v1/tournaments/:id/register`, ({ request }) => {
        keys.push(request.headers.get('Idempotency-Key'));
        return HttpResponse.json({ data: { receiptKind: 'coins', amountCoins: '300' } });
      }),
      http.post(`${apiBase}/v1/tournaments/:id/check-in`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ data: {} });
      }),
      http.get(`${apiBase}/v1/wallet`, () => {
        walletReads++;
        return HttpResponse.json({ data: { coins: 1, tickets: 0, diamonds: 0 } });
      }),
    );
    const repo = await repository();
    await repo.register('t', 'key-1');
    await repo.register('t', 'key-1');
    // The repository passes the caller's key on unchanged and makes none of its own for the second
    // call.
    expect(keys).toEqual(['key-1', 'key-1']);
    // `register` does not wait for the reload it sets off, so the count is polled. Only a minimum
    // is asked for, not one read per registration.
    await expect.poll(() => walletReads).toBeGreaterThan(0);
    await repo.checkIn('t', null);
    await repo.checkIn('t', 2);
    // The null round leaves the key out altogether.
    expect(bodies).toEqual([{}, { round: 2 }]);
  });

  // Each row holds a name, the status and body of the registration answer, and the expected
  // numbers of wallet and ticket reads. Coins touch the wallet only, a ticket the tickets only,
  // and an amount of '0' neither.
  it.each<[string, number, Record<string, unknown>, [number, number]]>([
    ['an entry paid in coins', 200, { data: { receiptKind: 'coins', amountCoins: '300' } }, [1, 0]],
    [
      'an entry paid with a ticket',
      200,
      { data: { receiptKind: 'ticket', ticketId: 'x' } },
      [0, 1],
    ],
    ['a free entry', 200, { data: { receiptKind: 'coins', amountCoins: '0' } }, [0, 0]],
    // A retry whose first answer was lost: the entry was paid then, how is not said.
    ['"already registered"', 409, { error: 'TOURNAMENT_ALREADY_REGISTERED' }, [1, 1]],
    ['a refusal', 409, { error: 'TOURNAMENT_FULL' }, [0, 0]],
  ])('after %s reloads what it may have cost', async (_, status, answer, [wallets, tickets]) => {
    const reads = { wallet: 0, tickets: 0 };
    server.use(
      http.post(`${apiBase}/v1/tournaments/:id/register`, () =>
        HttpResponse.json(answer, { status }),
      ),
      http.get(`${apiBase}/v1/wallet`, () => {
        reads.wallet++;
        return HttpResponse.json({ data: { coins: 1, tickets: 0, diamonds: 0 } });
      }),
      http.get(`${apiBase}/v1/tickets`, () => {
        reads.tickets++;
        return HttpResponse.json({ data: { tournament: 0 } });
      }),
    );
    const repo = await repository();
    // A refusal comes back as a failure value and does not throw, so the 409 rows pass this line
    // as well.
    await repo.register('t', 'key-1');
    await expect.poll(() => [reads.wallet, reads.tickets]).toEqual([wallets, tickets]);
  });
});
