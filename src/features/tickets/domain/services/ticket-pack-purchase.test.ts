/*
 * Runs TicketPackPurchase through the real repository and data source against a mock store, to
 * show that an idempotency key lasts from the first try of a pack until that purchase succeeds.
 * The mock store keeps its own set of charged keys, so the coin total reveals whether a retry was
 * taken for a second purchase. All of this state is rebuilt before each test.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { TicketsRemoteDataSourceImpl } from '../../data/datasources/tickets-remote-data-source';
import { TicketsRepositoryImpl } from '../../data/repositories/tickets-repository-impl';
import { TicketPackPurchase } from './ticket-pack-purchase';

const server = startMswServer();

/** A store that charges 500 coins once per key, and loses the answers it is told to. */
let coins: number;
let keys: string[];
let loseAnswer: boolean;
let tickets: TicketsRepositoryImpl;

beforeEach(async () => {
  coins = 20_000;
  keys = [];
  loseAnswer = false;
  const charged = new Set<string>();
  server.use(
    http.post(`${apiBase}/v1/store/tickets`, async ({ request }) => {
      const key = request.headers.get('Idempotency-Key') ?? '';
      const { packId } = (await request.json()) as { packId: string };
      keys.push(key);
      // The charge comes before the answer is dropped, so a lost answer still costs coins, while a
      // key seen before costs nothing more.
      if (!charged.has(key)) {
        charged.add(key);
        coins -= 500;
      }
      if (loseAnswer) return HttpResponse.error();
      return HttpResponse.json({ data: { packId, kind: 'rearrange', quantity: 1, newBalance: 1 } });
    }),
    http.get(`${apiBase}/v1/wallet`, () => HttpResponse.json({ data: { coins, diamonds: 0 } })),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  tickets = new TicketsRepositoryImpl(
    new TicketsRemoteDataSourceImpl(client),
    balanceStoreFor(client),
  );
});

describe('an intended pack purchase', () => {
  it('is charged once when its first answer is lost and the player tries again', async () => {
    const purchase = new TicketPackPurchase();
    loseAnswer = true;
    expect((await purchase.buy(tickets, 'r1')).isLeft()).toBe(true);
    loseAnswer = false;
    expect((await purchase.buy(tickets, 'r1')).isRight()).toBe(true);
    expect(coins).toBe(19_500);
    // With no key maker passed in, the key is a random UUID: version digit 4, variant digit 8, 9,
    // a or b.
    expect(keys[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(keys[1]).toBe(keys[0]);
  });

  it('gets a new key once it succeeded, and each pack a key of its own', async () => {
    let n = 0;
    const purchase = new TicketPackPurchase(() => `k${++n}`);
    await purchase.buy(tickets, 'r1');
    await purchase.buy(tickets, 'r1');
    loseAnswer = true;
    await purchase.buy(tickets, 'r5');
    await purchase.buy(tickets, 'r1');
    await purchase.buy(tickets, 'r5');
    // r1 succeeds under k1 and then k2. r5 fails under k3 and r1 under k4, both left undecided, so
    // the second try of r5 sends k3 again.
    expect(keys).toEqual(['k1', 'k2', 'k3', 'k4', 'k3']);
    // Five requests carried four distinct keys, so 4 × 500 is taken from 20,000.
    expect(coins).toBe(18_000);
  });
});
