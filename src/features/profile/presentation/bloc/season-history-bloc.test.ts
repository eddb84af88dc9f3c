/*
 * Checks the season list against a faked endpoint whose requests stay open until the test answers
 * them. That control over the order of answers lets a test reopen the list while an older page is
 * still on its way. Requests are addressed by their order of arrival, and the bloc runs over the
 * real repository and data source.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { ProfileRemoteDataSourceImpl } from '../../data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from '../../data/repositories/profile-repository-impl';
import { SeasonHistoryBloc } from './season-history-bloc';
import { SeasonHistoryNextPageRequested, SeasonHistoryOpened } from './season-history-event';
import { SeasonHistoryError, SeasonHistoryLoaded } from './season-history-state';

const server = startMswServer();

/** Each request waits for the test to answer it. */
let pending: Array<{
  user: string;
  page: number;
  answer: ReturnType<typeof deferred<[JsonBodyType, number]>>;
}>;
let bloc: SeasonHistoryBloc;

/**
 * Every season has the same number, so only seasonId can tell two rows apart.
 */
const seasons = (...ids: string[]) => ids.map((id) => ({ seasonId: id, seasonNumber: 1 }));
const page = (ids: string[], hasNext: boolean) => ({
  data: seasons(...ids),
  meta: { pagination: { hasNext } },
});

beforeEach(async () => {
  pending = [];
  server.use(
    http.get(`${apiBase}/v1/users/:id/season-history`, async ({ request, params }) => {
      const answer = deferred<[JsonBodyType, number]>();
      const n = Number(new URL(request.url).searchParams.get('page'));
      // Recorded before the wait, so a test can see which user and page were asked for while the
      // request is still unanswered.
      pending.push({ user: String(params.id), page: n, answer });
      const [body, status] = await answer.promise;
      return HttpResponse.json(body, { status });
    }),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  bloc = new SeasonHistoryBloc(
    new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(client), balanceStoreFor(client)),
  );
});

afterEach(() => bloc.close());

const state = () => bloc.state as SeasonHistoryLoaded;
const ids = () => state().items.map((e) => e.seasonId);

/**
 * The index counts requests from 0 in order of arrival and is not a page number. Waiting for the
 * request first lets a test call this right after adding an event.
 */
async function answer(index: number, body: JsonBodyType, status = 200) {
  await until(() => pending.length > index);
  pending[index]!.answer.resolve([body, status]);
}

async function opened(body: JsonBodyType) {
  bloc.add(new SeasonHistoryOpened('u1'));
  await answer(0, body);
  await until(() => bloc.state instanceof SeasonHistoryLoaded);
}

describe('the season history', () => {
  // The first page is kept as it came, with its own repeat of s1. Page 2 brings s2, s3, s3 and
  // adds a single s3, which makes four rows. Page 3 holds only known seasons, so the list ends
  // although the server still says hasNext.
  it('adds only unseen seasons, and ends at a page that adds none', async () => {
    await opened(page(['s1', 's1', 's2'], true));
    bloc.add(new SeasonHistoryNextPageRequested());
    await answer(1, page(['s2', 's3', 's3'], true));
    await until(() => state().page === 2);
    expect([ids(), state().hasNext]).toEqual([['s1', 's1', 's2', 's3'], true]);
    bloc.add(new SeasonHistoryNextPageRequested());
    await answer(2, page(['s1', 's3'], true));
    await until(() => state().page === 3);
    expect([ids().length, state().hasNext]).toEqual([4, false]);
    expect(pending.map((p) => [p.user, p.page])).toEqual([
      ['u1', 1],
      ['u1', 2],
      ['u1', 3],
    ]);
  });

  it('keeps the rows without a word when a next page fails, and asks for it again', async () => {
    await opened(page(['s1'], true));
    bloc.add(new SeasonHistoryNextPageRequested());
    await answer(1, { error: 'X', message: 'down' }, 500);
    await until(() => !state().isLoadingMore);
    expect([ids(), state().banner, state().hasNext]).toEqual([['s1'], null, true]);
    bloc.add(new SeasonHistoryNextPageRequested());
    await until(() => pending.length === 3);
    // The failure left the list at page 1, so the new request is for page 2 again and not for page
    // 3.
    expect(pending[2]!.page).toBe(2);
  });

  it('fails the first page with its message, for the user asked for', async () => {
    bloc.add(new SeasonHistoryOpened('u7'));
    await answer(0, { error: 'X', message: 'down' }, 500);
    await until(() => bloc.state instanceof SeasonHistoryError);
    expect(bloc.state).toEqual(new SeasonHistoryError('down', 'u7'));
  });

  // Request 0 is the first opening, 1 the held next page and 2 the second opening. Answering 2
  // before 1 makes the old page arrive last, when s9 is already shown.
  it('keeps a next page asked before opening again out of the new rows', async () => {
    await opened(page(['s1'], true));
    bloc.add(new SeasonHistoryNextPageRequested());
    await until(() => pending.length === 2);
    bloc.add(new SeasonHistoryOpened('u1'));
    await answer(2, page(['s9'], true));
    await until(() => bloc.state instanceof SeasonHistoryLoaded && ids()[0] === 's9');
    await answer(1, page(['s2'], true));
    // The stale answer should leave no trace to wait for, so a short fixed delay gives it time to
    // show up wrongly.
    await new Promise((r) => setTimeout(r, 20));
    expect([ids(), state().page, state().isLoadingMore]).toEqual([['s9'], 1, false]);
  });
});
