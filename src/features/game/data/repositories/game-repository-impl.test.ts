/*
 * Drives `GameRepositoryImpl` with both of its outer edges faked: requests pass through the real
 * data source and API client to MSW handlers, and the room socket is a proxy that records calls.
 * Both write to one shared `log`, so a test can check what was sent and in which order. Before
 * each test the log and the balance counter are reset and a new repository is built; a test then
 * registers its routes with `answer` before calling the repository. Results are `Either` values,
 * read through `getOrNull` on success and `failureOf` on failure.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Either } from '@/core/errors/either';
import { ErrorBanners } from '@/core/errors/error-banners';
import {
  AuthFailure,
  type Failure,
  NotFoundFailure,
  ServerFailure,
  UnknownFailure,
} from '@/core/errors/failure';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { LiveRoomsFilter, LiveRoomsSort } from '../../domain/entities/live-rooms-filter';
import { RoomEntry } from '../../domain/entities/room-entry';
import { RoomVisibility } from '../../domain/entities/room-meta';
import { RoomStatus } from '../../domain/entities/room-status';
import { GameRemoteDataSourceImpl } from '../datasources/game-remote-datasource';
import type { GameWsDataSource } from '../datasources/game-ws-datasource';
import { GameRepositoryImpl, joinedNoActiveRoom } from './game-repository-impl';

const server = startMswServer();

/**
 * The 4 that opens the third group is the UUID version and [89ab] in the fourth is its variant, so
 * a UUID of another version does not match.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * One HTTP request as it reached its handler. Requests are logged as objects and socket commands
 * as texts, which is how `requests` tells them apart.
 */
interface Seen {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  /**
   * Undefined when the request had no body, which keeps that case distinct from an empty JSON
   * object.
   */
  readonly body: unknown;
  /**
   * Null when the header was not sent.
   */
  readonly idempotencyKey: string | null;
}

/** Everything that happened at the edges, in order: requests and socket commands. */
let log: (Seen | string)[];
/**
 * Counts how often the repository invalidated the ticket balance, so a test can tell a boost that
 * went through from one that was refused.
 */
let balanceDrops: number;
let repository: GameRepositoryImpl;

/** The room socket as far as the repository drives it: every call is recorded. */
function recordingSocket(): GameWsDataSource {
  // Whatever property is read, the proxy gives a function that logs the name and its JSON
  // arguments: a call with u-2 becomes `emitInvite "u-2"`, quotes included. These functions return
  // undefined, so the proxy suits only commands whose result is not needed.
  return new Proxy({} as GameWsDataSource, {
    get:
      (_target, name) =>
      (...args: unknown[]) => {
        log.push([String(name), ...args.map((a) => JSON.stringify(a))].join(' '));
      },
  });
}

/** Answers one route and records what reached it. */
function answer(method: 'get' | 'post', path: string, status: number, body: JsonBodyType) {
  server.use(
    http[method](`${apiBase}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      // Read as text first because `JSON.parse` throws on an empty text, which is what a GET has
      // here.
      const text = await request.text();
      // Logged before the response is returned, so the entry is there by the time the repository
      // sees its answer.
      log.push({
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: text === '' ? undefined : JSON.parse(text),
        idempotencyKey: request.headers.get('idempotency-key'),
      });
      return HttpResponse.json(body, { status });
    }),
  );
}

const requests = () => log.filter((entry): entry is Seen => typeof entry !== 'string');

/**
 * Throws and prints the result when it was a success, so the test stops here with a clear message.
 */
function failureOf<T>(result: Either<Failure, T>): Failure {
  const failure = result.getLeftOrNull();
  if (!failure) throw new Error(`expected a failure, got ${String(result)}`);
  return failure;
}

/**
 * Holds no room id, so joining by code has to learn it from `/v1/rooms/mine`.
 */
const joined = { data: { wsUrl: 'wss://ws.zarv.example', joinToken: 'jt-1' } };

beforeEach(async () => {
  log = [];
  balanceDrops = 0;
  const { client } = await apiClientFixture({ tokens: { access: 'access-1' } });
  repository = new GameRepositoryImpl({
    remote: new GameRemoteDataSourceImpl(client),
    socket: recordingSocket(),
    // `void` discards the number that `balanceDrops++` yields, so the callback returns nothing.
    ticketBalance: () => ({ invalidateBalance: () => void balanceDrops++ }),
  });
});

describe('joining by code', () => {
  it('sends the code upper-cased with a fresh key and enters the active room', async () => {
    answer('post', '/v1/rooms/join-by-code', 200, joined);
    answer('get', '/v1/rooms/mine', 200, { data: { id: 'room-7', status: 'lobby' } });

    const first = await repository.joinByCode('ab12c');
    await repository.joinByCode('7XK9Q', { useDoubleXp: true });

    // Put together from two answers: the id from the lookup, the socket URL and token from the
    // join. The typed code is not carried into the entry.
    expect(first.getOrNull()).toEqual(
      new RoomEntry({
        roomId: 'room-7',
        wsUrl: 'wss://ws.zarv.example',
        joinToken: 'jt-1',
        code: undefined,
      }),
    );
    // The lookup that follows each join is in the log as well and is filtered out here.
    const joins = requests().filter((r) => r.path === '/v1/rooms/join-by-code');
    expect(joins.map((r) => r.body)).toEqual([
      { code: 'AB12C' },
      { code: '7XK9Q', useDoubleXp: true },
    ]);
    expect(joins[0]!.idempotencyKey).toMatch(uuidV4);
    expect(joins[1]!.idempotencyKey).toMatch(uuidV4);
    // These are two separate joins. With a shared idempotency key a server could take the second
    // for a repeat of the first.
    expect(joins[0]!.idempotencyKey).not.toBe(joins[1]!.idempotencyKey);
    // Two joins but one drop, because only the second asked for a boost.
    expect(balanceDrops).toBe(1);
  });

  // After a join that went through, the lookup can still give no room to enter. All three cases
  // end in the same failure; even the 500 does not pass its own INTERNAL code on.
  it.each([
    ['a finished room', 200, { data: { id: 'room-7', status: 'finished' } }],
    ['no room', 200, { data: null }],
    ['a failed lookup', 500, { error: 'INTERNAL' }],
  ])(
    'ends in JOINED_NO_ACTIVE_ROOM for %s, after dropping the boosted balance',
    async (_, status, body) => {
      answer('post', '/v1/rooms/join-by-code', 200, joined);
      answer('get', '/v1/rooms/mine', status, body);

      const result = await repository.joinByCode('ABCDE', { useDoubleReward: true });

      expect(failureOf(result)).toEqual(
        new ServerFailure('Joined the room but /rooms/mine returned null', {
          code: joinedNoActiveRoom,
        }),
      );
      // The boosted join itself succeeded, so the balance is dropped even though the caller gets a
      // failure.
      expect(balanceDrops).toBe(1);
    },
  );

  it('passes a refused join on as its typed failure and keeps the balance', async () => {
    answer('post', '/v1/rooms/join-by-code', 404, { error: 'ROOM_NOT_FOUND', message: 'No room' });

    const failure = failureOf(await repository.joinByCode('ABCDE', { useDoubleXp: true }));

    expect(failure).toBeInstanceOf(NotFoundFailure);
    expect(balanceDrops).toBe(0);
    // A refusal ends the call at once: no lookup follows the join.
    expect(requests().map((r) => r.path)).toEqual(['/v1/rooms/join-by-code']);
  });
});

describe('joining by id and creating', () => {
  it('joins the room asked for, whatever the answer holds, with boosts only when asked', async () => {
    // The answer names a different room on purpose; the entry must still carry r-1, the id that
    // was asked for.
    answer('post', '/v1/rooms/r-1/join', 200, { data: { ...joined.data, roomId: 'other' } });

    const plain = await repository.joinRoomById('r-1');
    await repository.joinRoomById('r-1', { useDoubleXp: true, useDoubleReward: true });

    expect(plain.getOrNull()).toEqual(
      new RoomEntry({
        roomId: 'r-1',
        wsUrl: 'wss://ws.zarv.example',
        joinToken: 'jt-1',
        code: undefined,
      }),
    );
    // Boosts that were not asked for are left out of the body, not sent as false.
    expect(requests().map((r) => r.body)).toEqual([
      {},
      { useDoubleXp: true, useDoubleReward: true },
    ]);
    expect(requests().every((r) => uuidV4.test(r.idempotencyKey ?? ''))).toBe(true);
    // Joining by id leaves the balance alone even with both boosts, whereas joining by code or
    // creating with a boost drops it.
    expect(balanceDrops).toBe(0);
  });

  it('creates a room of four with its code and drops the boosted balance', async () => {
    answer('post', '/v1/rooms', 201, {
      data: {
        room: { id: 'r-9', code: '48213' },
        wsUrl: 'wss://ws.zarv.example',
        joinToken: 'jt-9',
      },
    });

    const result = await repository.createRoom({
      entryFeeCoins: '120.00',
      rounds: 3,
      visibility: RoomVisibility.private,
      useDoubleReward: true,
    });

    // Here the answer nests the id and code under `room`, so the entry is complete without a
    // lookup.
    expect(result.getOrNull()).toEqual(
      new RoomEntry({
        roomId: 'r-9',
        wsUrl: 'wss://ws.zarv.example',
        joinToken: 'jt-9',
        code: '48213',
      }),
    );
    const [request] = requests();
    // The caller never gives `maxPlayers`; the 4 is added on the way out. The fee stays a text, so
    // 120.00 keeps its decimals.
    expect(request!.body).toEqual({
      visibility: 'private',
      entryFeeCoins: '120.00',
      rounds: 3,
      maxPlayers: 4,
      useDoubleReward: true,
    });
    expect(request!.idempotencyKey).toMatch(uuidV4);
    expect(balanceDrops).toBe(1);
  });

  it('fails a create answer without its room as EMPTY_RESPONSE and keeps the balance', async () => {
    // The socket URL and token are present, but without `room` there is no id to enter, so the
    // answer is treated as empty.
    answer('post', '/v1/rooms', 200, { data: { wsUrl: 'wss://ws.zarv.example', joinToken: 'jt' } });

    const result = await repository.createRoom({
      entryFeeCoins: '0',
      rounds: 1,
      visibility: RoomVisibility.private,
      useDoubleXp: true,
    });

    expect(failureOf(result)).toEqual(
      new ServerFailure(ErrorBanners.commonGenericError, { code: 'EMPTY_RESPONSE' }),
    );
    expect(balanceDrops).toBe(0);
  });
});

describe('leaving', () => {
  // A 404 counts as having left, since the room is no longer there to leave. A 409 stays a
  // failure.
  it.each([
    [200, { data: {} }, true],
    [404, { error: 'ROOM_NOT_FOUND' }, true],
    [409, { error: 'MATCH_RUNNING', message: 'Finish first' }, false],
  ])('closes the socket before the request; status %i succeeds: %s', async (status, body, ok) => {
    answer('post', '/v1/rooms/r-1/leave', status, body);

    const result = await repository.leave('r-1');

    expect(result.isRight()).toBe(ok);
    // Socket and HTTP share one log, so index 0 proves that the socket closed before the request
    // went out, also in the 409 case where leaving then fails.
    expect(log[0]).toBe('disconnect');
    expect(requests().map((r) => [r.path, r.body])).toEqual([['/v1/rooms/r-1/leave', {}]]);
  });
});

describe('tokens and room facts', () => {
  it('reads a watch token without viewers as none watching', async () => {
    answer('post', '/v1/rooms/r-1/watch', 200, { data: { watchToken: 'wt', wsUrl: 'wss://w' } });

    expect((await repository.mintWatchToken('r-1')).getOrNull()).toEqual({
      viewers: 0,
      watchToken: 'wt',
      wsUrl: 'wss://w',
    });
    // The POST carries an empty object; a request with no body would have been logged as
    // undefined.
    expect(requests()[0]!.body).toEqual({});
  });

  it('keeps the reason of a refused watch', async () => {
    answer('post', '/v1/rooms/r-1/watch', 403, {
      error: 'WATCH_REFUSED',
      message: 'Private table',
      details: { reason: 'private' },
    });

    // The details must survive the mapping from a 403 to `AuthFailure`, because the reason for the
    // refusal is found only there.
    expect(failureOf(await repository.mintWatchToken('r-1'))).toEqual(
      new AuthFailure('Private table', { code: 'WATCH_REFUSED', details: { reason: 'private' } }),
    );
  });

  it('fails a join token answer without its token as an unknown failure', async () => {
    answer('post', '/v1/rooms/r-1/join', 200, { data: { wsUrl: 'wss://w' } });

    // The answer has data that lacks a required value, which gives an unknown failure and not
    // EMPTY_RESPONSE.
    expect(failureOf(await repository.mintJoinToken('r-1'))).toEqual(
      new UnknownFailure(ErrorBanners.commonUnknownError),
    );
  });

  // A complete answer that reads; the failing rows below spread it and spoil one field each.
  const facts = {
    id: 'r-1',
    code: '48213',
    hostId: 'u-1',
    visibility: 'friends_only',
    status: 'playing',
    entryFeeCoins: '250.50',
    rounds: 3,
  };

  it('reads the room facts', async () => {
    answer('get', '/v1/rooms/r-1', 200, { data: facts });

    const meta = (await repository.getRoomMeta('r-1')).getOrNull();

    expect(meta).toMatchObject({
      visibility: RoomVisibility.friendsOnly,
      status: RoomStatus.playing,
      entryFeeCoins: '250.50',
      tournamentId: undefined,
    });
  });

  // The undefined host disappears when the body is turned into JSON, so the key is really missing.
  // The fee must be a text: the number 250 is refused even though its amount is clear.
  it.each([
    ['an unknown visibility', { ...facts, visibility: 'secret' }],
    ['a numeric fee', { ...facts, entryFeeCoins: 250 }],
    ['a missing host', { ...facts, hostId: undefined }],
  ])('fails room facts with %s', async (_, data) => {
    answer('get', '/v1/rooms/r-1', 200, { data });

    expect(failureOf(await repository.getRoomMeta('r-1'))).toBeInstanceOf(UnknownFailure);
  });

  it('fails a replay answer without data as EMPTY_RESPONSE', async () => {
    // The body has no `data` at all, which is reported as EMPTY_RESPONSE.
    answer('get', '/v1/rooms/r-1/replay', 200, {});

    expect(failureOf(await repository.getReplay('r-1'))).toEqual(
      new ServerFailure(ErrorBanners.commonGenericError, { code: 'EMPTY_RESPONSE' }),
    );
  });
});

describe('lists', () => {
  const room = { roomId: 'r-1', expiresAt: '2030-01-01T00:00:00Z' };

  // The list may sit under `items` or be `data` itself, and an object without items or a null
  // counts as an empty list. Entries that are not objects are skipped, so [room, 7] gives one
  // room.
  it.each([
    [{ data: { items: [room, 7] } }, 1],
    [{ data: [room, 'x'] }, 1],
    [{ data: {} }, 0],
    [{ data: null }, 0],
  ])('finds the shared rooms of %j', async (body, count) => {
    answer('get', '/v1/rooms/shared', 200, body);

    const rooms = (await repository.getSharedRooms(2)).getOrNull();

    // A failure would make the left side undefined, which does not equal an empty array, so the
    // rows with count 0 still require a success.
    expect(rooms?.map((r) => r.roomId)).toEqual(Array(count).fill('r-1'));
    expect(requests()[0]!.query).toEqual({ page: '2', limit: '50' });
  });

  it('reads the chat history in server order, skipping entries that are not messages', async () => {
    answer('get', '/v1/rooms/r-1/chat', 200, {
      data: [
        { id: 'm2', ts: '2025-01-01T10:00:05Z', text: 'later' },
        'noise',
        { id: 'm1', ts: '2025-01-01T10:00:00Z', text: 'earlier' },
      ],
    });

    const messages = (await repository.getChatHistory('r-1', 3)).getOrNull();

    // m2 has the later time yet stays first: the messages are not sorted by `ts`.
    expect(messages?.map((m) => m.id)).toEqual(['m2', 'm1']);
    expect(requests()[0]!.query).toEqual({ page: '3', limit: '50' });
  });

  it('reads invite candidates; only a room id makes one busy', async () => {
    // `inRoom` comes empty, as a room id and missing; only r-9 makes its candidate busy. The 7 is
    // skipped, and flags that were not sent read as false.
    answer('get', '/v1/rooms/invite-candidates', 200, {
      data: [
        { userId: 'u-1', inRoom: '', isFriend: true },
        7,
        { userId: 'u-2', inRoom: 'r-9', online: true },
        { userId: 'u-3' },
      ],
    });

    const candidates = (await repository.getInviteCandidates(1)).getOrNull();

    expect(candidates?.map((c) => [c.userId, c.isBusy, c.isFriend, c.online])).toEqual([
      ['u-1', false, true, false],
      ['u-2', true, false, true],
      ['u-3', false, false, false],
    ]);
    expect(requests()[0]!.query).toEqual({ page: '1', limit: '50' });
  });

  it('fails the whole invite page for a candidate without a user id', async () => {
    // An entry that is not an object is merely skipped, but an object without its user id fails
    // the page, including the valid u-1.
    answer('get', '/v1/rooms/invite-candidates', 200, {
      data: [{ userId: 'u-1', inRoom: '' }, { displayName: 'No id' }],
    });

    expect(failureOf(await repository.getInviteCandidates(1))).toBeInstanceOf(UnknownFailure);
  });

  it('asks for live rooms with the filter and reads whether more follow', async () => {
    answer('get', '/v1/rooms/live', 200, {
      data: [{ roomId: 'r-1', round: 2, viewers: 5 }],
      meta: { pagination: { page: 1, limit: 30, total: 31, totalPages: 2, hasNext: true } },
    });
    // The search text is trimmed before it is sent, and bronze precedes gold in the query although
    // the set was filled the other way round.
    const filter = new LiveRoomsFilter({
      query: ' sara ',
      levels: new Set(['gold', 'bronze']),
      friendsOnly: true,
      sort: LiveRoomsSort.oldest,
    });

    const page = (await repository.getLiveRooms(filter, 1)).getOrNull();

    // Taken from `meta.pagination`, which sits beside `data` in the answer: 31 rooms at 30 a page
    // leave one for page 2.
    expect(page?.hasNext).toBe(true);
    expect(page?.items.map((r) => [r.roomId, r.round, r.viewers])).toEqual([['r-1', 2, 5]]);
    expect(requests()[0]!.query).toEqual({
      page: '1',
      limit: '30',
      q: 'sara',
      level: 'bronze,gold',
      friends: 'true',
      sort: 'oldest',
    });
  });
});

describe('room socket commands', () => {
  it('forwards commands, always turns auto-fill on, and drops the balance after a ticket', async () => {
    await repository.setAutoFill(false);
    await repository.useRearrangeTicket();
    await repository.sendRoomInvite('u-2');

    // The false given to `setAutoFill` is not passed on: the command is logged without an
    // argument.
    expect(log).toEqual(['emitAutoFill', 'emitUseRearrange', 'emitInvite "u-2"']);
    // Of the three commands only the rearrange ticket drops the balance.
    expect(balanceDrops).toBe(1);
  });
});
