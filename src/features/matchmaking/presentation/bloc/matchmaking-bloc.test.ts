/*
 * Runs the bloc with the fixture's repository against mocked REST replies and a local match
 * server, and checks both the states it reaches and the requests it sends. Each test calls `start`
 * with its replies, which builds the bloc and adds the start event, then waits for a state,
 * because the search goes on in the background. The bloc, the match server and the connectivity
 * source are shared variables, set up anew per test, and the teardown closes the bloc before the
 * server it talks to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityService } from '@/core/services/connectivity-service';
import { FakeConnectivitySource } from '@/features/game/test-support/fake-connectivity-source';
import { deferred, recordStates } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import {
  loopbackPassthrough,
  matchmakingFixture,
  type Reply,
  type SeenRequest,
  serveRest,
  startMmServer,
  ticketJson,
} from '../../test-support/matchmaking-harness';
import { MatchmakingBloc } from './matchmaking-bloc';
import { MatchmakingCanceled, MatchmakingStarted } from './matchmaking-event';
import {
  MatchmakingEnqueueing,
  MatchmakingError,
  MatchmakingIdle,
  MatchmakingMatchReady,
  MatchmakingMatchRecovered,
  MatchmakingRankedCooldown,
  MatchmakingSearching,
} from './matchmaking-state';

const server = startMswServer(loopbackPassthrough);
let mm: Awaited<ReturnType<typeof startMmServer>>;
let connectivity: FakeConnectivitySource;
let bloc: MatchmakingBloc | undefined;
/**
 * A fixed clock for the bloc, so that cooldown deadlines can be compared exactly.
 */
const now = 1_800_000_000_000;

beforeEach(async () => {
  mm = await startMmServer();
  connectivity = new FakeConnectivitySource();
});
afterEach(async () => {
  // Closed before the real timers return, so that a running ticker is cleared by the
  // `clearInterval` that belongs to its `setInterval`. Closing during a search also sends the
  // ticket's cancel, which is why the servers must still be up.
  await bloc?.close();
  bloc = undefined;
  vi.useRealTimers();
  await mm.close();
});

async function start(replies: Record<string, Reply | Reply[]>, started = {}) {
  // By default the player has no room; a test can override this reply, since `replies` is spread
  // after it.
  const seen = serveRest(server, { 'GET /v1/rooms/mine': { body: { data: null } }, ...replies });
  const { repository } = await matchmakingFixture();
  bloc = new MatchmakingBloc(repository, new ConnectivityService(connectivity), () => now);
  const recorded = recordStates(bloc);
  // Adding the event does not wait for the enqueue, so `start` returns while the search is still
  // being set up.
  bloc.add(new MatchmakingStarted({ levelKey: 'beginner', levelName: 'Novice', ...started }));
  return { bloc, states: recorded.states, seen, repository };
}

/**
 * Leaves out the room lookups, so that the tests compare just the queue calls, in the order they
 * were sent.
 */
const requests = (seen: SeenRequest[]) =>
  seen.filter((r) => r.path !== '/v1/rooms/mine').map((r) => `${r.method} ${r.path}`);

const searching = () => (bloc?.state instanceof MatchmakingSearching ? bloc.state : undefined);

describe('MatchmakingBloc', () => {
  it('searches, counts ticks and goes to the table on a match', async () => {
    // Only the interval functions are faked: the ticker is moved by hand while other timers keep
    // running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { states } = await start({ 'POST /v1/play/quick': { body: ticketJson(mm.wsUrl) } });
    await vi.waitFor(() => expect(searching()).toBeDefined());
    expect(states[0]).toEqual(new MatchmakingEnqueueing('beginner', 'Novice'));

    // 17,000 ms at one tick per 1000 ms gives 17 ticks of 1000 ms each, hence 17 elapsed seconds.
    vi.advanceTimersByTime(17_000);
    await vi.waitFor(() => expect(searching()?.elapsedSeconds).toBe(17));

    (await mm.socket()).emit('mm.found', { roomId: 'room-9', joinToken: 'jt' });
    await vi.waitFor(() => expect(bloc?.state).toBeInstanceOf(MatchmakingMatchReady));
    expect(bloc?.state).toEqual(
      new MatchmakingMatchReady({
        roomId: 'room-9',
        joinToken: 'jt',
        wsUrl: mm.wsUrl,
        levelKey: 'beginner',
        levelName: 'Novice',
        useDoubleXp: false,
        useDoubleReward: false,
      }),
    );
    // The match must have stopped the ticker; a leftover interval would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels an older ticket once on CONFLICT; a second CONFLICT is an error', async () => {
    const conflict = {
      status: 409,
      body: { error: 'CONFLICT', message: 'In the queue', details: { ticketId: 'old' } },
    };
    // The two replies answer the first and the second POST in turn.
    const { seen } = await start({
      'POST /v1/play/quick': [conflict, conflict],
      'DELETE /v1/play/quick/old': { body: { data: {} } },
    });
    await vi.waitFor(() => expect(bloc?.state).toEqual(new MatchmakingError('In the queue')));
    // One DELETE stands between the two POSTs, and the second CONFLICT leads to neither another
    // DELETE nor a third POST.
    expect(requests(seen)).toEqual([
      'POST /v1/play/quick',
      'DELETE /v1/play/quick/old',
      'POST /v1/play/quick',
    ]);
  });

  // With 90000 ms to wait the deadline is `now` plus 90 s; without details each number reads as 0,
  // so the deadline is `now` itself.
  it.each([
    [{ retryAfterMs: 90000, forfeitsInWindow: 3, threshold: 3 }, new Date(now + 90_000), 3, 3],
    [undefined, new Date(now), 0, 0],
  ])('turns RANKED_COOLDOWN %j into a cooldown', async (details, until, forfeits, threshold) => {
    await start({
      'POST /v1/play/quick': {
        status: 403,
        body: { error: 'RANKED_COOLDOWN', message: 'paused', ...(details ? { details } : {}) },
      },
    });
    await vi.waitFor(() =>
      expect(bloc?.state).toEqual(new MatchmakingRankedCooldown(until, forfeits, threshold)),
    );
  });

  it('empties the level cache before saying a level is unavailable', async () => {
    const { repository } = await start({
      'POST /v1/play/quick': { status: 404, body: { error: 'CURRENCY_UNAVAILABLE', message: 'x' } },
    });
    // The enqueue is still waiting for its reply at this point, so the spy is in place before the
    // refusal is handled.
    const invalidate = vi.spyOn(repository, 'invalidateGameLevels');
    await vi.waitFor(() =>
      expect(bloc?.state).toEqual(new MatchmakingError('__b:matchmakingLevelUnavailable')),
    );
    expect(invalidate).toHaveBeenCalledOnce();
  });

  it('sends no cancel while enqueueing, and withdraws the late ticket when it arrives', async () => {
    // Holds back the POST reply, so that the cancel falls between the request and its ticket.
    const answer = deferred<void>();
    const { seen, states } = await start({
      'POST /v1/play/quick': { body: ticketJson(mm.wsUrl, 'late'), wait: answer.promise },
      'DELETE /v1/play/quick/late': { body: { data: {} } },
    });
    await vi.waitFor(() => expect(requests(seen)).toEqual(['POST /v1/play/quick']));
    bloc?.add(new MatchmakingCanceled());
    await vi.waitFor(() => expect(bloc?.state).toBeInstanceOf(MatchmakingIdle));
    // No ticket id is known yet, so there is nothing to send a DELETE for.
    expect(requests(seen)).toEqual(['POST /v1/play/quick']);
    answer.resolve();
    await vi.waitFor(() =>
      expect(requests(seen)).toEqual(['POST /v1/play/quick', 'DELETE /v1/play/quick/late']),
    );
    // The late ticket must never become a search, and so must not open a socket either.
    expect(states.some((s) => s instanceof MatchmakingSearching)).toBe(false);
    expect(mm.sockets).toHaveLength(0);
  });

  it('sends exactly one cancel for the ticket when cancelled while searching', async () => {
    const { seen } = await start({
      'POST /v1/play/quick': { body: ticketJson(mm.wsUrl) },
      'DELETE /v1/play/quick/t-1': { body: { data: {} } },
    });
    await vi.waitFor(() => expect(searching()).toBeDefined());
    bloc?.add(new MatchmakingCanceled());
    await vi.waitFor(() => expect(bloc?.state).toBeInstanceOf(MatchmakingIdle));
    // Closing after the cancel finds the idle state, so it must not add a second DELETE.
    await bloc?.close();
    expect(requests(seen)).toEqual(['POST /v1/play/quick', 'DELETE /v1/play/quick/t-1']);
  });

  it('ends on a socket error, passing its text on and withdrawing the ticket', async () => {
    const { seen } = await start({
      'POST /v1/play/quick': { body: ticketJson(mm.wsUrl) },
      'DELETE /v1/play/quick/t-1': { body: { data: {} } },
    });
    await vi.waitFor(() => expect(searching()).toBeDefined());
    (await mm.socket()).emit('error', { code: 'TICKET_EXPIRED', message: 'Search again' });
    await vi.waitFor(() =>
      expect(bloc?.state).toEqual(new MatchmakingError('[TICKET_EXPIRED] Search again')),
    );
    // The error state is emitted before the cancel is sent, and that cancel is not awaited, so the
    // request has to be waited for.
    await vi.waitFor(() => expect(requests(seen)).toContain('DELETE /v1/play/quick/t-1'));
  });

  it('withdraws the ticket when closed while searching', async () => {
    const { seen } = await start({
      'POST /v1/play/quick': { body: ticketJson(mm.wsUrl) },
      'DELETE /v1/play/quick/t-1': { body: { data: {} } },
    });
    await vi.waitFor(() => expect(searching()).toBeDefined());
    // The close waits for the ticket's cancel, so the requests can be checked straight away.
    await bloc?.close();
    expect(requests(seen)).toEqual(['POST /v1/play/quick', 'DELETE /v1/play/quick/t-1']);
  });

  it('finds the room it was placed in while offline', async () => {
    const { seen } = await start({
      'POST /v1/play/quick': { body: ticketJson(mm.wsUrl) },
    });
    await vi.waitFor(() => expect(searching()).toBeDefined());
    // Replaces the room reply only now: the enqueue had to find no room, while the lookup after
    // the reconnect has to find "r-5".
    serveRest(server, {
      'GET /v1/rooms/mine': {
        body: { data: { id: 'r-5', status: 'lobby', visibility: 'public' } },
      },
    });
    // Going offline does nothing by itself; the change back to online triggers the room lookup.
    connectivity.set(false);
    connectivity.set(true);
    await vi.waitFor(() => expect(bloc?.state).toEqual(new MatchmakingMatchRecovered('r-5', true)));
    expect(seen.length).toBeGreaterThan(0);
  });
});
