/*
 * Drives the friends bloc through its repository and data source, with the HTTP answers mocked.
 * Before each test the counters and bodies are set anew and a new bloc is built; the default
 * handlers read the bodies when a request comes in, so a test can change the answer between two
 * loads. A test adds events, then waits for a state or a request count. Where the rest time of the
 * search matters, fake timers step through it.
 */
import { delay, HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks, recordStates } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { FriendsRemoteDataSourceImpl } from '../../data/datasources/friends-remote-data-source';
import { FriendsRepositoryImpl } from '../../data/repositories/friends-repository-impl';
import { refreshFriends } from '../screens/friends-tab';
import { FriendsBloc } from './friends-bloc';
import {
  FriendRequestDeclined,
  FriendRequestSent,
  FriendRequestsNextPageRequested,
  FriendsNextPageRequested,
  FriendsOpened,
  FriendsRefreshed,
  SearchCleared,
  UserSearchNextPageRequested,
  UsersSearched,
} from './friends-event';
import { FriendsLoaded, type FriendsState } from './friends-state';

const server = startMswServer();
let bloc: FriendsBloc;
let searches: string[];
let gets: Record<string, number>;
let friendsBody: JsonBodyType;
let requestsBody: JsonBodyType;

const req = (id: string, toUserId = 'me') => ({
  id,
  fromUserId: 'x',
  toUserId,
  createdAt: '2026-12-20T10:00:00Z',
  status: 'pending',
});

beforeEach(async () => {
  searches = [];
  gets = { friends: 0, requests: 0 };
  friendsBody = { data: [{ id: 'f1' }] };
  requestsBody = { data: { incoming: [req('r1')], outgoing: [] } };
  // Handlers that a test adds later are tried before these, so it can replace one route and keep
  // the others.
  server.use(
    http.get(`${apiBase}/v1/friends`, () => {
      gets.friends!++;
      return HttpResponse.json(friendsBody);
    }),
    http.get(`${apiBase}/v1/friends/requests`, () => {
      gets.requests!++;
      return HttpResponse.json(requestsBody);
    }),
    http.get(`${apiBase}/v1/users/search`, async ({ request }) => {
      const q = new URL(request.url).searchParams.get('q')!;
      // Noted before the delay, so the list tells which searches were sent, answered or not.
      searches.push(q);
      // Keeps a search in flight long enough for a test to clear it or change its text before the
      // answer.
      await delay(10);
      return HttpResponse.json({ data: [{ id: `for-${q}` }] });
    }),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  bloc = new FriendsBloc(new FriendsRepositoryImpl(new FriendsRemoteDataSourceImpl(client)));
});

afterEach(async () => {
  // Goes first, so that closing the bloc and the next test run on real time even when a test
  // failed under fake timers.
  vi.useRealTimers();
  await bloc.close();
});

/**
 * Polls until the condition holds. The cast is not checked: a condition such as `!isSearching`
 * also holds for a state without that field, so tests that use one load the bloc first.
 */
async function until(test: (s: FriendsState) => boolean): Promise<FriendsLoaded> {
  await vi.waitFor(() => expect(test(bloc.state)).toBe(true));
  return bloc.state as FriendsLoaded;
}
const loaded = () => until((s) => s instanceof FriendsLoaded);

describe('loading', () => {
  it('shows the requests with the friends call failing, its message as banner', async () => {
    server.use(
      http.get(`${apiBase}/v1/friends`, () =>
        HttpResponse.json({ error: 'DOWN', message: 'friends down' }, { status: 503 }),
      ),
    );
    bloc.add(new FriendsOpened());
    const state = await loaded();
    // One loaded list is enough for the loaded state; the failed one shows as empty.
    expect(state.friends).toEqual([]);
    expect(state.requests.incoming).toHaveLength(1);
    expect(state.banner).toBe('friends down');
  });

  it('sees a new friend at equal length as a change, and every refresh as one', async () => {
    bloc.add(new FriendsOpened());
    const first = await loaded();
    // Still one friend, but f2 instead of f1, so a comparison by length alone would miss the
    // change.
    friendsBody = { data: [{ id: 'f2' }] };
    bloc.add(new FriendsRefreshed());
    const next = await until((s) => (s as FriendsLoaded).refreshTick === 1);
    expect(next.friends[0]!.id).toBe('f2');
    expect(next.equals(first)).toBe(false);
  });

  it('settles a pull to refresh once both lists came back', async () => {
    bloc.add(new FriendsOpened());
    await loaded();
    friendsBody = { data: [{ id: 'f1' }, { id: 'f3' }] };
    await refreshFriends(bloc);
    // Two calls of each route: one from the opening, one from the refresh. Nothing is awaited in
    // between, so `refreshFriends` must not settle before the new rows are in the state.
    expect(gets).toEqual({ friends: 2, requests: 2 });
    expect((bloc.state as FriendsLoaded).friends.map((f) => f.id)).toEqual(['f1', 'f3']);
  });
});

describe('paging', () => {
  it('keeps a next page asked before a refresh out of the refreshed friends', async () => {
    // Fifty rows make a full page, without which the list would see no further page to ask for.
    const friends = (prefix: string) =>
      Array.from({ length: 50 }, (_, i) => ({ id: `${prefix}${i}` }));
    let first = friends('a');
    const second = deferred<void>();
    server.use(
      http.get(`${apiBase}/v1/friends`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '1') {
          return HttpResponse.json({ data: first });
        }
        // Page 2 hangs here until the test lets it go, after the refresh has replaced page 1.
        await second.promise;
        return HttpResponse.json({ data: friends('old-page-2-') });
      }),
    );
    bloc.add(new FriendsOpened());
    await loaded();
    bloc.add(new FriendsNextPageRequested());
    // The refresh must overtake a page that is already asked for, so the test waits for the flag
    // first.
    await until((s) => (s as FriendsLoaded).friendsLoadingMore);
    first = friends('b');
    bloc.add(new FriendsRefreshed());
    await until((s) => (s as FriendsLoaded).refreshTick === 1);
    second.resolve();
    await until((s) => !(s as FriendsLoaded).friendsLoadingMore);
    // Gives the late page time to land. If it were appended there would be 100 rows; if it
    // replaced the others, the first id would start with old-page-2-.
    await flushMicrotasks(20);
    const state = bloc.state as FriendsLoaded;
    expect([state.friends.length, state.friends[0]!.id, state.friends[49]!.id]).toEqual([
      50,
      'b0',
      'b49',
    ]);
  });
});

describe('a failed page', () => {
  const full = (prefix: string) => Array.from({ length: 50 }, (_, i) => ({ id: `${prefix}${i}` }));
  const down = () => HttpResponse.json({ error: 'DOWN', message: 'Try later' }, { status: 503 });
  // Each first page promises a second one in its own way: friends and requests by 50 rows, the
  // search by the `hasNext` of its answer.
  const tabs = [
    {
      tab: 'friends',
      path: '/v1/friends',
      first: () => ({ data: full('f') }),
      next: () => new FriendsNextPageRequested(),
      loadingMore: (s: FriendsLoaded) => s.friendsLoadingMore,
    },
    {
      tab: 'requests',
      path: '/v1/friends/requests',
      first: () => ({ data: { incoming: full('r').map((r) => req(r.id)), outgoing: [] } }),
      next: () => new FriendRequestsNextPageRequested(),
      loadingMore: (s: FriendsLoaded) => s.requestsLoadingMore,
    },
    {
      tab: 'search',
      path: '/v1/users/search',
      first: () => ({ data: [{ id: 'u1' }], meta: { pagination: { hasNext: true } } }),
      next: () => new UserSearchNextPageRequested(),
      loadingMore: (s: FriendsLoaded) => s.searchLoadingMore,
    },
  ];

  it.each(tabs)('is announced every time on the $tab tab', async (t) => {
    let failedPages = 0;
    server.use(
      http.get(`${apiBase}${t.path}`, ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '1') {
          return HttpResponse.json(t.first());
        }
        failedPages++;
        return down();
      }),
    );
    bloc.add(new FriendsOpened());
    await loaded();
    if (t.tab === 'search') {
      bloc.add(new UsersSearched('sa'));
      // Timers are real here, so this wait also covers the rest time of the search.
      await until((s) => (s as FriendsLoaded).searchResults.length === 1);
    }
    // Recording starts after the load, so only states caused by the page requests count.
    const { states } = recordStates(bloc);
    for (const n of [1, 2]) {
      bloc.add(t.next());
      // The loading flag is also down before the request starts; waiting for the count first makes
      // sure the next check sees the end of this page.
      await vi.waitFor(() => expect(failedPages).toBe(n));
      await until((s) => !t.loadingMore(s as FriendsLoaded));
      await flushMicrotasks(20);
    }
    // What the screen shows: each banner that differs from the one before it.
    const shown = states
      .map((s) => (s as FriendsLoaded).banner)
      .filter((banner, i, all) => banner !== null && banner !== (i > 0 ? all[i - 1] : null));
    // The same words show twice only because each page request clears the banner before asking.
    // Without that the two would run together and the filter would keep one.
    expect(shown).toEqual(['Try later', 'Try later']);
  });
});

describe('search', () => {
  beforeEach(async () => {
    bloc.add(new FriendsOpened());
    await loaded();
    // Set after the load, which runs on real time. Only these two functions are faked; the rest of
    // the clock stays as it is.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('searches only the text that rested 320 ms, trimmed; one letter sends nothing', async () => {
    bloc.add(new UsersSearched('ab'));
    await vi.advanceTimersByTimeAsync(200);
    bloc.add(new UsersSearched(' abc '));
    // That is 519 ms after the first text but 319 after the second, so nothing sent proves that
    // new text starts the wait again.
    await vi.advanceTimersByTimeAsync(319);
    expect(searches).toEqual([]);
    // This reaches 339 ms: the search goes out at 320 and its answer, 10 ms later, is in.
    await vi.advanceTimersByTimeAsync(20);
    const state = await until((s) => !(s as FriendsLoaded).isSearching);
    expect(searches).toEqual(['abc']);
    expect(state.searchResults.map((r) => r.id)).toEqual(['for-abc']);

    bloc.add(new UsersSearched('a'));
    await vi.advanceTimersByTimeAsync(400);
    // Still just the earlier search: the single letter emptied the results without a request.
    expect(searches).toEqual(['abc']);
    expect((bloc.state as FriendsLoaded).searchResults).toEqual([]);
  });

  it('drops the answer of a search cleared while in flight', async () => {
    bloc.add(new UsersSearched('abc'));
    // One past the 320 ms, so the request is out while its 10 ms answer is still to come.
    await vi.advanceTimersByTimeAsync(321);
    expect(searches).toEqual(['abc']);
    bloc.add(new SearchCleared());
    // Well past the moment the answer is due, so it had its chance to fill the results.
    await vi.advanceTimersByTimeAsync(50);
    await flushMicrotasks(20);
    const state = bloc.state as FriendsLoaded;
    expect([state.searchQuery, state.searchResults.length, state.isSearching]).toEqual([
      '',
      0,
      false,
    ]);
  });

  it('applies only the answer for the changed text', async () => {
    bloc.add(new UsersSearched('abc'));
    await vi.advanceTimersByTimeAsync(321);
    // Typed while the search for abc is in flight; the 400 ms below cover the rest time and the
    // answer for abd.
    bloc.add(new UsersSearched('abd'));
    await vi.advanceTimersByTimeAsync(400);
    const state = await until((s) => !(s as FriendsLoaded).isSearching);
    expect(state.searchResults.map((r) => r.id)).toEqual(['for-abd']);
  });
});

describe('requests', () => {
  it('marks an auto-accepted result as friend and reloads both lists; a repeat Add sends nothing', async () => {
    let sends = 0;
    server.use(
      http.post(`${apiBase}/v1/friends/requests`, async () => {
        sends++;
        await delay(5);
        return HttpResponse.json({ data: { requestId: 'r9', autoAccepted: true } });
      }),
    );
    bloc.add(new FriendsOpened());
    await loaded();
    // Fake timers only skip the rest time of the search; real ones are back before the requests
    // are sent.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    bloc.add(new UsersSearched('sa'));
    await vi.advanceTimersByTimeAsync(400);
    await until((s) => (s as FriendsLoaded).searchResults.length === 1);
    vi.useRealTimers();
    // A copy, because the handlers go on counting in the same object.
    const before = { ...gets };

    // Both are added without a wait between them, so the second finds the player still marked
    // busy.
    bloc.add(new FriendRequestSent('for-sa'));
    bloc.add(new FriendRequestSent('for-sa'));
    await until((s) => (s as FriendsLoaded).banner === '__b:friendNowFriends');
    // The banner comes before the reloads, so the call is awaited on its own. Requests reload
    // before friends, which is why their count can be checked right after.
    await vi.waitFor(() => expect(gets.friends).toBe(before.friends! + 1));
    expect(gets.requests).toBe(before.requests! + 1);
    expect(sends).toBe(1);
    const state = bloc.state as FriendsLoaded;
    expect(state.searchResults[0]!.isFriend).toBe(true);
    expect(state.pendingUserActions.size).toBe(0);
  });

  it('declines without a banner, clearing the one before', async () => {
    server.use(
      http.get(`${apiBase}/v1/friends`, () => HttpResponse.json({ message: 'x' }, { status: 500 })),
      http.post(`${apiBase}/v1/friends/requests/r1/decline`, () => HttpResponse.json({})),
    );
    bloc.add(new FriendsOpened());
    // The failed friends call leaves a banner, which the decline then has to clear.
    expect((await loaded()).banner).toBe('x');
    bloc.add(new FriendRequestDeclined('r1'));
    const state = await until((s) => (s as FriendsLoaded).requests.incoming.length === 0);
    expect(state.banner).toBeNull();
  });
});
