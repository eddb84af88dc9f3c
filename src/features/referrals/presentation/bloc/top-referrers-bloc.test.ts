/*
 * Drives the board's bloc through the real repository, data source and API client, with msw
 * answering in place of the server. Each request parks itself in `pending` until a test answers it
 * by its index, so the test alone decides the order in which replies land. Both `pending` and the
 * bloc are rebuilt before each test, which is why indexes start again at 0.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { ReferralsRemoteDataSourceImpl } from '../../data/datasources/referrals-remote-data-source';
import { ReferralsRepositoryImpl } from '../../data/repositories/referrals-repository-impl';
import { TopReferrersBloc } from './top-referrers-bloc';
import {
  TopReferrersNextPageRequested,
  TopReferrersOpened,
  TopReferrersRefreshed,
} from './top-referrers-event';
import { TopReferrersError, TopReferrersLoaded } from './top-referrers-state';

const server = startMswServer();

/** Each request waits for the test to answer it. */
let pending: Array<{ page: number; answer: ReturnType<typeof deferred<[JsonBodyType, number]>> }>;
let bloc: TopReferrersBloc;

/**
 * The reply has no flag for further pages: the tests below expect 50 rows to mean that more follow
 * and 4 rows to mean the end.
 */
const board = (n: number, me?: { rank: number; qualifiedReferrals: number }) => ({
  data: { items: Array.from({ length: n }, (_, i) => ({ rank: i + 1, userId: `u${i}` })), me },
});

beforeEach(async () => {
  pending = [];
  server.use(
    http.get(`${apiBase}/v1/referrals/leaderboard`, async ({ request }) => {
      const answer = deferred<[JsonBodyType, number]>();
      // The page number is kept beside the answer so that a test can check which pages were asked
      // for, and how often.
      pending.push({ page: Number(new URL(request.url).searchParams.get('page')), answer });
      const [body, status] = await answer.promise;
      return HttpResponse.json(body, { status });
    }),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  bloc = new TopReferrersBloc(
    new ReferralsRepositoryImpl(new ReferralsRemoteDataSourceImpl(client), balanceStoreFor(client)),
  );
});

afterEach(() => bloc.close());

const state = () => bloc.state as TopReferrersLoaded;

async function answer(index: number, body: JsonBodyType, status = 200) {
  // Adding an event only sets the request going, so the helper waits for it to arrive before
  // answering it.
  await until(() => pending.length > index);
  pending[index]!.answer.resolve([body, status]);
}

async function openedWith(body: JsonBodyType) {
  bloc.add(new TopReferrersOpened());
  await answer(0, body);
  await until(() => bloc.state instanceof TopReferrersLoaded);
}

describe('the board', () => {
  it('shows only the later of two refreshes', async () => {
    await openedWith(board(2));
    bloc.add(new TopReferrersRefreshed());
    bloc.add(new TopReferrersRefreshed());
    // Request 0 was the opening, so the two refreshes are requests 1 and 2.
    await until(() => pending.length === 3);
    await answer(2, board(5));
    await until(() => state().items.length === 5);
    await answer(1, board(9));
    // Gives the late reply of 9 rows time to pass through the bloc; without the pause the check
    // could pass before that reply was handled.
    await new Promise((r) => setTimeout(r, 20));
    expect(state().items.length).toBe(5);
  });

  it('fetches page 2 once while it loads; a failed page keeps the rows and says why', async () => {
    await openedWith(board(50, { rank: 3, qualifiedReferrals: 2 }));
    expect(state().hasNext).toBe(true);
    bloc.add(new TopReferrersNextPageRequested());
    bloc.add(new TopReferrersNextPageRequested());
    await answer(1, { error: 'BUSY', message: 'Try later' }, 503);
    await until(() => !state().isLoadingMore);
    // Two page events were added, yet page 2 was requested once.
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
    expect([state().items.length, state().banner]).toEqual([50, 'Try later']);
    bloc.add(new TopReferrersNextPageRequested());
    await answer(2, board(4));
    await until(() => state().page === 2);
    // The retry asks for page 2 again: 50 + 4 = 54 rows. The second page brings no `me`, so rank 3
    // must have been carried over from the first.
    expect([state().items.length, state().banner, state().hasNext, state().me?.rank]).toEqual([
      54,
      null,
      false,
      3,
    ]);
  });

  it('keeps a loaded board through a failed refresh, and fails an unloaded one', async () => {
    bloc.add(new TopReferrersRefreshed());
    await answer(0, { message: 'Nope' }, 500);
    await until(() => bloc.state instanceof TopReferrersError);
    bloc.add(new TopReferrersOpened());
    await answer(1, board(1));
    await until(() => bloc.state instanceof TopReferrersLoaded);
    bloc.add(new TopReferrersRefreshed());
    await answer(2, { message: 'Nope' }, 500);
    await until(() => state().banner === 'Nope');
    expect([state().items.length, state().refreshTick]).toEqual([1, 1]);
  });

  it('keeps a next page asked before a refresh out of the refreshed rows', async () => {
    await openedWith(board(50));
    bloc.add(new TopReferrersNextPageRequested());
    // The page request has to be out before the refresh, so that index 1 is the page and index 2
    // the refresh.
    await until(() => pending.length === 2);
    bloc.add(new TopReferrersRefreshed());
    await answer(2, board(50));
    await until(() => state().refreshTick === 1);
    await answer(1, board(50));
    await new Promise((r) => setTimeout(r, 20));
    // Had the stale page been appended, there would be 100 rows and the page would be 2.
    expect([state().items.length, state().page, state().isLoadingMore]).toEqual([50, 1, false]);
  });
});
