/*
 * Exercises the coin transfer form through the real repositories and data sources, with HTTP
 * answered by a mock server. `serve` installs the default endpoints and records what reaches them,
 * `openBloc` brings the form to a loaded state with a recipient chosen, and `send` enters an
 * amount and waits for the outcome. The tests then compare the bloc's state with the recorded
 * requests, which shows whether a refusal happened before anything was sent. Some tests install
 * further handlers that take precedence over the defaults.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FriendsRemoteDataSourceImpl } from '@/features/friends/data/datasources/friends-remote-data-source';
import { FriendsRepositoryImpl } from '@/features/friends/data/repositories/friends-repository-impl';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { flushMicrotasks, recordStates, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { WalletRemoteDataSourceImpl } from '../../data/datasources/wallet-remote-data-source';
import { WalletRepositoryImpl } from '../../data/repositories/wallet-repository-impl';
import { SendCoinsRecipient } from '../../domain/entities/send-coins-recipient';
import { balanceStoreFor } from '../../test-support/balance-store-fixture';
import { SendCoinsBloc, searchDebounceMs } from './send-coins-bloc';
import {
  SendCoinsAmountChanged,
  SendCoinsOpened,
  SendCoinsRecipientSelected,
  SendCoinsSearchQueryChanged,
  SendCoinsSubmitRequested,
} from './send-coins-event';
import { SendCoinsLoaded } from './send-coins-state';

const server = startMswServer();
// Restores the real clock even when the search test fails halfway, so fake timers cannot leak into
// the next test.
afterEach(() => vi.useRealTimers());

interface Sent {
  readonly body: { toUserId: string; amount: number };
  readonly key: string | null;
}

/**
 * The returned arrays are live: they fill as requests arrive, so a test can read them after each
 * step. Any `transferStatus` other than 200 makes every transfer fail with that status.
 */
function serve(coins = 200_000, transferStatus = 200) {
  const transfers: Sent[] = [];
  const searches: string[] = [];
  server.use(
    http.get(`${apiBase}/v1/wallet`, () => HttpResponse.json({ data: { coins, tickets: 1 } })),
    http.get(`${apiBase}/v1/friends`, () =>
      HttpResponse.json({ data: [{ id: 'f1', displayName: 'Nima' }, 'junk'] }),
    ),
    http.get(`${apiBase}/v1/users/search`, ({ request }) => {
      searches.push(new URL(request.url).searchParams.get('q') ?? '');
      return HttpResponse.json({ data: [{ id: 'u9', displayName: 'Abcd', isFriend: false }] });
    }),
    http.post(`${apiBase}/v1/wallet/transfer`, async ({ request }) => {
      const body = (await request.json()) as Sent['body'];
      // Recorded before the status is looked at, so failed attempts and their keys are captured
      // too.
      transfers.push({ body, key: request.headers.get('Idempotency-Key') });
      if (transferStatus !== 200) {
        return HttpResponse.json({ error: 'TRY_AGAIN' }, { status: transferStatus });
      }
      // The balance is worked out from the fixed starting `coins`, not from a running total: after
      // transfers of 100 and then 100,000, the second answer still says 200,000 - 100,000 =
      // 100,000.
      return HttpResponse.json({
        data: {
          transferId: `t${transfers.length}`,
          amount: body.amount,
          senderBalanceAfter: coins - body.amount,
        },
      });
    }),
  );
  return { transfers, searches };
}

const recipient = new SendCoinsRecipient({
  userId: 'u9',
  displayName: 'Abcd',
  avatarUrl: null,
  frameUrl: null,
  isFriend: false,
});

async function openBloc() {
  const { client } = await apiClientFixture();
  const bloc = new SendCoinsBloc(
    new WalletRepositoryImpl(new WalletRemoteDataSourceImpl(client), balanceStoreFor(client)),
    new FriendsRepositoryImpl(new FriendsRemoteDataSourceImpl(client)),
  );
  bloc.add(new SendCoinsOpened());
  // The bloc ignores a selected recipient until it is loaded, so this wait has to come first.
  await until(() => bloc.state instanceof SendCoinsLoaded);
  bloc.add(new SendCoinsRecipientSelected(recipient));
  return bloc;
}

const loaded = (b: SendCoinsBloc) => b.state as SendCoinsLoaded;

async function send(bloc: SendCoinsBloc, amount: number) {
  bloc.add(new SendCoinsAmountChanged(amount));
  bloc.add(new SendCoinsSubmitRequested());
  await flushMicrotasks();
  // This holds at once for an amount refused locally, and for a sent one after its answer is
  // handled.
  await until(() => !loaded(bloc).submitting);
}

describe('SendCoinsBloc', () => {
  it('sends 100 and 100000 and refuses 99 and 100001 without a request', async () => {
    const api = serve();
    const bloc = await openBloc();
    // The served friends list also contains the string "junk"; only the well-formed entry may
    // survive parsing.
    expect(loaded(bloc).friends.map((f) => f.id)).toEqual(['f1']);
    for (const [amount, error] of [
      [99, 'INVALID_AMOUNT'],
      [100_001, 'INVALID_AMOUNT'],
    ] as const) {
      await send(bloc, amount);
      expect(loaded(bloc).errorCode).toBe(error);
    }
    expect(api.transfers).toEqual([]);
    for (const amount of [100, 100_000]) {
      // A successful transfer clears the recipient, and submitting without one does nothing, so it
      // is chosen again for each round.
      bloc.add(new SendCoinsRecipientSelected(recipient));
      await send(bloc, amount);
      expect(loaded(bloc).lastResult?.amount).toBe(amount);
    }
    expect(api.transfers.map((t) => t.body)).toEqual([
      { toUserId: 'u9', amount: 100 },
      { toUserId: 'u9', amount: 100_000 },
    ]);
    // After a transfer the form empties and the balance is the service's.
    expect([loaded(bloc).selectedRecipient, loaded(bloc).amount]).toEqual([null, null]);
    expect(loaded(bloc).balance.coins).toBe(100_000);
  });

  it('sends the whole known balance, and refuses one coin more without a request', async () => {
    const api = serve(500);
    const bloc = await openBloc();
    // 501 lies within the transfer bounds, so only the balance check can refuse it. The refusal
    // keeps the recipient, which is why the next send needs no new selection.
    await send(bloc, 501);
    expect(loaded(bloc).errorCode).toBe('INSUFFICIENT_COINS');
    await send(bloc, 500);
    expect(api.transfers).toHaveLength(1);
  });

  // Three answers without a usable balance. JSON leaves out an undefined property, so the first
  // case sends no field at all.
  it.each([
    ['names none', undefined],
    ['names one below 0', -500],
    ['names one past the safe integers', 2 ** 53],
  ])(
    'reads the balance again after a transfer answer that %s, never showing it or 0',
    async (_, after) => {
      serve(200_000);
      const bloc = await openBloc();
      // Installed after the form has loaded, so the first read gave 200,000 and only the read
      // after the transfer can give 199,500.
      server.use(
        http.get(`${apiBase}/v1/wallet`, () =>
          HttpResponse.json({ data: { coins: 199_500, tickets: 1 } }),
        ),
        http.post(`${apiBase}/v1/wallet/transfer`, () =>
          HttpResponse.json({ data: { transferId: 't1', amount: 500, senderBalanceAfter: after } }),
        ),
      );
      const { states } = recordStates(bloc);
      await send(bloc, 500);
      expect(loaded(bloc).lastResult?.senderBalanceAfter).toBeNull();
      // `submitting` ends before the second balance read does, so `send` returning is not enough
      // and the new balance is awaited separately.
      await until(() => loaded(bloc).balance.coins === 199_500);
      const shown = states.flatMap((s) => (s instanceof SendCoinsLoaded ? [s.balance.coins] : []));
      // Checks every recorded balance, not just the last, since a wrong figure shown briefly would
      // be replaced by the end.
      expect(shown.every((coins) => coins === 200_000 || coins === 199_500)).toBe(true);
    },
  );

  it('keeps one key while a failed transfer is retried as it was, and takes a new one for another amount', async () => {
    const api = serve(200_000, 503);
    const bloc = await openBloc();
    await send(bloc, 300);
    expect(loaded(bloc).errorCode).toBe('TRY_AGAIN');
    expect(loaded(bloc).selectedRecipient).toEqual(recipient);
    // Submits again without touching amount or recipient, so the intent is still 300 coins to the
    // same user.
    bloc.add(new SendCoinsSubmitRequested());
    await flushMicrotasks();
    await until(() => !loaded(bloc).submitting);
    await send(bloc, 400);
    // The three recorded attempts are 300, 300 again and 400, in that order.
    const [first, retry, other] = api.transfers.map((t) => t.key);
    expect(retry).toBe(first);
    expect(other).not.toBe(first);
  });

  it('shows the translated network error when the transfer gets no answer, never the transport text', async () => {
    serve();
    server.use(http.post(`${apiBase}/v1/wallet/transfer`, () => HttpResponse.error()));
    const bloc = await openBloc();
    await send(bloc, 300);
    expect(loaded(bloc).errorCode).toBe('__b:commonNoInternet');
    // The recipient must outlast a failure, so that the user can retry without choosing again.
    expect(loaded(bloc).selectedRecipient).toEqual(recipient);
  });

  it('searches once for "abc" after "ab" and "abc" typed within the pause, and not for one letter', async () => {
    const api = serve();
    const bloc = await openBloc();
    // Faked only after opening, and only `setTimeout`, so loading ran on the real clock and just
    // the search pause is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    bloc.add(new SendCoinsSearchQueryChanged('ab'));
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new SendCoinsSearchQueryChanged('abc'));
    // The indicator is on from the keystroke, before any request has gone out.
    expect(loaded(bloc).isSearching).toBe(true);
    // By now 420 ms have passed since "ab" and 320 ms since "abc", so both pauses have ended; the
    // first finds itself outdated and sends nothing.
    await vi.advanceTimersByTimeAsync(searchDebounceMs);
    vi.useRealTimers();
    await until(() => !loaded(bloc).isSearching);
    expect(api.searches).toEqual(['abc']);
    expect(loaded(bloc).searchResults.map((r) => r.id)).toEqual(['u9']);

    // Trims to "a", one character short of the minimum, so the results empty at once without a
    // request.
    bloc.add(new SendCoinsSearchQueryChanged(' a '));
    expect([loaded(bloc).searchQuery, loaded(bloc).searchResults]).toEqual(['a', []]);
    await flushMicrotasks();
    expect(api.searches).toEqual(['abc']);
  });
});
