/*
 * Exercises the matchmaking repository together with its data sources, with REST answers scripted
 * per test and a socket server started on the test machine. Each test builds its own fixture,
 * scripts the answers it needs and then checks both the results and the requests that were seen.
 * The groups follow a search in order: queueing, waiting on the match stream, recovering from a
 * refused token, and finally the level catalogue with its stored copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PriceCurrency } from '@/core/economy/price-currency';
import { ServerFailure, UnknownFailure } from '@/core/errors/failure';
import { flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { MatchFound } from '../../domain/entities/match-found';
import type { MatchStreamListener } from '../../domain/entities/match-stream';
import { QuickPlayTicket } from '../../domain/entities/quick-play-ticket';
import {
  loopbackPassthrough,
  matchmakingFixture,
  serveRest,
  startMmServer,
  ticketJson,
} from '../../test-support/matchmaking-harness';
import { gameLevelsKey } from '../datasources/matchmaking-local-data-source';
import { noAccessTokenError } from '../datasources/matchmaking-ws-data-source';

const server = startMswServer(loopbackPassthrough);
/**
 * Replaced before each test, so read it inside a test or a callback; at the time the describe
 * blocks are collected it is still unset.
 */
let mm: Awaited<ReturnType<typeof startMmServer>>;

beforeEach(async () => {
  mm = await startMmServer();
});
// Returns the promise of close, so the runner waits for the server to shut down before the next
// test starts its own.
afterEach(() => mm.close());

/**
 * The smallest level the model accepts, plus a sort order; extra is spread last, so a test can
 * override any of these keys, even nameFa with null.
 */
const level = (key: string, extra: Record<string, unknown> = {}) => ({
  id: `id-${key}`,
  key,
  nameFa: key,
  sortOrder: 0,
  ...extra,
});

/**
 * Subscribes at once and records everything the listener hears. A stream can be listened to a
 * single time, so call this once for each matchEvents result.
 */
function listenTo(
  stream: ReturnType<Awaited<ReturnType<typeof matchmakingFixture>>['repository']['matchEvents']>,
) {
  const matches: MatchFound[] = [];
  const errors: string[] = [];
  const done = vi.fn();
  const listener: MatchStreamListener = {
    onMatch: (m) => matches.push(m),
    onError: (e) => errors.push(e),
    onDone: done,
  };
  return { matches, errors, done, subscription: stream.listen(listener) };
}

describe('enqueue and cancel', () => {
  it('leaves a lobby first and posts only the flags that are set', async () => {
    const { repository, balanceDrops } = await matchmakingFixture();
    // An array scripts successive answers to the same route: the first enqueue finds a lobby and
    // the second finds no room.
    const seen = serveRest(server, {
      'GET /v1/rooms/mine': [
        { body: { data: { id: 'lobby-1', status: 'lobby' } } },
        { body: { data: null } },
      ],
      'POST /v1/rooms/lobby-1/leave': { body: { data: {} } },
      'POST /v1/play/quick': { body: ticketJson(mm.wsUrl) },
    });

    const plain = await repository.enqueue('beginner');
    expect(plain.getOrNull()).toEqual(new QuickPlayTicket('t-1', mm.wsUrl, 'mm/t-1'));
    // The balance is dropped only by the enqueue that spends a booster: still 0 after the plain
    // one, 1 after the one with double XP.
    expect(balanceDrops()).toBe(0);
    await repository.enqueue('legendary', { useDoubleXp: true });
    expect(balanceDrops()).toBe(1);

    // Compares the whole sequence, so it also proves the order (look up, leave, then queue) and
    // that the second enqueue sends no leave request. Flags left unset must be missing from the
    // body, not sent as false.
    expect(seen.map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body ?? null)}`)).toEqual([
      'GET /v1/rooms/mine null',
      'POST /v1/rooms/lobby-1/leave {}',
      'POST /v1/play/quick {"tier":"beginner"}',
      'GET /v1/rooms/mine null',
      'POST /v1/play/quick {"tier":"legendary","useDoubleXp":true}',
    ]);
  });

  it('maps refusals with their details, and a ticket missing a field to the unknown failure', async () => {
    const { repository } = await matchmakingFixture();
    serveRest(server, {
      'GET /v1/rooms/mine': { body: { data: null } },
      'POST /v1/play/quick': [
        {
          status: 409,
          body: { error: 'CONFLICT', message: 'queued', details: { ticketId: 'old' } },
        },
        { body: { data: { ticketId: 't', wsUrl: mm.wsUrl } } },
        { body: {} },
      ],
    });
    expect((await repository.enqueue('x')).getLeftOrNull()).toEqual(
      new ServerFailure('queued', { code: 'CONFLICT', details: { ticketId: 'old' } }),
    );
    // The second answer has no topic, so building the ticket fails after a successful request.
    expect((await repository.enqueue('x')).getLeftOrNull()).toBeInstanceOf(UnknownFailure);
    // The third answer has no data at all, which is reported as an empty response and not as a
    // missing field.
    expect((await repository.enqueue('x')).getLeftOrNull()).toEqual(
      new ServerFailure('__b:commonGenericError', { code: 'EMPTY_RESPONSE' }),
    );
  });

  it('counts a ticket the server no longer knows as cancelled', async () => {
    const { repository } = await matchmakingFixture();
    // No route is scripted for the cancel. The data source turns a failed delete into success on a
    // 404 alone, so a Right here shows that branch was taken.
    serveRest(server, {});
    expect((await repository.cancel('gone')).isRight()).toBe(true);
  });

  // Only a lobby that is explicitly public gets autoReady; a missing visibility counts as private,
  // a match in play is recoverable without it, and a finished room gives null.
  it.each([
    [
      { id: 'r', status: 'lobby', visibility: 'public' },
      { roomId: 'r', autoReady: true },
    ],
    [
      { id: 'r', status: 'lobby' },
      { roomId: 'r', autoReady: false },
    ],
    [
      { id: 'r', status: 'playing', visibility: 'public' },
      { roomId: 'r', autoReady: false },
    ],
    [{ id: 'r', status: 'finished' }, null],
  ])('finds %j recoverable as %j', async (room, expected) => {
    const { repository } = await matchmakingFixture();
    serveRest(server, { 'GET /v1/rooms/mine': { body: { data: room } } });
    expect(await repository.recoverableRoom()).toEqual(expected);
  });
});

describe('the match stream', () => {
  // A function rather than a constant, because mm.wsUrl exists only once beforeEach has run.
  const ticket = () => new QuickPlayTicket('t-1', mm.wsUrl, 'mm/t-1');

  it('authenticates with token and topic, skips an incomplete match and delivers one', async () => {
    const { repository } = await matchmakingFixture();
    const heard = listenTo(repository.matchEvents(ticket()));
    const socket = await mm.socket();
    expect(socket.handshake.auth).toEqual({ token: 'access-1', topic: 'mm/t-1' });

    // Lacks joinToken, so it is ignored and the stream stays open for the next event.
    socket.emit('mm.found', { roomId: 'r-0' });
    // Sent without a payload, so both the code and the message fall back to their defaults. The
    // error does not end the stream: the match that follows is still delivered.
    socket.emit('error');
    socket.emit('mm.found', { roomId: 'r-1', joinToken: 'jt-1' });
    // Arrives after the first full match has closed the stream, so it must not show up in
    // heard.matches.
    socket.emit('mm.found', { roomId: 'r-2', joinToken: 'jt-2' });
    await vi.waitFor(() => expect(heard.done).toHaveBeenCalledOnce());
    expect(heard.matches).toEqual([new MatchFound('r-1', 'jt-1')]);
    expect(heard.errors).toEqual(['[WS_ERROR] __b:commonWsError']);
    // Delivering the match also disposes the client's socket, which the server sees as a
    // disconnect.
    await vi.waitFor(() => expect(socket.connected).toBe(false));
  });

  it('fails at once without an access token, and never sends it to a foreign address', async () => {
    const signedOut = await matchmakingFixture({ access: null });
    const heard = listenTo(signedOut.repository.matchEvents(ticket()));
    // The missing token is reported as an error and then ends the stream, hence the single done
    // call checked next.
    await vi.waitFor(() => expect(heard.errors).toEqual([noAccessTokenError]));
    expect(heard.done).toHaveBeenCalledOnce();

    const { repository } = await matchmakingFixture();
    const foreign = listenTo(
      repository.matchEvents(new QuickPlayTicket('t', 'wss://elsewhere.example', 'mm/t')),
    );
    await vi.waitFor(() => expect(foreign.errors).toEqual(['[WS_ERROR] __b:commonWsError']));
    // Gives a wrongly started connection the chance to get going before the server's sockets are
    // counted; neither of the two streams may have opened one.
    await flushMicrotasks();
    expect(mm.sockets).toHaveLength(0);
  });
});

describe('the match stream refused for its token', () => {
  it.each([
    {
      name: 'connects again with the renewed token and delivers the match',
      refresh: { body: { data: { tokens: { access: 'access-2', refresh: 'r2' } } } },
      handshakes: ['access-1', 'access-2'],
      errors: [],
      revocations: 0,
    },
    {
      name: 'reports the refusal when the renewal ends the session',
      refresh: { status: 401, body: { error: 'INVALID_REFRESH_TOKEN' } },
      handshakes: ['access-1'],
      errors: ['[UNAUTHENTICATED] A valid access token is required'],
      revocations: 1,
    },
  ])('$name', async ({ refresh, handshakes, errors, revocations }) => {
    // Refuses the fixture's first token, access-1, and lets in only the renewed one, so a
    // connection proves that the renewal was used.
    const refusing = await startMmServer({ accepts: (token) => token === 'access-2' });
    try {
      const seen = serveRest(server, { 'POST /v1/auth/refresh': refresh });
      const f = await matchmakingFixture({ refresh: 'r1' });
      const heard = listenTo(
        f.repository.matchEvents(new QuickPlayTicket('t-1', refusing.wsUrl, 'mm/t-1')),
      );
      // One refresh request is expected in both cases; waiting for it ensures the refusal has been
      // handled before the outcomes part ways.
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      if (errors.length > 0) {
        await vi.waitFor(() => expect(heard.errors).toEqual(errors));
      } else {
        (await refusing.socket()).emit('mm.found', { roomId: 'r-1', joinToken: 'jt-1' });
        await vi.waitFor(() => expect(heard.matches).toEqual([new MatchFound('r-1', 'jt-1')]));
      }
      // Lists the tokens in the order they were presented. A failed renewal leaves just access-1,
      // which shows that the socket did not connect again.
      expect(refusing.handshakes).toEqual(handshakes);
      expect(heard.errors).toEqual(errors);
      expect(f.revoked).toHaveLength(revocations);
      // Cancelled before the server goes down, so that the closing server does not set off
      // reconnection tries in the client.
      heard.subscription.cancel();
    } finally {
      // In a finally block because afterEach closes only the shared server, and a failed
      // expectation would otherwise leave this one running.
      await refusing.close();
    }
  });
});

describe('the level catalogue', () => {
  // Both calls start before either is answered, so the second has to join the request already
  // under way.
  it('shares one request between first callers and reads levels leniently', async () => {
    const { repository, preferences } = await matchmakingFixture();
    const seen = serveRest(server, {
      'GET /v1/game-levels': {
        body: {
          data: [
            level('b', { sortOrder: 2, xpMultiplier: 'abc', rounds: 7.9, currency: 'gold' }),
            level('a', {
              sortOrder: 1,
              xpMultiplier: '1.5',
              rounds: '7',
              nameFa: null,
              name: 'الف',
            }),
            'not a level',
          ],
        },
      },
    });
    const [first, second] = await Promise.all([
      repository.fetchGameLevels(),
      repository.fetchGameLevels(),
    ]);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.path).toBe('/v1/game-levels');
    const levels = first.getOrNull() ?? [];
    // toBe checks identity: both callers receive the very same array, not two equal ones.
    expect(second.getOrNull()).toBe(levels);
    // Level a comes first by its sortOrder of 1 although it was sent second, and the text entry is
    // gone. For b, 'abc' falls back to 1, 7.9 is cut to 7 and the unknown currency 'gold' reads as
    // coin.
    expect(levels.map((l) => [l.key, l.nameFa, l.xpMultiplier, l.rounds, l.currency])).toEqual([
      ['a', 'الف', 1.5, 7, PriceCurrency.coin],
      ['b', 'b', 1, 7, PriceCurrency.coin],
    ]);
    // The answer had no meta, so the catalogue is stored with a null version; the '{}' fallback
    // would give undefined and fail here.
    expect(JSON.parse(preferences.getString(gameLevelsKey) ?? '{}').version).toBeNull();
  });

  it('answers from storage, keeps it when the version is unchanged, and waits for the service after an invalidation', async () => {
    const stored = JSON.stringify({ version: 'v1', levels: [level('old')] });
    // Encoded twice on purpose: the fixture takes preference values in JSON form, so the catalogue
    // text is wrapped once more, and getString gives back the inner text.
    const { repository, preferences } = await matchmakingFixture({
      preferences: { [gameLevelsKey]: JSON.stringify(stored) },
    });
    const seen = serveRest(server, {
      'GET /v1/game-levels': [
        { body: { data: [level('new')], meta: { catalogVersion: 'v1' } } },
        { body: { data: [level('fresh')], meta: { catalogVersion: 'v2' } } },
      ],
    });
    // The stored level is the answer even though the service offers 'new'; the request goes out in
    // the background and is awaited on the next line.
    expect((await repository.fetchGameLevels()).getOrNull()?.map((l) => l.key)).toEqual(['old']);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await flushMicrotasks(20);
    // The fetched version equals the stored 'v1', so the stored text must be untouched, although
    // the levels in that answer differ.
    expect(preferences.getString(gameLevelsKey)).toBe(stored);

    // After this the stored copy no longer answers: the next call waits for the second scripted
    // response and returns 'fresh'.
    repository.invalidateGameLevels();
    expect((await repository.fetchGameLevels()).getOrNull()?.map((l) => l.key)).toEqual(['fresh']);
    expect(seen).toHaveLength(2);
  });

  it('gives the failure when nothing is held, and a damaged stored copy counts as none', async () => {
    const { repository } = await matchmakingFixture({
      preferences: { [gameLevelsKey]: JSON.stringify('{"levels":[1]}') },
    });
    serveRest(server, { 'GET /v1/game-levels': { status: 503, body: { error: 'DOWN' } } });
    // The scripted body has an error code but no message, so the network banner takes the
    // message's place while the code 'DOWN' is kept.
    expect((await repository.fetchGameLevels()).getLeftOrNull()).toEqual(
      new ServerFailure('__b:commonNetworkError', { code: 'DOWN' }),
    );
  });
});
