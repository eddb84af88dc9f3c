/*
 * Drives SharedRoomJoin through the real game repository and REST data source, with MSW answering
 * the join endpoint. Two records hold the evidence: joins lists the requests that reached the
 * server, and log lists the callbacks in the order they fired. The callbacks read the shared
 * variables at call time, so a test can flip mounted or queue a gate answer after its joiner is
 * built. Everything is reset before each test.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { GameRemoteDataSourceImpl } from '@/features/game/data/datasources/game-remote-datasource';
import { GameWsDataSourceImpl } from '@/features/game/data/datasources/game-ws-datasource';
import { GameRepositoryImpl } from '@/features/game/data/repositories/game-repository-impl';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { SharedRoomJoin } from './shared-room-join';

const server = startMswServer();
let game: GameRepositoryImpl;
let joins: { path: string; key: string | null; body: unknown }[];
let log: string[];
let mounted: boolean;
let gateAnswers: Promise<boolean>[];

beforeEach(async () => {
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  game = new GameRepositoryImpl({
    remote: new GameRemoteDataSourceImpl(client),
    socket: new GameWsDataSourceImpl({ isAllowedAddress: () => false }),
  });
  joins = [];
  log = [];
  mounted = true;
  gateAnswers = [];
  server.use(
    http.post(`${apiBase}/v1/rooms/:id/join`, async ({ request }) => {
      // Recorded before the answer is chosen, so a join that the server refuses is listed as well.
      joins.push({
        path: new URL(request.url).pathname,
        key: request.headers.get('Idempotency-Key'),
        body: await request.json(),
      });
      if (new URL(request.url).pathname.includes('full')) {
        return HttpResponse.json(
          { error: 'ROOM_FULL', message: 'This table is full' },
          { status: 409 },
        );
      }
      return HttpResponse.json({ data: { roomId: 'x', joinToken: 'jt', wsUrl: 'ws://h' } });
    }),
  );
});

function joiner() {
  return new SharedRoomJoin({
    gate: () => {
      log.push('gate');
      // Queued answers are used in order; with none queued, the gate lets the join through.
      return gateAnswers.shift() ?? Promise.resolve(true);
    },
    game: async () => game,
    isMounted: () => mounted,
    onBusy: (id) => log.push(`busy ${id ?? '-'}`),
    onFailed: (message) => log.push(`failed ${message}`),
    onJoined: (location, extra) => log.push(`push ${location} ${JSON.stringify(extra)}`),
  });
}

describe('joining a room shared in the chat', () => {
  it('passes the gate, joins by one encoded segment and opens the lobby', async () => {
    // The slash in the id must not split the path, so it appears as %2F in both the request and
    // the lobby location, while onBusy gets the raw id.
    await joiner().join('r/1');
    expect(joins).toEqual([{ path: '/v1/rooms/r%2F1/join', key: expect.any(String), body: {} }]);
    expect(log).toEqual([
      'gate',
      'busy r/1',
      'busy -',
      'push /game/r%2F1 {"joinToken":"jt","wsUrl":"ws://h","autoReady":false}',
    ]);
  });

  it('ignores a second join while the first asks its gate', async () => {
    // Holds the first join inside its gate. The joining id is set before the gate is awaited, so
    // the join of r2 returns at once, without a gate call or a request.
    const gate = deferred<boolean>();
    gateAnswers.push(gate.promise);
    const rooms = joiner();
    const first = rooms.join('r1');
    await rooms.join('r2');
    gate.resolve(true);
    await first;
    expect(joins.map((j) => j.path)).toEqual(['/v1/rooms/r1/join']);
    expect(log.filter((l) => l === 'gate')).toHaveLength(1);
  });

  // URL parsing resolves the two dot segments away, and a lone surrogate cannot be
  // percent-encoded. None of the three can stand as a path segment, so not even the gate is asked.
  it.each(['..', '.', '\ud800'])('refuses the id %j before any check or request', async (id) => {
    await joiner().join(id);
    expect(log).toEqual(['failed __b:commonGenericError']);
    expect(joins).toEqual([]);
  });

  it('shows a refusal, stops at a cancelled gate, and drops an answer after the tab left', async () => {
    await joiner().join('full');
    expect(log).toEqual(['gate', 'busy full', 'busy -', 'failed This table is full']);
    log.length = 0;
    gateAnswers.push(Promise.resolve(false));
    await joiner().join('r1');
    expect(log).toEqual(['gate']);
    log.length = 0;
    const rooms = joiner();
    const running = rooms.join('r2');
    await flushMicrotasks();
    // By now the gate has passed and 'busy r2' is logged, but the answer is still on its way. The
    // mounted check after the request then ends the join, so neither 'busy -' nor a push follows.
    mounted = false;
    await running;
    expect(log).toEqual(['gate', 'busy r2']);
  });
});
