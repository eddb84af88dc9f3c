/*
 * Runs the history bloc over the real repository and data source, with only the HTTP answers
 * faked. Each test queues bodies by page number, adds events, and polls the bloc's state until the
 * expected one appears. The cases cover paging to the end, a refresh overtaking a next page, the
 * VIP refusal at each kind of load, and failures with and without a list on screen.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { ProfileRemoteDataSourceImpl } from '../../data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '../../data/repositories/profile-repository-impl';
import {
  GameHistoryBloc,
  GameHistoryError,
  GameHistoryLoaded,
  GameHistoryVipRequired,
  HistoryNextPageRequested,
  HistoryOpened,
  HistoryRefreshed,
} from './game-history-bloc';

const server = startMswServer();

/**
 * Room ids are the prefix plus an index, so rows('b', 3) gives b0, b1 and b2, and lists with
 * different prefixes can be told apart.
 */
const rows = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ roomId: `${prefix}${i}`, coinDelta: '10' }));
const page = (items: unknown[], hasNext: boolean) => ({
  data: items,
  meta: { pagination: { totalPages: 3, hasNext } },
});

/** Answers each page number with the next body queued for it; a body may wait on a gate. */
function pages(answers: Record<number, (JsonBodyType | Promise<JsonBodyType>)[]>): number[] {
  // The caller gets this same array, so it keeps growing as requests arrive; a page is noted
  // before its body is awaited, which makes a held request count too.
  const asked: number[] = [];
  server.use(
    http.get(`${apiBase}/v1/users/me/history`, async ({ request }) => {
      const n = Number(new URL(request.url).searchParams.get('page'));
      asked.push(n);
      // Each request uses up one queued body, so a second request for page 1 gets the second
      // entry. An empty queue leaves body undefined and the answer is an empty object.
      const next = answers[n]?.shift();
      const body = await next;
      // A body with an error key is sent as a 403, which lets a test queue refusals and failures
      // beside ordinary pages.
      if (body && typeof body === 'object' && 'error' in body) {
        return HttpResponse.json(body, { status: 403 });
      }
      return HttpResponse.json(body ?? {});
    }),
  );
  return asked;
}

async function bloc(): Promise<GameHistoryBloc> {
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  return new GameHistoryBloc(
    new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(client), balanceStoreFor(client)),
  );
}

/**
 * Gives up quietly after 200 rounds instead of throwing, so a state that never comes shows up in
 * the expectations that follow. setImmediate lets pending I/O run between two looks at the state.
 */
async function settle(b: GameHistoryBloc, test: (s: unknown) => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(b.state); i++) {
    await flushMicrotasks();
    await new Promise((r) => setImmediate(r));
  }
}

const loaded = (b: GameHistoryBloc) => b.state as GameHistoryLoaded;

describe('GameHistoryBloc', () => {
  it('appends the next page and stops at the last one', async () => {
    const asked = pages({ 1: [page(rows('a', 20), true)], 2: [page(rows('b', 3), false)] });
    const b = await bloc();
    b.add(new HistoryOpened());
    await settle(b, (s) => s instanceof GameHistoryLoaded);
    b.add(new HistoryNextPageRequested());
    await settle(b, (s) => s instanceof GameHistoryLoaded && s.page === 2);
    expect([loaded(b).items.length, loaded(b).hasNext, loaded(b).isLoadingMore]).toEqual([
      23,
      false,
      false,
    ]);
    // The last page said hasNext false, so this event must send nothing; a third request would
    // turn asked into [1, 2, 3].
    b.add(new HistoryNextPageRequested());
    await flushMicrotasks();
    expect(asked).toEqual([1, 2]);
    await b.close();
  });

  it('drops a next page that arrives after a refresh started', async () => {
    const gate = deferred<JsonBodyType>();
    pages({
      1: [page(rows('a', 20), true), page(rows('fresh', 20), true)],
      2: [gate.promise],
    });
    const b = await bloc();
    b.add(new HistoryOpened());
    await settle(b, (s) => s instanceof GameHistoryLoaded);
    b.add(new HistoryNextPageRequested());
    // Waiting for isLoadingMore makes sure page 2 is under way, held by the gate, before the
    // refresh starts.
    await settle(b, (s) => s instanceof GameHistoryLoaded && s.isLoadingMore);
    b.add(new HistoryRefreshed());
    await settle(b, (s) => s instanceof GameHistoryLoaded && s.refreshTick === 1);
    gate.resolve(page(rows('old', 20), true));
    // A dropped answer changes no state to wait for, so twenty turns of the event loop give the
    // late page time to arrive and do harm if it could.
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    expect(loaded(b).items.map((e) => e.roomId)).toEqual(rows('fresh', 20).map((r) => r.roomId));
    expect([loaded(b).page, loaded(b).isLoadingMore]).toEqual([1, false]);
    await b.close();
  });

  it.each([
    ['the first load', 'open'],
    ['a refresh', 'refresh'],
    ['a next page', 'next'],
  ])('shows the VIP wall when %s is refused with VIP_REQUIRED', async (_what, step) => {
    const vip = { error: 'VIP_REQUIRED', message: 'vip' };
    // A first load is refused at once. The other two steps need a good page 1 first; then a
    // refresh takes the second page 1 body, and a next page takes the refusal queued for page 2.
    pages({
      1: step === 'open' ? [vip] : [page(rows('a', 20), true), vip],
      2: [vip],
    });
    const b = await bloc();
    b.add(new HistoryOpened());
    if (step !== 'open') {
      await settle(b, (s) => s instanceof GameHistoryLoaded);
      b.add(step === 'refresh' ? new HistoryRefreshed() : new HistoryNextPageRequested());
    }
    await settle(b, (s) => s instanceof GameHistoryVipRequired);
    expect(b.state).toBeInstanceOf(GameHistoryVipRequired);
    await b.close();
  });

  it('keeps the list when a refresh fails, and fails the first load with a message', async () => {
    pages({ 1: [page(rows('a', 2), false), { error: 'X', message: 'down' }] });
    const b = await bloc();
    b.add(new HistoryOpened());
    await settle(b, (s) => s instanceof GameHistoryLoaded);
    b.add(new HistoryRefreshed());
    // refreshTick moves to 1 for a failed refresh as well, so it marks the end of the attempt and
    // not its success.
    await settle(b, (s) => s instanceof GameHistoryLoaded && s.refreshTick === 1);
    expect([loaded(b).items.length, loaded(b).banner]).toEqual([2, 'down']);
    await b.close();

    // This later handler answers ahead of the first one. Its row has a numeric coinDelta where
    // rows() sends a string, and it has no meta; the load must end in the error state, not in a
    // list.
    pages({ 1: [{ data: [{ roomId: 'r', coinDelta: -150 }] }] });
    const c = await bloc();
    c.add(new HistoryOpened());
    await settle(c, (s) => s instanceof GameHistoryError);
    expect((c.state as GameHistoryError).message).toBe('__b:commonUnknownError');
    await c.close();
  });
});
