import { HttpResponse, http, type JsonBodyType } from 'msw';
import type { SetupServer } from 'msw/node';
import type { ApiClient } from '@/core/network/api-client';
import { API } from '@/test/api-client-fixture';
import { deferred } from '@/test/bloc-testing';
import { WalletRemoteDataSourceImpl } from '../data/datasources/wallet-remote-data-source';
import { BalanceStore } from '../data/services/balance-store';

/** The balance store as the app builds it, reloading from the wallet endpoint of `client`. */
export function balanceStoreFor(client: ApiClient, now?: () => number): BalanceStore {
  return new BalanceStore(new WalletRemoteDataSourceImpl(client), now);
}

/** The wallet endpoint on `server`, answering each request when the test releases it. */
export function gatedWallet(server: SetupServer) {
  const requests: Array<ReturnType<typeof deferred<JsonBodyType>>> = [];
  server.use(
    http.get(`${API}/v1/wallet`, async () => {
      const gate = deferred<JsonBodyType>();
      requests.push(gate);
      return HttpResponse.json(await gate.promise);
    }),
  );
  return {
    requests,
    answer: (index: number, coins: number, tickets = 0, diamonds = 0) =>
      requests[index]!.resolve({ data: { coins, tickets, diamonds } }),
  };
}
