/*
 * Runs the friend-request badge and the block list against the real data source and repository,
 * with HTTP answered by MSW. The setup before each test installs a default requests listing whose
 * size follows `incoming`, and tests lay their own handlers over it. Notifications and connects
 * are pushed by hand through stream controllers. Where the order of answers matters, a handler
 * waits on a `deferred` that the test resolves, so a late or refused answer arrives exactly when
 * wanted.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LiveNotification } from '@/core/services/notification-events';
import { BroadcastStreamController } from '@/core/stream/broadcast-stream';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { FriendsRemoteDataSourceImpl } from '../../data/datasources/friends-remote-data-source';
import { FriendsRepositoryImpl } from '../../data/repositories/friends-repository-impl';
import { FriendsBloc } from '../bloc/friends-bloc';
import { FriendRequestAccepted, FriendRequestDeclined, FriendsOpened } from '../bloc/friends-event';
import { FriendsLoaded } from '../bloc/friends-state';
import { BlocksCubit } from './blocks-cubit';
import { FriendRequestsBadgeCubit } from './friend-requests-badge-cubit';

const server = startMswServer();
let remote: FriendsRemoteDataSourceImpl;
/**
 * Read by the handler on each request, so changing it in a test changes what the next listing
 * answers, not what the badge already shows.
 */
let incoming: number;

const req = (i: number) => ({
  id: `r${i}`,
  fromUserId: `u${i}`,
  toUserId: 'me',
  createdAt: '2026-12-20T10:00:00Z',
  status: 'pending',
});

beforeEach(async () => {
  incoming = 3;
  // MSW tries handlers added later first, which lets a test replace this listing with a failing or
  // a held one.
  server.use(
    http.get(`${apiBase}/v1/friends/requests`, () =>
      HttpResponse.json({
        data: { incoming: Array.from({ length: incoming }, (_, i) => req(i)), outgoing: [req(9)] },
      }),
    ),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  remote = new FriendsRemoteDataSourceImpl(client);
});

describe('the friend-request badge', () => {
  // Shared by the tests of this block; closing each badge afterwards cancels its subscriptions, so
  // an earlier badge doesn't hear a later test.
  const notifications = new BroadcastStreamController<LiveNotification>();
  const connected = new BroadcastStreamController<void>();
  let repository: FriendsRepositoryImpl;
  let badge: FriendRequestsBadgeCubit;
  const notice = (id: string, deepLink: string | null = 'zarv://friends/requests') =>
    notifications.add({ deepLink, json: { id, deepLink } });
  beforeEach(() => {
    repository = new FriendsRepositoryImpl(remote);
    badge = new FriendRequestsBadgeCubit(repository, {
      notifications: notifications.stream,
      connected: connected.stream,
    });
  });
  afterEach(() => badge.close());

  // Traced: three listed rows give 3, the notice adds one for 4, and the refetched first page
  // clears the notices and lists five rows.
  it('counts incoming requests, rises at once on a request link, then refetches', async () => {
    await badge.hydrate();
    expect(badge.state).toBe(3);
    incoming = 5;
    // Holds only changes after subscribing, so the 3 already shown isn't in it; the 4 proves the
    // badge rose before the listing answered.
    const seen: number[] = [];
    badge.subscribe((n) => seen.push(n));
    notice('n1');
    await vi.waitFor(() => expect(badge.state).toBe(5));
    expect(seen).toEqual([4, 5]);
  });

  it('counts a request notification once, also heard again after the listing that holds it', async () => {
    await badge.hydrate();
    incoming = 4;
    notice('n1');
    await vi.waitFor(() => expect(badge.state).toBe(4));
    // With listings failing from here on, nothing resets the notice count, so the badge shows just
    // what the notifications themselves add.
    server.use(
      http.get(`${apiBase}/v1/friends/requests`, () =>
        HttpResponse.json({ error: 'DOWN' }, { status: 500 }),
      ),
    );
    // Both repeats of n1 are dropped by their id and n2 adds one: 4 listed plus 1 notice is 5.
    for (const id of ['n1', 'n1', 'n2']) notice(id);
    await flushMicrotasks(20);
    expect(badge.state).toBe(5);
  });

  it('ignores other links, follows connects, and stops listening after clear', async () => {
    await badge.hydrate();
    // The link is compared as a whole string, so a trailing slash or a query already makes it
    // another link.
    for (const deepLink of ['zarv://friends/requests/', 'zarv://friends/requests?x=1', null]) {
      notice(`other-${deepLink}`, deepLink);
    }
    await flushMicrotasks();
    expect(badge.state).toBe(3);
    incoming = 1;
    connected.add();
    await vi.waitFor(() => expect(badge.state).toBe(1));
    // Clearing cancels the subscriptions as well as the count. The listing of seven asked for
    // below still goes through the repository, but the badge no longer hears of it.
    await badge.clear();
    incoming = 7;
    notice('n9');
    connected.add();
    await repository.getRequests();
    await flushMicrotasks(20);
    expect(badge.state).toBe(0);
  });

  // Badge and bloc share one repository, whose news stream is their only link: declining r0 on the
  // screen takes the badge from 3 to 2.
  it('follows the friends screen: what it loads and answers, even past a listing asked before the answer', async () => {
    server.use(
      http.post(`${apiBase}/v1/friends/requests/:id/:answer`, () =>
        HttpResponse.json({ data: {} }),
      ),
      http.get(`${apiBase}/v1/friends`, () => HttpResponse.json({ data: [] })),
    );
    await badge.hydrate();
    const bloc = new FriendsBloc(repository);
    bloc.add(new FriendsOpened());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(FriendsLoaded));
    bloc.add(new FriendRequestDeclined('r0'));
    await vi.waitFor(() => expect(badge.state).toBe(2));

    // Keeps a listing open that still names r1 while r1 is being accepted, the order in which a
    // stale answer could bring the request back.
    const held = deferred();
    server.use(
      http.get(`${apiBase}/v1/friends/requests`, async () => {
        await held.promise;
        return HttpResponse.json({ data: { incoming: [req(1), req(2)], outgoing: [] } });
      }),
    );
    const listing = repository.getRequests();
    bloc.add(new FriendRequestAccepted('r1'));
    await vi.waitFor(() => expect(badge.state).toBe(1));
    held.resolve();
    await listing;
    await flushMicrotasks();
    // The late listing names r1 and r2, but r1 is remembered as answered, so only r2 counts.
    expect(badge.state).toBe(1);
    await bloc.close();
  });
});

describe('the block list', () => {
  let blocks: BlocksCubit;
  // Builds `n` rows with consecutive ids: `rows(49, 1)` is just b49, and `rows(100, 50)` runs from
  // b100 to b149.
  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ userId: `b${from + i}`, displayName: `B${from + i}` }));
  beforeEach(() => {
    blocks = new BlocksCubit(remote, () => new Date('2026-12-22T00:00:00Z'));
  });
  afterEach(() => blocks.close());

  // Page two repeats b49, the last row of page one. It is dropped as already listed, so 50 rows
  // remain, and a page of one row, being shorter than 50, ends the list.
  it('pages by 50 without duplicates and knows every id', async () => {
    server.use(
      http.get(`${apiBase}/v1/me/blocks`, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        return HttpResponse.json({ data: page === '1' ? rows(0, 50) : rows(49, 1) });
      }),
    );
    await blocks.loadFirstPage();
    expect([blocks.state.items.length, blocks.state.hasNext]).toEqual([50, true]);
    await blocks.loadMore();
    expect([blocks.state.items.length, blocks.state.hasNext, blocks.state.page]).toEqual([
      50,
      false,
      2,
    ]);
    expect(blocks.isBlocked('b49')).toBe(true);
  });

  // The first listing gives b0 to b49 and the reload b100 to b149. Page two, asked for in between,
  // answers last with b50 to b59, and neither its rows nor its ids may show up.
  it('keeps a next page asked before a reload out of the reloaded rows', async () => {
    const pageTwo = deferred();
    let firsts = 0;
    server.use(
      http.get(`${apiBase}/v1/me/blocks`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '1') {
          firsts += 1;
          return HttpResponse.json({ data: rows(firsts === 1 ? 0 : 100, 50) });
        }
        await pageTwo.promise;
        return HttpResponse.json({ data: rows(50, 10) });
      }),
    );
    await blocks.loadFirstPage();
    const paging = blocks.loadMore();
    expect(blocks.state.isLoadingMore).toBe(true);
    await blocks.loadFirstPage();
    pageTwo.resolve();
    await paging;
    expect(blocks.state.items.map((r) => r.userId)).toEqual(rows(100, 50).map((r) => r.userId));
    expect([blocks.state.page, blocks.state.isLoadingMore, blocks.isBlocked('b50')]).toEqual([
      1,
      false,
      false,
    ]);
  });

  // A failed first page only takes back the loading flag: the two rows stay and no banner is set.
  it('keeps the rows shown when a reload fails', async () => {
    let fail = false;
    server.use(
      http.get(`${apiBase}/v1/me/blocks`, () =>
        fail ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ data: rows(0, 2) }),
      ),
    );
    await blocks.loadFirstPage();
    fail = true;
    await blocks.loadFirstPage();
    expect([blocks.state.items.length, blocks.state.loading, blocks.state.banner]).toEqual([
      2,
      false,
      null,
    ]);
  });

  it('is blocked at once, moves a re-blocked row to the top and forgets all on reset', async () => {
    server.use(
      http.get(`${apiBase}/v1/me/blocks`, () => HttpResponse.json({ data: rows(0, 2) })),
      http.post(`${apiBase}/v1/users/:id/block`, () => HttpResponse.json({})),
    );
    await blocks.loadFirstPage();
    // Not awaited yet, so the next two checks see the optimistic state before the service has
    // answered.
    const done = blocks.block('b1', 'B1');
    expect(blocks.isBlocked('b1')).toBe(true);
    // The old b1 row is filtered out before the new one goes in front, so the player isn't listed
    // twice.
    expect(blocks.state.items.map((r) => r.userId)).toEqual(['b1', 'b0']);
    expect(await done).toBe(true);
    blocks.reset();
    expect(blocks.isBlocked('b1')).toBe(false);
  });

  // Unblocking b0 leaves b1, and blocking n1 meanwhile gives n1, b1. The refusal then puts b0 back
  // at its old index 0, on top of the current rows rather than a saved copy of the list.
  it('a failed unblock puts back only its own row, keeping a block made meanwhile', async () => {
    const refuse = deferred();
    server.use(
      http.get(`${apiBase}/v1/me/blocks`, () => HttpResponse.json({ data: rows(0, 2) })),
      http.delete(`${apiBase}/v1/users/b0/block`, async () => {
        await refuse.promise;
        return HttpResponse.json({ message: 'no' }, { status: 500 });
      }),
      http.post(`${apiBase}/v1/users/:id/block`, () => HttpResponse.json({})),
    );
    await blocks.loadFirstPage();
    const unblocking = blocks.unblock('b0');
    expect(blocks.isBlocked('b0')).toBe(false);
    await blocks.block('n1', 'N1');
    refuse.resolve();
    expect(await unblocking).toBe(false);
    expect(blocks.state.items.map((r) => r.userId)).toEqual(['b0', 'n1', 'b1']);
    expect([blocks.isBlocked('b0'), blocks.isBlocked('n1')]).toEqual([true, true]);
    expect(blocks.state.banner).toBe('__b:commonGenericError');
  });

  // Nothing was loaded and x wasn't blocked before, so undoing leaves neither a row nor an id.
  it('a failed block undoes its row and id only', async () => {
    server.use(
      http.post(`${apiBase}/v1/users/:id/block`, () =>
        HttpResponse.json({ message: 'no' }, { status: 500 }),
      ),
    );
    expect(await blocks.block('x', 'X')).toBe(false);
    expect([blocks.state.items.length, blocks.isBlocked('x')]).toEqual([0, false]);
  });
});
