import { HttpResponse, http, type JsonBodyType } from 'msw';
import type { SetupServer } from 'msw/node';
import { guardApiCall, unwrapData } from '@/core/errors/data-source-helpers';
import type { ApiClient } from '@/core/network/api-client';
import { apiBase } from '@/test/api-client-fixture';
import { deferred } from '@/test/bloc-testing';
import { WalletRemoteDataSourceImpl } from '../data/datasources/wallet-remote-data-source';
import {
  type BalanceFigures,
  type BalanceSource,
  BalanceStore,
} from '../data/services/balance-store';
import type { TicketCounts } from '../domain/entities/ticket-counts';
import type { TicketCountsReader } from '../ticket-counts-port';
import { ticketCountsFromJson } from '../ticket-counts-reader';

/**
 * The store's source over `client`: the wallet, and the ticket counts of
 * `tickets` (in the app, the tickets repository) or else of a GET of the
 * tickets of the store's own, for a test without that repository.
 */
export function balanceSourceFor(client: ApiClient, tickets?: TicketCountsReader): BalanceSource {
  const wallet = new WalletRemoteDataSourceImpl(client);
  return {
    getBalance: () => wallet.getBalance(),
    getTicketCounts: () =>
      tickets
        ? tickets.readTicketCounts()
        : guardApiCall(() => client.get('/v1/tickets')).then((response) =>
            ticketCountsFromJson(unwrapData(response)),
          ),
  };
}

/**
 * The balance store as the app builds it, reloading from the wallet and
 * ticket endpoints of `client` (the counts through `tickets` when given, as
 * the app reads them through the tickets repository). It starts as a
 * signed-in player's does once the first balance arrived, with every balance
 * heard of (0 of each), so a test's report asks the service for nothing it
 * did not name; `unknown` starts it with nothing heard of, as before the
 * first answer.
 */
export function balanceStoreFor(
  client: ApiClient,
  options: {
    readonly now?: () => number;
    readonly unknown?: boolean;
    readonly tickets?: TicketCountsReader;
  } = {},
): BalanceStore {
  const store = new BalanceStore(balanceSourceFor(client, options.tickets), options.now);
  if (!options.unknown) store.report(everyFigure());
  return store;
}

/**
 * A report of every balance, for a test that starts from a known one: what
 * is not given is 0, so the store has nothing left to load.
 */
export function everyFigure(
  figures: {
    readonly coins?: number;
    readonly diamonds?: number;
    readonly tickets?: Partial<TicketCounts>;
  } = {},
): BalanceFigures {
  return {
    coins: figures.coins ?? 0,
    diamonds: figures.diamonds ?? 0,
    tickets: {
      tournament: 0,
      rearrange: 0,
      doubleReward: 0,
      doubleXp: 0,
      spin: 0,
      ...figures.tickets,
    },
  };
}

/** The wallet and ticket endpoints on `server`, answering each request when the test releases it. */
export function gatedBalances(server: SetupServer) {
  const gates = () => [] as Array<ReturnType<typeof deferred<JsonBodyType>>>;
  const wallet = gates();
  const tickets = gates();
  const gate = (requests: typeof wallet) => async () => {
    const answer = deferred<JsonBodyType>();
    requests.push(answer);
    return HttpResponse.json(await answer.promise);
  };
  server.use(
    http.get(`${apiBase}/v1/wallet`, gate(wallet)),
    http.get(`${apiBase}/v1/tickets`, gate(tickets)),
  );
  return {
    wallet,
    tickets,
    answerWallet: (index: number, coins: number, tickets = 0, diamonds = 0) =>
      wallet[index]!.resolve({ data: { coins, tickets, diamonds } }),
    answerTickets: (index: number, counts: Record<string, number>) =>
      tickets[index]!.resolve({ data: { ...counts, activeBoosts: {} } }),
  };
}

/** The wallet endpoint on `server`, answering each request when the test releases it. */
export function gatedWallet(server: SetupServer) {
  const balances = gatedBalances(server);
  return { requests: balances.wallet, answer: balances.answerWallet };
}
