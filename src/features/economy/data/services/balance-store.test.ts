import { describe, expect, it, vi } from 'vitest';
import { PriceCurrency } from '@/core/economy/price-currency';
import { apiClientFixture } from '@/test/api-client-fixture';
import { flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { KnownBalances } from '../../domain/entities/known-balances';
import { TicketFigures } from '../../domain/entities/ticket-counts';
import { everyFigure, gatedBalances } from '../../test-support/balance-store-fixture';
import { WalletRemoteDataSourceImpl } from '../datasources/wallet-remote-data-source';
import { BalanceStore } from './balance-store';

const server = startMswServer();

/** Waits, by the clock rather than by turns of the event loop, which a loaded machine slows. */
async function settle(until: () => boolean) {
  await vi.waitFor(() => expect(until()).toBe(true), { timeout: 5_000, interval: 2 });
}

async function setUp() {
  const api = gatedBalances(server);
  const { client } = await apiClientFixture();
  // A still clock: every answer lands within the quiet window of the latest write.
  const balances = new BalanceStore(new WalletRemoteDataSourceImpl(client), () => 10_000);
  const seen: KnownBalances[] = [];
  balances.subscribe((value) => seen.push(value));
  return { api, balances, seen };
}

const known = (
  coins: number | null,
  diamonds: number | null,
  tickets: ConstructorParameters<typeof TicketFigures>[0] = {},
) => new KnownBalances({ coins, diamonds, tickets: new TicketFigures(tickets) });

const allTickets = { tournament: 1, rearrange: 2, doubleReward: 0, doubleXp: 0, spin: 3 };

describe('BalanceStore', () => {
  it('keeps what a report named while the first load is out, and fills the rest from that load', async () => {
    const { api, balances, seen } = await setUp();
    const first = balances.reload();
    await settle(() => api.wallet.length === 1 && api.tickets.length === 1);
    balances.report({ coins: 5 });
    // Nothing is guessed meanwhile, and the report sends no second request.
    expect(balances.value).toEqual(known(5, null));
    await flushMicrotasks();
    expect([api.wallet.length, api.tickets.length]).toEqual([1, 1]);

    api.answerWallet(0, 9, 1, 4);
    api.answerTickets(0, allTickets);
    await first;
    expect(balances.value).toEqual(known(5, 4, allTickets));
    expect(seen.some((v) => v.diamonds === 0 || v.tickets.spin === 0)).toBe(false);
  });

  it('loads the balances it has never heard of when an answer names only some', async () => {
    const { api, balances } = await setUp();
    balances.report({ coins: 50, tickets: { spin: 2 } });
    await settle(() => api.wallet.length === 1 && api.tickets.length === 1);
    expect(balances.value).toEqual(known(50, null, { spin: 2 }));
    api.answerWallet(0, 50, 1, 7);
    api.answerTickets(0, { ...allTickets, spin: 2 });
    await vi.waitFor(() =>
      expect(balances.value).toEqual(known(50, 7, { ...allTickets, spin: 2 })),
    );

    // Once everything is known, an answer that names one balance asks for nothing.
    balances.report({ coins: 60 });
    await flushMicrotasks();
    expect([api.wallet.length, api.tickets.length]).toEqual([1, 1]);
  });

  it.each([
    ['coins', { coins: null }, 1, 0],
    ['diamonds paid for', { diamonds: null }, 1, 0],
    ['a ticket kind', { tickets: { spin: null } }, 0, 1],
  ])(
    'reloads from the endpoints that carry %s changed without a figure',
    async (_, figures, wallets, tickets) => {
      const { api, balances } = await setUp();
      balances.report(everyFigure({ coins: 10 }));
      balances.report(figures);
      await flushMicrotasks();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([api.wallet.length, api.tickets.length]).toEqual([wallets, tickets]);
      // The figure held meanwhile stays on show until the answer comes.
      expect(balances.value.coins).toBe(10);
    },
  );

  it('applies only the newest reload, and nothing a reload brings after a clear', async () => {
    const { api, balances } = await setUp();
    balances.report(everyFigure({ coins: 50, tickets: { spin: 1 } }));
    const older = balances.reload();
    const newer = balances.reload();
    await settle(() => api.wallet.length === 2 && api.tickets.length === 2);
    // The older answer may predate what made the newer reload necessary.
    api.answerWallet(0, 60);
    api.answerTickets(0, { spin: 6 });
    await older;
    expect(balances.value).toEqual(known(50, 0, { ...everyFigure().tickets, spin: 1 }));
    api.answerWallet(1, 70);
    api.answerTickets(1, { spin: 7 });
    await newer;
    expect(balances.value).toEqual(known(70, 0, { ...everyFigure().tickets, spin: 7 }));

    const third = balances.reload();
    await settle(() => api.wallet.length === 3);
    balances.clear();
    api.answerWallet(2, 9);
    api.answerTickets(2, allTickets);
    await third;
    expect(balances.value).toEqual(KnownBalances.unknown);
  });

  it('writes each balance into its own figure', async () => {
    const { balances } = await setUp();
    balances.report(everyFigure({ coins: 10, diamonds: 2, tickets: { rearrange: 1 } }));
    balances.reportPaid(PriceCurrency.diamond, 1);
    balances.reportPaid(PriceCurrency.coin, 8);
    balances.report({ tickets: { rearrange: 4 } });
    expect(balances.value).toEqual(known(8, 1, { ...everyFigure().tickets, rearrange: 4 }));
  });
});
