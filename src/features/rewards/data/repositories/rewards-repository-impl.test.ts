/*
 * Runs daily claims through the real repository, data source and API client against mocked
 * endpoints, and checks what reaches the balance store. The first group watches the coins through
 * a WalletCubit on the same store; the last test reads the ticket counts from the store itself.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { WalletCubit } from '@/features/economy';
import {
  balanceStoreFor,
  everyFigure,
} from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { recordStates } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { RewardsRemoteDataSourceImpl } from '../datasources/rewards-remote-data-source';
import { RewardsRepositoryImpl } from './rewards-repository-impl';

const server = startMswServer();

describe('a daily claim moves the header through the balance store', () => {
  // Each row holds a title, the extra answer fields, the coins expected in the header and the
  // wallet requests expected. With newBalance 2150 the header shows 2150 and nothing is fetched;
  // without it the wallet is read once and its 1800 is shown.
  it.each([
    ['names the new coins', { newBalance: 2150 }, 2150, 0],
    ['names no balance, so the store reloads', {}, 1800, 1],
  ])('an answer that %s', async (_, answer, shown, reloads) => {
    let walletGets = 0;
    server.use(
      http.post(`${apiBase}/v1/rewards/daily/claim`, () =>
        HttpResponse.json({ data: { streakDays: 3, ...answer } }),
      ),
      http.get(`${apiBase}/v1/wallet`, () => {
        walletGets++;
        return HttpResponse.json({ data: { coins: 1800, tickets: 1, diamonds: 4 } });
      }),
    );
    const { client } = await apiClientFixture({ tokens: { access: 'a' } });
    const balances = balanceStoreFor(client);
    const header = new WalletCubit(balances);
    // The store starts at 2000 coins, a figure that neither row expects, so the wait below can
    // pass only after the claim has moved it.
    balances.report(everyFigure({ coins: 2000, diamonds: 4, tickets: { tournament: 1 } }));
    const { states } = recordStates(header);

    const repository = new RewardsRepositoryImpl(new RewardsRemoteDataSourceImpl(client), balances);
    expect((await repository.claimDaily('claim-1')).isRight()).toBe(true);

    // The repository does not wait for the store, so claimDaily may resolve before a wallet reload
    // has been answered.
    await vi.waitFor(() => expect(header.state.coins).toBe(shown));
    expect(walletGets).toBe(reloads);
    // A missing balance must not pass through the header as zero coins on its way to the reloaded
    // figure.
    expect(states.some((s) => s.coins === 0)).toBe(false);
    await header.close();
  });

  it('has the tickets a claim granted read again', async () => {
    server.use(
      http.post(`${apiBase}/v1/rewards/daily/claim`, () =>
        HttpResponse.json({
          data: { newBalance: 10, granted: { tickets: [{ kind: 'spin', qty: 1 }] } },
        }),
      ),
      http.get(`${apiBase}/v1/tickets`, () => HttpResponse.json({ data: { spin: 3 } })),
    );
    const { client } = await apiClientFixture({ tokens: { access: 'a' } });
    const balances = balanceStoreFor(client);
    const repository = new RewardsRepositoryImpl(new RewardsRemoteDataSourceImpl(client), balances);
    expect((await repository.claimDaily('k1')).isRight()).toBe(true);
    // The claim grants one spin ticket, yet 3 is expected: the count comes from the tickets
    // endpoint, not from adding the granted quantity.
    await vi.waitFor(() => expect(balances.value.tickets.spin).toBe(3));
    expect(balances.value.coins).toBe(10);
  });
});
