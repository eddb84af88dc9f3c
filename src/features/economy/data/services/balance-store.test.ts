import { describe, expect, it, vi } from 'vitest';
import { PriceCurrency } from '@/core/economy/price-currency';
import { apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { WalletBalance } from '../../domain/entities/wallet-balance';
import { gatedWallet as gatedWalletOn } from '../../test-support/balance-store-fixture';
import { WalletRemoteDataSourceImpl } from '../datasources/wallet-remote-data-source';
import { BalanceStore } from './balance-store';

const server = startMswServer();

const gatedWallet = () => gatedWalletOn(server);

async function untilRequests(api: ReturnType<typeof gatedWallet>, count: number) {
  for (let i = 0; i < 50 && api.requests.length < count; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(api.requests).toHaveLength(count);
}

async function store() {
  const { client } = await apiClientFixture();
  // A still clock: every answer lands within the quiet window of the latest write.
  return new BalanceStore(new WalletRemoteDataSourceImpl(client), () => 10_000);
}

const balance = (coins: number, tickets: number, diamonds: number) =>
  new WalletBalance({ coins, tickets, diamonds });

describe('BalanceStore', () => {
  it('applies a reload right after a report, and only the answer of the newest reload', async () => {
    const api = gatedWallet();
    const balances = await store();
    balances.report({ coins: 50, tickets: 1, diamonds: 2 });
    const older = balances.reload();
    const newer = balances.reload();
    await untilRequests(api, 2);
    // The older answer may predate what made the newer reload necessary.
    api.answer(0, 60, 1, 2);
    await older;
    expect(balances.value).toEqual(balance(50, 1, 2));
    api.answer(1, 70, 1, 2);
    await newer;
    expect(balances.value).toEqual(balance(70, 1, 2));
  });

  it('keeps a report made while a reload is out, and drops what a reload brings after a clear', async () => {
    const api = gatedWallet();
    const balances = await store();
    const first = balances.reload();
    await untilRequests(api, 1);
    balances.report({ coins: 5 });
    api.answer(0, 9);
    await first;
    expect(balances.value).toEqual(balance(5, 0, 0));

    const second = balances.reload();
    await untilRequests(api, 2);
    balances.clear();
    api.answer(1, 9);
    await second;
    expect(balances.value).toBeNull();
  });

  it('writes the figures an answer named and reloads for one it left unnamed', async () => {
    const api = gatedWallet();
    const balances = await store();
    const seen: (WalletBalance | null)[] = [];
    balances.subscribe((value) => seen.push(value));
    balances.report({ coins: 10, tickets: 1, diamonds: 2 });
    balances.reportPaid(PriceCurrency.diamond, 1);
    balances.report({ coins: 20, diamonds: null });
    expect(balances.value).toEqual(balance(20, 1, 1));
    await untilRequests(api, 1);
    api.answer(0, 20, 1, 4);
    await vi.waitFor(() => expect(balances.value).toEqual(balance(20, 1, 4)));
    expect(seen).toEqual([
      balance(10, 1, 2),
      balance(10, 1, 1),
      balance(20, 1, 1),
      balance(20, 1, 4),
    ]);
  });
});
