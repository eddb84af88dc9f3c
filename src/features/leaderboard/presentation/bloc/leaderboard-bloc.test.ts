/*
 * Drives the player and alliance boards through their real repository and data sources, with the
 * HTTP answers as the only scripted part. The helpers build a bloc whose server answers come from
 * a callback, and they record or count the requests made. Tests add events, wait for a state, and
 * often hold one answer back in a deferred promise to fix the order in which answers land. The
 * subjects are paging, repeated rows, late answers and failures that must leave the rows in place.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { LeaderboardLocalDataSource } from '../../data/datasources/leaderboard-local-data-source';
import { LeaderboardRemoteDataSourceImpl } from '../../data/datasources/leaderboard-remote-data-source';
import { LeaderboardRepositoryImpl } from '../../data/repositories/leaderboard-repository-impl';
import { AllianceSort } from '../../domain/entities/alliance-sort';
import { LeaderboardPeriodKind as P } from '../../domain/entities/leaderboard-period-kind';
import { AllianceBoardBloc } from './alliance-board-bloc';
import {
  AllianceBoardNextPageRequested,
  AllianceBoardOpened,
  AllianceBoardRefreshed,
  AllianceBoardSortChanged,
} from './alliance-board-event';
import { AllianceBoardLoaded, AllianceBoardLoading } from './alliance-board-state';
import { LeaderboardBloc } from './leaderboard-bloc';
import {
  LeaderboardNextPageRequested,
  LeaderboardOpened,
  LeaderboardRefreshed,
  PeriodChanged,
} from './leaderboard-event';
import { LeaderboardError, LeaderboardLoaded, LeaderboardLoading } from './leaderboard-state';

const server = startMswServer();
const open: { close(): Promise<void> }[] = [];
// `splice(0)` empties the list as it hands over its contents, so each bloc is closed once and the
// next test starts with none.
afterEach(async () => {
  for (const holder of open.splice(0)) await holder.close();
});

/**
 * `rows(51, 2, 'weekly')` gives ranks 51 and 52 with ids weekly51 and weekly52, so the prefix
 * keeps the players of two boards apart.
 */
const rows = (from: number, count: number, prefix = 'u') =>
  Array.from({ length: count }, (_, i) => ({ rank: from + i, userId: `${prefix}${from + i}` }));
const boardOf = (period: string, items: unknown[]) => ({
  data: { period: { kind: period, id: `${period}-1`, label: period }, items, me: null },
});

type Answer = unknown | Promise<unknown>;
/** Serves "/v1/leaderboard" from `answer(period, page)`, recording what was asked. */
async function repositoryServing(answer: (period: string, page: number) => Answer) {
  // The array itself is returned, so a test also sees requests made after this function has
  // finished.
  const asked: string[] = [];
  server.use(
    http.get(`${apiBase}/v1/leaderboard`, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      const period = query.get('period')!;
      const page = Number(query.get('page'));
      asked.push(`${period}:${page}`);
      return HttpResponse.json((await answer(period, page)) as never);
    }),
  );
  const { client, preferences } = await apiClientFixture({ tokens: { access: 'a' } });
  const repo = new LeaderboardRepositoryImpl(
    new LeaderboardRemoteDataSourceImpl(client),
    new LeaderboardLocalDataSource(preferences),
  );
  return { repo, asked };
}

async function board(answer: (period: string, page: number) => Answer) {
  const { repo, asked } = await repositoryServing(answer);
  const bloc = new LeaderboardBloc(repo);
  open.push(bloc);
  // `loaded` is a bare cast, not a check. While the state is still loading, fields such as `page`
  // read as undefined, so tests wait for a state before relying on it.
  return { bloc, asked, loaded: () => bloc.state as LeaderboardLoaded };
}

/**
 * An error counts as settled too; the expectations that follow have to tell it from a loaded
 * board.
 */
const settled = (bloc: LeaderboardBloc) =>
  vi.waitFor(() => expect(bloc.state).not.toBeInstanceOf(LeaderboardLoading));

describe('LeaderboardBloc', () => {
  // 50 rows fill a page, so another may follow and page 2 is requested. With 49 the board has
  // ended and the next-page event must send nothing.
  it.each([
    [50, true],
    [49, false],
  ])('a first page of %i rows says more: %s', async (count, more) => {
    const { bloc, asked, loaded } = await board((p) => boardOf(p, rows(1, count)));
    bloc.add(new LeaderboardOpened());
    await settled(bloc);
    expect(loaded().hasNext).toBe(more);
    bloc.add(new LeaderboardNextPageRequested());
    // `isLoadingMore` is false before a next page starts as well as after it ends. Flushing first
    // lets the request begin, so the wait below does not pass too early.
    await flushMicrotasks();
    await vi.waitFor(() => expect(loaded().isLoadingMore).toBe(false));
    expect(asked).toEqual(more ? ['season:1', 'season:2'] : ['season:1']);
  });

  it('appends each new player of a next page once and stops when a page brings none', async () => {
    const pages: Record<number, unknown[]> = {
      1: rows(1, 50),
      // One new player, repeated within the page, among the first page's players.
      2: [...rows(1, 48), { rank: 51, userId: 'n1' }, { rank: 52, userId: 'n1' }],
      3: rows(1, 50),
    };
    const { bloc, loaded } = await board((p, page) => boardOf(p, pages[page]!));
    bloc.add(new LeaderboardOpened());
    await settled(bloc);
    // Waiting for the page number keeps the two requests apart. The number moves on to 3 even
    // though that page adds no row.
    for (const page of [2, 3]) {
      bloc.add(new LeaderboardNextPageRequested());
      await vi.waitFor(() => expect(loaded().page).toBe(page));
    }
    expect(
      loaded()
        .snapshot.items.map((r) => r.userId)
        .slice(-1),
    ).toEqual(['n1']);
    // 50 rows from page 1 plus n1 once make 51. Page 3 is full but holds only known players, and
    // that is what turns `hasNext` off.
    expect(loaded().snapshot.items).toHaveLength(51);
    expect(loaded().hasNext).toBe(false);
  });

  it('drops a next page that answers after the player switched boards', async () => {
    const late = deferred<unknown>();
    // Only page 2 of the weekly board is held back; every other request is answered at once with a
    // full page.
    const { bloc, loaded } = await board((p, page) =>
      p === 'weekly' && page === 2 ? late.promise : boardOf(p, rows(1, 50, p)),
    );
    bloc.add(new PeriodChanged(P.weekly));
    await settled(bloc);
    bloc.add(new LeaderboardNextPageRequested());
    // The switch has to happen while the weekly page is under way, otherwise there would be no
    // late answer to drop.
    await vi.waitFor(() => expect(loaded().isLoadingMore).toBe(true));
    bloc.add(new PeriodChanged(P.daily));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LeaderboardLoaded));
    await vi.waitFor(() => expect(loaded().period).toBe(P.daily));
    late.resolve(boardOf('weekly', rows(51, 50, 'weekly')));
    await flushMicrotasks(20);
    // Had the late page been appended, there would be 100 rows and the page would be 2.
    expect(loaded().snapshot.items).toHaveLength(50);
    expect(loaded().page).toBe(1);
  });

  it('ends on the last period chosen when answers come back out of order', async () => {
    const weekly = deferred<unknown>();
    const { bloc, loaded } = await board((p) =>
      p === 'weekly' ? weekly.promise : boardOf(p, rows(1, 3, p)),
    );
    // No wait between the two events: weekly is asked for first and answered last.
    bloc.add(new PeriodChanged(P.weekly));
    bloc.add(new PeriodChanged(P.daily));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LeaderboardLoaded));
    weekly.resolve(boardOf('weekly', rows(1, 3, 'weekly')));
    await flushMicrotasks(20);
    expect(loaded().period).toBe(P.daily);
    // The id comes from the server's answer, so this checks the board's contents and not just the
    // period asked for.
    expect(loaded().snapshot.period.id).toBe('daily-1');
  });

  it('keeps the board on a failed refresh, raising the tick and setting the banner', async () => {
    let fail = false;
    // The failing answer still has status 200. Its `data` lacks a period and rows, which fails the
    // refresh, and its message becomes the banner.
    const { bloc, loaded } = await board((p) =>
      fail ? { data: {}, message: 'Busy' } : boardOf(p, rows(1, 4)),
    );
    bloc.add(new LeaderboardOpened());
    await settled(bloc);
    fail = true;
    bloc.add(new LeaderboardRefreshed());
    // The tick rises on a failed refresh as well, so it marks the end of the refresh although the
    // rows stay the same.
    await vi.waitFor(() => expect(loaded().refreshTick).toBe(1));
    expect([loaded().banner, loaded().snapshot.items.length]).toEqual(['Busy', 4]);
    // A failed period change replaces the board with the error.
    bloc.add(new PeriodChanged(P.total));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LeaderboardError));
  });

  it('ignores a change to the period already loaded', async () => {
    const { bloc, asked } = await board((p) => boardOf(p, rows(1, 3)));
    bloc.add(new LeaderboardOpened());
    await settled(bloc);
    bloc.add(new PeriodChanged(P.season));
    bloc.add(new LeaderboardOpened());
    await flushMicrotasks(20);
    // Neither event reaches the server: the period change names the loaded period, and a loaded
    // board ignores being opened again.
    expect(asked).toEqual(['season:1']);
  });
});

describe('AllianceBoardBloc', () => {
  async function allianceBoard(answer: (sort: string, page: number) => Answer) {
    const asked: string[] = [];
    server.use(
      http.get(`${apiBase}/v1/leaderboard/alliances`, async ({ request }) => {
        const q = new URL(request.url).searchParams;
        asked.push(`${q.get('sort')}:${q.get('page')}:${q.get('limit')}`);
        const body = await answer(q.get('sort')!, Number(q.get('page')));
        // A body with an `error` key is sent as a 503, so a test scripts a failure just by
        // returning such an object.
        const failed = (body as { error?: string }).error !== undefined;
        return HttpResponse.json(body as never, { status: failed ? 503 : 200 });
      }),
    );
    // Called for the repository alone; the player answers it serves are not used by these tests.
    const { repo } = await repositoryServing(() => ({}));
    const bloc = new AllianceBoardBloc(repo);
    open.push(bloc);
    return { bloc, asked, loaded: () => bloc.state as AllianceBoardLoaded };
  }
  const alliances = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ rank: from + i, allianceId: `a${from + i}` }));
  // Here the server states `hasNext` itself, unlike the player board, where it follows from the
  // number of rows.
  const page = (items: unknown[], hasNext: boolean) => ({
    data: items,
    meta: { pagination: { totalPages: 3, hasNext } },
  });

  it('drops a refresh that lands after the order changed', async () => {
    const refresh = deferred<unknown>();
    let calls = 0;
    const { bloc, loaded } = await allianceBoard((sort) => {
      // Call 1 opens the season board with 5 rows, call 2 is the refresh held back, and call 3 is
      // the gold board with 2 rows.
      calls += 1;
      return calls === 2 ? refresh.promise : page(alliances(1, sort === 'gold' ? 2 : 5), false);
    });
    bloc.add(new AllianceBoardOpened());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AllianceBoardLoaded));
    bloc.add(new AllianceBoardRefreshed());
    // The refresh must reach the server before the order changes, or the gold request could become
    // call 2 and be the one held back.
    await vi.waitFor(() => expect(calls).toBe(2));
    bloc.add(new AllianceBoardSortChanged(AllianceSort.gold));
    // The loading state has no `items`, which the cast hides, hence the `?.`.
    await vi.waitFor(() => expect(loaded().items?.length).toBe(2));
    refresh.resolve(page(alliances(1, 5), false));
    await flushMicrotasks(20);
    expect([loaded().sort, loaded().items.length, loaded().refreshTick]).toEqual([
      AllianceSort.gold,
      2,
      0,
    ]);
  });

  it('appends a next page as it comes and keeps the rows on its failure', async () => {
    let failNext = false;
    // `n * 50 - 49` is the first rank of a page: 1 for page 1, 51 for page 2. Page 2 says that
    // nothing follows.
    const { bloc, asked, loaded } = await allianceBoard((_, n) =>
      n === 2 && failNext
        ? { error: 'X', message: 'Down' }
        : page(alliances(n * 50 - 49, 50), n < 2),
    );
    bloc.add(new AllianceBoardOpened());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AllianceBoardLoaded));
    failNext = true;
    bloc.add(new AllianceBoardNextPageRequested());
    await vi.waitFor(() => expect(loaded().banner).not.toBeNull());
    expect([loaded().items.length, loaded().isLoadingMore]).toEqual([50, false]);
    failNext = false;
    // The failed attempt did not advance the page, so this asks for page 2 again; its success
    // brings 100 rows and clears the banner.
    bloc.add(new AllianceBoardNextPageRequested());
    await vi.waitFor(() => expect(loaded().page).toBe(2));
    expect([loaded().items.length, loaded().hasNext, loaded().banner]).toEqual([100, false, null]);
    expect(asked[0]).toBe('season:1:50');
    // The order already shown asks for nothing.
    bloc.add(new AllianceBoardSortChanged(AllianceSort.season));
    await flushMicrotasks(20);
    expect(bloc.state).not.toBeInstanceOf(AllianceBoardLoading);
  });
});
