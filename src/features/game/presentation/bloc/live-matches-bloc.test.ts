/*
 * Tests the list of live matches and the watch handshake through the real repository, data source
 * and HTTP client, with msw in place of the server. Requests do not get an answer by themselves:
 * held puts each one in lists or watches, and the test answers it when and in whatever order it
 * wants. That is how answers overtake each other here. After adding an event or giving an answer,
 * a test calls settle before it looks at the queues or the state.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { GameRemoteDataSourceImpl } from '../../data/datasources/game-remote-datasource';
import type { GameWsDataSource } from '../../data/datasources/game-ws-datasource';
import { GameRepositoryImpl } from '../../data/repositories/game-repository-impl';
import { LiveRoomsFilter } from '../../domain/entities/live-rooms-filter';
import { LiveMatchesBloc } from './live-matches-bloc';
import {
  LiveMatchesFilterChanged,
  LiveMatchesNextPageRequested,
  LiveMatchesOpened,
  LiveMatchesRefreshRequested,
  LiveMatchesWatchConsumed,
  LiveMatchesWatchRequested,
} from './live-matches-event';
import { LiveMatchesError, LiveMatchesLoaded, WatchHandshake } from './live-matches-state';

const server = startMswServer();

interface Pending {
  readonly query: Record<string, string>;
  answer(status: number, body: JsonBodyType): void;
}

/** Live-list requests in arrival order; each waits until the test answers it. */
let lists: Pending[];
/**
 * Watch requests, queued in the same way but apart from the lists, so a test can leave one open
 * while it answers the other.
 */
let watches: Pending[];
let bloc: LiveMatchesBloc;

/**
 * Any property read gives a function that returns undefined, so the repository can be built and
 * may call its socket without a connection.
 */
const noSocket = new Proxy({} as GameWsDataSource, { get: () => () => undefined });

/**
 * Takes a function, not the array, because the queues are replaced by new arrays: a handler
 * holding the old array would push where no test looks.
 */
function held(queue: () => Pending[]) {
  return async ({ request }: { request: Request }) => {
    const gate = deferred<{ status: number; body: JsonBodyType }>();
    // Queued before the wait below, so a test can read the query while the request is still open.
    queue().push({
      query: Object.fromEntries(new URL(request.url).searchParams),
      answer: (status, body) => gate.resolve({ status, body }),
    });
    const { status, body } = await gate.promise;
    return HttpResponse.json(body, { status });
  };
}

const room = (roomId: string, round = 1) => ({ roomId, round, viewers: 0 });
/**
 * The answer says page 1 even for a later page. The state still reaches page 2 in a test below, so
 * its page number does not come from here.
 */
const page = (ids: string[], hasNext = false) => ({
  data: ids.map((id) => room(id)),
  meta: { pagination: { page: 1, limit: 30, hasNext } },
});

/** Lets the request reach the handler, or its answer reach the bloc. */
async function settle(): Promise<void> {
  // A request passes through several asynchronous steps, some beyond microtasks, so one turn of
  // the event loop may not be enough.
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

function loaded(): LiveMatchesLoaded {
  const state = bloc.state;
  // Fails with the name of the actual state, which says more than a missing field would.
  if (!(state instanceof LiveMatchesLoaded))
    throw new Error(`not loaded: ${state.constructor.name}`);
  return state;
}

const ids = () => loaded().items.map((r) => r.roomId);

async function openWith(roomIds: string[], hasNext = false): Promise<void> {
  bloc.add(new LiveMatchesOpened());
  await settle();
  // Taking the request out leaves the queue empty, so the test's own next request is at index 0.
  lists.shift()!.answer(200, page(roomIds, hasNext));
  await settle();
}

beforeEach(async () => {
  lists = [];
  watches = [];
  server.use(
    http.get(
      `${apiBase}/v1/rooms/live`,
      held(() => lists),
    ),
    http.post(
      `${apiBase}/v1/rooms/:id/watch`,
      held(() => watches),
    ),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  bloc = new LiveMatchesBloc(
    new GameRepositoryImpl({
      remote: new GameRemoteDataSourceImpl(client),
      socket: noSocket,
      ticketBalance: () => undefined,
    }),
  );
});

afterEach(() => bloc.close());

describe('LiveMatchesBloc lists', () => {
  it('drops the answer of an older filter that arrives after a newer one', async () => {
    await openWith(['r1']);
    bloc.add(new LiveMatchesFilterChanged(new LiveRoomsFilter({ query: 'sa' })));
    bloc.add(new LiveMatchesFilterChanged(new LiveRoomsFilter({ query: 'sara' })));
    await settle();
    // The requests stay queued here, so index 0 is the older filter and index 1 the newer one.
    expect(lists.map((l) => l.query.q)).toEqual(['sa', 'sara']);
    expect(loaded().isFiltering).toBe(true);

    lists[1]!.answer(200, page(['sara-room']));
    await settle();
    lists[0]!.answer(200, page(['sa-room']));
    await settle();

    expect(ids()).toEqual(['sara-room']);
    // The tick stays at 1: the late answer did not count as another refresh.
    expect(loaded()).toMatchObject({ isFiltering: false, refreshTick: 1 });
    expect(loaded().filter.query).toBe('sara');
  });

  it('sends nothing for a filter equal to the current one', async () => {
    await openWith(['r1']);
    // A single letter and plain blanks both count as no query, so both filters equal the one the
    // list opened with. Two letters, as in the test above, do send a request.
    bloc.add(new LiveMatchesFilterChanged(new LiveRoomsFilter({ query: 'x' })));
    bloc.add(new LiveMatchesFilterChanged(new LiveRoomsFilter({ query: '  ' })));
    await settle();
    expect(lists).toEqual([]);
  });

  it('fails a first load whatever the failure, and an answer of the wrong shape too', async () => {
    bloc.add(new LiveMatchesOpened());
    await settle();
    // The status is 200 but hasNext is a string. With no rows to fall back on, the whole state
    // becomes the error.
    lists.shift()!.answer(200, { data: [], meta: { pagination: { hasNext: 'yes' } } });
    await settle();
    expect(bloc.state).toEqual(new LiveMatchesError('__b:watchCouldNotLoad'));
  });

  it('keeps items and page after a failed refresh, raising the tick and setting the banner', async () => {
    await openWith(['r1', 'r2'], true);
    bloc.add(new LiveMatchesNextPageRequested());
    await settle();
    // r2 is already listed and r3 comes twice, so this page adds a single row.
    lists.shift()!.answer(200, page(['r2', 'r3', 'r3'], true));
    await settle();
    expect(loaded()).toMatchObject({ page: 2, hasNext: true });
    expect(ids()).toEqual(['r1', 'r2', 'r3']);

    bloc.add(new LiveMatchesRefreshRequested());
    await settle();
    lists.shift()!.answer(400, { error: 'BAD', message: 'Down for a moment' });
    await settle();

    expect(ids()).toEqual(['r1', 'r2', 'r3']);
    // Page 2 is kept along with its rows, so the next page asked for would still follow on from
    // them.
    expect(loaded()).toMatchObject({ page: 2, refreshTick: 1, banner: 'Down for a moment' });
  });

  it('asks for the same page again after a failed next page', async () => {
    await openWith(['r1'], true);
    bloc.add(new LiveMatchesNextPageRequested());
    // The second event is ignored while the first page request is open, hence one request below.
    bloc.add(new LiveMatchesNextPageRequested());
    await settle();
    expect(lists).toHaveLength(1);
    lists.shift()!.answer(400, { error: 'BAD', message: 'Later' });
    await settle();
    expect(loaded()).toMatchObject({
      page: 1,
      hasNext: true,
      isLoadingMore: false,
      banner: 'Later',
    });

    bloc.add(new LiveMatchesNextPageRequested());
    await settle();
    // The failure left page at 1, so the page after it is again 2.
    expect(lists[0]!.query.page).toBe('2');
  });

  it.each([
    ['a refresh', () => new LiveMatchesRefreshRequested()],
    ['a new filter', () => new LiveMatchesFilterChanged(new LiveRoomsFilter({ query: 'sara' }))],
  ])('keeps a next page asked before %s out of the new rows', async (_, event) => {
    await openWith(['r1'], true);
    bloc.add(new LiveMatchesNextPageRequested());
    await settle();
    // Held aside, to be answered only after the newer list has arrived.
    const nextPage = lists.shift()!;
    bloc.add(event());
    await settle();
    lists.shift()!.answer(200, page(['fresh'], true));
    await settle();
    nextPage.answer(200, page(['old'], true));
    await settle();
    expect(ids()).toEqual(['fresh']);
    expect(loaded()).toMatchObject({ page: 1, isLoadingMore: false, refreshTick: 1 });
  });

  it.each([
    ['the filter answers first', [0, 1]],
    ['the refresh answers first', [1, 0]],
  ])(
    'ends a filter overtaken by a refresh on its rows, no longer filtering, when %s',
    async (_, order) => {
      await openWith(['r1'], true);
      bloc.add(new LiveMatchesFilterChanged(new LiveRoomsFilter({ query: 'sara' })));
      await settle();
      bloc.add(new LiveMatchesRefreshRequested());
      // Sends nothing: the two requests below are the filter's and the refresh's, both for page 1
      // of the new query.
      bloc.add(new LiveMatchesNextPageRequested());
      await settle();
      expect(lists.map((l) => [l.query.q, l.query.page])).toEqual([
        ['sara', '1'],
        ['sara', '1'],
      ]);
      // Index 0 answers the filter and index 1 the refresh. The answers differ by sara-2, so the
      // rows show which one was used.
      const answers = [page(['sara-room'], true), page(['sara-room', 'sara-2'], true)];
      for (const i of order) {
        lists[i]!.answer(200, answers[i]!);
        await settle();
      }

      expect(ids()).toEqual(['sara-room', 'sara-2']);
      expect(loaded()).toMatchObject({ isFiltering: false, page: 1, refreshTick: 1 });
      expect(loaded().filter.query).toBe('sara');
      // Drops the two answered requests, so the check below sees only the new one.
      lists = [];
      bloc.add(new LiveMatchesNextPageRequested());
      await settle();
      expect(lists.map((l) => [l.query.q, l.query.page])).toEqual([['sara', '2']]);
    },
  );

  it('fails a filter overtaken by a refresh that fails', async () => {
    await openWith(['r1']);
    bloc.add(new LiveMatchesFilterChanged(new LiveRoomsFilter({ query: 'sara' })));
    await settle();
    bloc.add(new LiveMatchesRefreshRequested());
    await settle();
    lists[0]!.answer(200, page(['sara-room']));
    lists[1]!.answer(400, { error: 'BAD', message: 'Down for a moment' });
    await settle();
    // A failed refresh otherwise keeps the rows, but r1 was listed for the earlier filter, and the
    // filter's own answer was overtaken. Neither is shown.
    expect(bloc.state).toEqual(new LiveMatchesError('__b:watchCouldNotLoad'));
  });

  it('keeps a refusal that came during a refresh', async () => {
    await openWith(['r1', 'r2']);
    bloc.add(new LiveMatchesRefreshRequested());
    await settle();
    bloc.add(new LiveMatchesWatchRequested('r1'));
    await settle();
    watches.shift()!.answer(409, { error: 'CONFLICT', details: { reason: 'viewers_full' } });
    await settle();
    lists.shift()!.answer(200, page(['r1', 'r2']));
    await settle();
    // The refresh succeeds after the refusal and must not wipe its banner before the player has
    // seen it.
    expect(loaded()).toMatchObject({ banner: '__b:watchViewersFull', refreshTick: 1 });
  });

  it('applies a refresh to the state of its answer: a watch started meanwhile stays pending', async () => {
    await openWith(['r1', 'r2']);
    bloc.add(new LiveMatchesRefreshRequested());
    await settle();
    bloc.add(new LiveMatchesWatchRequested('r2'));
    await settle();
    lists.shift()!.answer(200, page(['r2', 'r4']));
    await settle();

    // The rows come from the answer, while the watch started after the request was sent is taken
    // from the current state. Applying the answer to the state at sending would lose it.
    expect(loaded()).toMatchObject({ watchingRoomId: 'r2', refreshTick: 1 });
    expect(ids()).toEqual(['r2', 'r4']);
  });
});

describe('LiveMatchesBloc watch handshake', () => {
  it('hands over the token once and ignores a second Watch meanwhile', async () => {
    await openWith(['r1', 'r2']);
    bloc.add(new LiveMatchesWatchRequested('r1'));
    bloc.add(new LiveMatchesWatchRequested('r2'));
    await settle();
    // r2 was asked for while r1 was still open, so only r1 reaches the server.
    expect(watches).toHaveLength(1);
    expect(loaded().watchingRoomId).toBe('r1');

    watches.shift()!.answer(200, { data: { watchToken: 'wt', wsUrl: 'wss://w', viewers: 3 } });
    await settle();
    expect(loaded().watchReady).toEqual(new WatchHandshake('r1', 'wt', 'wss://w'));
    expect(loaded().watchingRoomId).toBeUndefined();

    bloc.add(new LiveMatchesWatchConsumed());
    // Consuming sends no request, so microtasks are enough here.
    await flushMicrotasks();
    expect(loaded().watchReady).toBeUndefined();
  });

  // The first two reasons mean the room cannot be watched, so its row goes. A full room stays
  // listed, and an unknown reason shows the server's own message.
  it.each([
    ['not_playing', ['r2'], '__b:watchMatchEnded'],
    ['not_public', ['r2'], '__b:watchNotAvailable'],
    ['viewers_full', ['r1', 'r2'], '__b:watchViewersFull'],
    ['other', ['r1', 'r2'], 'No way'],
  ])('on the refusal %s lists %j and shows %s', async (reason, left, banner) => {
    await openWith(['r1', 'r2']);
    bloc.add(new LiveMatchesWatchRequested('r1'));
    await settle();
    // The message is sent with each reason, so the first three cases also show that a known reason
    // takes precedence over it.
    watches.shift()!.answer(409, { error: 'CONFLICT', message: 'No way', details: { reason } });
    await settle();

    expect(ids()).toEqual(left);
    expect(loaded()).toMatchObject({ banner, watchingRoomId: undefined });
  });
});
