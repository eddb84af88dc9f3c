/*
 * Runs the request list and leaderboard blocs against a mock HTTP server, through a real
 * repository fixture, so parsing, paging and state changes are tested together. Each test
 * registers its responses, adds events to a bloc and waits with `until` for a state before
 * asserting. Deferred promises hold chosen responses back, which fixes the order in which
 * overlapping calls finish. The cases centre on late pages, row actions that cross a refresh, and
 * incomplete or unexpected data.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiBase } from '@/test/api-client-fixture';
import { deferred, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { AllianceJoinRequestStatus } from '../../domain/entities/my-alliance-join-request';
import { allianceRepositoryFixture } from '../../test-support/alliance-fixtures';
import {
  AllianceLeaderboardBloc,
  AllianceLeaderboardLoaded,
  AllianceLeaderboardNextPageRequested,
  AllianceLeaderboardOpened,
  AllianceLeaderboardRefreshed,
} from './alliance-leaderboard-bloc';
import {
  JoinRequestAccepted,
  JoinRequestsBloc,
  JoinRequestsError,
  JoinRequestsLoaded,
  JoinRequestsNextPageRequested,
  JoinRequestsOpened,
  JoinRequestsRefreshRequested,
} from './join-requests-bloc';
import {
  MyJoinRequestCancelled,
  MyJoinRequestsBloc,
  MyJoinRequestsLoaded,
  MyJoinRequestsOpened,
} from './my-join-requests-bloc';

const server = startMswServer();
let f: Awaited<ReturnType<typeof allianceRepositoryFixture>>;
// A new fixture for each test keeps served routes and recorded requests from carrying over.
beforeEach(async () => {
  f = await allianceRepositoryFixture(server);
});

/**
 * Builds the smallest row these tests need: 'r1' gets user 'u-r1' and alliance 'a1'. `extra` is
 * spread last, so it can override any of these.
 */
const request = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  allianceId: 'a1',
  userId: `u-${id}`,
  ...extra,
});
/**
 * The wire shape of a page: rows under `data`, the paging flag nested under `meta.pagination`.
 */
const page = (items: unknown[], hasNext: boolean) => ({
  data: items,
  meta: { pagination: { hasNext } },
});

describe('join-request review', () => {
  // r1 is valid and only r2 lacks its user, yet the expected result is an error state rather than
  // a list with r1 alone.
  it('fails the whole load on a row without "userId"', async () => {
    f.serve('get', '/v1/alliances/a1/join-requests', {
      data: [request('r1'), { id: 'r2', allianceId: 'a1' }],
    });
    const bloc = new JoinRequestsBloc(f.repository);
    bloc.add(new JoinRequestsOpened('a1'));
    await until(() => bloc.state instanceof JoinRequestsError);
    expect((bloc.state as JoinRequestsError).message).toBe('__b:commonUnknownError');
  });

  it('accepting the only request leaves an empty list and the accepted banner', async () => {
    f.serve('get', '/v1/alliances/a1/join-requests', page([request('r1')], false));
    f.serve('post', '/v1/join-requests/r1/accept', { data: {} });
    const bloc = new JoinRequestsBloc(f.repository);
    bloc.add(new JoinRequestsOpened('a1'));
    await until(() => bloc.state instanceof JoinRequestsLoaded);
    bloc.add(new JoinRequestAccepted('r1'));
    // The bloc is already loaded when the accept is added, so waiting on the state's class would
    // return at once. The banner marks the answer's arrival.
    await until(() => (bloc.state as JoinRequestsLoaded).banner !== null);
    const state = bloc.state as JoinRequestsLoaded;
    expect([state.items.length, state.pendingIds.size, state.banner]).toEqual([
      0,
      0,
      '__b:allianceRequestAccepted',
    ]);
    // The accept call must send an empty JSON object, not a missing body.
    expect(f.seen.find((r) => r.url.pathname.endsWith('/accept'))?.body).toEqual({});
  });

  it('a page in flight across a refresh is dropped without stalling paging', async () => {
    // Holds page 2 until the refresh has finished, so the old page is certain to arrive last.
    const gate = deferred<void>();
    let refreshed = false;
    server.use(
      http.get(`${apiBase}/v1/alliances/a1/join-requests`, async ({ request: r }) => {
        const n = new URL(r.url).searchParams.get('page');
        if (n === '2') {
          await gate.promise;
          return HttpResponse.json(page([request('old-2')], false));
        }
        // Page 1 changes its row id once `refreshed` is set, which shows which load the final rows
        // came from.
        return HttpResponse.json(page([request(refreshed ? 'new-1' : 'old-1')], true));
      }),
    );
    const bloc = new JoinRequestsBloc(f.repository);
    bloc.add(new JoinRequestsOpened('a1'));
    await until(() => bloc.state instanceof JoinRequestsLoaded);
    bloc.add(new JoinRequestsNextPageRequested());
    // Waits until paging has begun before refreshing; otherwise the two calls might never overlap.
    await until(() => (bloc.state as JoinRequestsLoaded).isLoadingMore);
    refreshed = true;
    bloc.add(new JoinRequestsRefreshRequested());
    await until(() => (bloc.state as JoinRequestsLoaded).refreshTick === 1);
    gate.resolve();
    // A dropped page must still clear the loading flag, or this wait never ends.
    await until(() => !(bloc.state as JoinRequestsLoaded).isLoadingMore);
    const state = bloc.state as JoinRequestsLoaded;
    expect(state.items.map((r) => r.id)).toEqual(['new-1']);
    // Page stays 1 and `hasNext` stays true, so page 2 of the refreshed list can still be asked
    // for. Counting the dropped page would give 2 and false.
    expect([state.page, state.hasNext]).toEqual([1, true]);
  });

  it('a row answered during a refresh is not left busy', async () => {
    // Keeps r1 busy until the refresh has been requested.
    const accept = deferred<void>();
    f.serve('get', '/v1/alliances/a1/join-requests', page([request('r1'), request('r2')], false));
    server.use(
      http.post(`${apiBase}/v1/join-requests/r1/accept`, async () => {
        await accept.promise;
        return HttpResponse.json({ data: {} });
      }),
    );
    const bloc = new JoinRequestsBloc(f.repository);
    bloc.add(new JoinRequestsOpened('a1'));
    await until(() => bloc.state instanceof JoinRequestsLoaded);
    bloc.add(new JoinRequestAccepted('r1'));
    await until(() => (bloc.state as JoinRequestsLoaded).pendingIds.size === 1);
    const refresh = deferred<void>();
    // Handlers added later take precedence in msw, so this one answers the refresh in place of the
    // list served above, while the accept handler stays in force.
    server.use(
      http.get(`${apiBase}/v1/alliances/a1/join-requests`, async () => {
        await refresh.promise;
        return HttpResponse.json(page([request('r2')], false));
      }),
    );
    bloc.add(new JoinRequestsRefreshRequested());
    accept.resolve();
    // The refresh is still held here, so the accept's own answer must be what frees the row.
    await until(() => (bloc.state as JoinRequestsLoaded).pendingIds.size === 0);
    refresh.resolve();
    await until(() => (bloc.state as JoinRequestsLoaded).refreshTick === 1);
    // Checked again after the refresh lands: its result must not bring back the busy set from when
    // it began, which still held r1.
    expect((bloc.state as JoinRequestsLoaded).pendingIds.size).toBe(0);
  });
});

describe('own join requests', () => {
  // j2 has an alliance id but no alliance object, so it is hidden. j3 has the object and is shown,
  // though its upper-case 'PENDING' reads as unknown because statuses match by exact case.
  it('keeps a withdrawn row as canceled and hides rows without an alliance', async () => {
    f.serve(
      'get',
      '/v1/join-requests',
      page(
        [
          { id: 'j1', allianceId: 'a1', alliance: { id: 'a1', name: 'Lions' }, status: 'pending' },
          { id: 'j2', allianceId: 'a2', status: 'pending' },
          { id: 'j3', alliance: { id: 'a3' }, status: 'PENDING' },
        ],
        false,
      ),
    );
    f.serve('post', '/v1/join-requests/j1/cancel', { data: {} });
    const bloc = new MyJoinRequestsBloc(f.repository);
    bloc.add(new MyJoinRequestsOpened());
    await until(() => bloc.state instanceof MyJoinRequestsLoaded);
    expect((bloc.state as MyJoinRequestsLoaded).items.map((r) => [r.id, r.status])).toEqual([
      ['j1', AllianceJoinRequestStatus.pending],
      ['j3', AllianceJoinRequestStatus.unknown],
    ]);
    bloc.add(new MyJoinRequestCancelled('j1'));
    await until(() => (bloc.state as MyJoinRequestsLoaded).banner !== null);
    const state = bloc.state as MyJoinRequestsLoaded;
    // j1 stays in first place with only its status changed; j3 is untouched.
    expect(state.items.map((r) => [r.id, r.status])).toEqual([
      ['j1', AllianceJoinRequestStatus.canceled],
      ['j3', AllianceJoinRequestStatus.unknown],
    ]);
    expect(state.banner).toBe('__b:allianceRequestCanceled');
  });
});

describe('member ranking', () => {
  const row = (rank: number) => ({ rank, userId: `u${rank}` });
  // An undefined season disappears when the body is turned into JSON, so the first case really
  // sends no `season` key.
  it.each([
    ['missing', undefined],
    ['not an object', 'season-1'],
    ['with an empty id', { id: '', endsAt: '2030-01-01T00:00:00Z' }],
  ])('reads a season %s as no active season, rows or not', async (_, season) => {
    f.serve('get', '/v1/alliances/a1/leaderboard', { data: { season, items: [row(1)] } });
    const bloc = new AllianceLeaderboardBloc(f.repository);
    bloc.add(new AllianceLeaderboardOpened('a1'));
    await until(() => bloc.state instanceof AllianceLeaderboardLoaded);
    const state = bloc.state as AllianceLeaderboardLoaded;
    // The single row must survive, so a bad season doesn't fail the load.
    expect([state.snapshot.hasActiveSeason, state.items.length]).toEqual([false, 1]);
  });

  it('a refresh that finishes first keeps a late next page out of its rows', async () => {
    const gate = deferred<void>();
    server.use(
      http.get(`${apiBase}/v1/alliances/a1/leaderboard`, async ({ request: r }) => {
        const n = new URL(r.url).searchParams.get('page');
        if (n === '2') await gate.promise;
        // Each page carries one row ranked by its own number. If the late page 2 were merged, the
        // list would hold two rows instead of one.
        return HttpResponse.json({
          data: { season: { id: 's1', endsAt: '2030-01-01T00:00:00Z' }, items: [row(Number(n))] },
          meta: { pagination: { hasNext: n === '1' } },
        });
      }),
    );
    const bloc = new AllianceLeaderboardBloc(f.repository);
    bloc.add(new AllianceLeaderboardOpened('a1'));
    await until(() => bloc.state instanceof AllianceLeaderboardLoaded);
    bloc.add(new AllianceLeaderboardNextPageRequested());
    await until(() => (bloc.state as AllianceLeaderboardLoaded).isLoadingMore);
    bloc.add(new AllianceLeaderboardRefreshed());
    await until(() => (bloc.state as AllianceLeaderboardLoaded).refreshTick === 1);
    gate.resolve();
    await until(() => !(bloc.state as AllianceLeaderboardLoaded).isLoadingMore);
    const state = bloc.state as AllianceLeaderboardLoaded;
    // One row and page 1: the late answer changed neither the rows nor the page count.
    expect([state.items.length, state.page]).toEqual([1, 1]);
  });
});
