/*
 * Checks how a table that lost its connection comes back or ends. A drop reported by the fake
 * socket leads to a token request and a new socket, and the next snapshot makes the table live
 * again; failed attempts are repeated after growing pauses until eight are used up. The network,
 * the app lifecycle, the player's retry and a restart notice from the server can start, delay or
 * end this. The tests run on a fake clock with a fixed random draw, so request times can be
 * compared exactly.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/bloc-testing';
import { DisconnectedEvent } from '../../domain/entities/game-event';
import { apiError } from '../../test-support/fake-rooms-api';
import {
  createGameHarness,
  type GameHarness,
  settle,
  useGameClock,
} from '../../test-support/game-bloc-harness';
import { snapshotJson } from '../../test-support/game-fixtures';
import { GameDisconnected, GameLive, GameOver, GameReconnecting } from './game-state';
import { GameLeft, GameReconnectRequested } from './game-ui-event';

let h: GameHarness;
/** When each join token was asked for, in ms since the drop. */
let tokenTimes: number[];
/**
 * Unset until `drop` runs, so a token request noted before that would give NaN. Tests therefore
 * install `answerWith` once the table is live.
 */
let dropAt: number;

/** Join tokens answered with `answer`, noting when each was asked for. */
const answerWith = (answer: () => Response) => () => {
  tokenTimes.push(Date.now() - dropAt);
  return answer();
};
/**
 * Fails like a broken connection, without any HTTP status. This kind is retried, while an answered
 * refusal such as a 404 ends the game.
 */
const noNetwork = () => HttpResponse.error();
/**
 * Builds a new response on each call, because a response body can be read only once and several
 * attempts may ask.
 */
const lateToken = () =>
  HttpResponse.json({ data: { joinToken: 'late', wsUrl: 'ws://127.0.0.1:1' } });

/**
 * Later checks look for this `seq` 7, both as the resume point and as the snapshot kept while
 * reconnecting.
 */
async function live(spectator = false): Promise<void> {
  await h.join({ spectator });
  await settle();
  h.socket.serverSends('state.snapshot', snapshotJson({ seq: 7, selfSeat: 0 }));
  await settle();
}

async function drop(reason = 'transport close'): Promise<void> {
  // Taken before the drop is reported, so the first attempt, which starts at once, is noted as 0.
  dropAt = Date.now();
  h.socket.socketReports(new DisconnectedEvent({ reason }));
  await settle();
}

const reconnecting = () => h.bloc.state as GameReconnecting;

beforeEach(async () => {
  // Comes before the harness is created, so that whatever it schedules already runs on the fake
  // clock.
  useGameClock();
  // With a fixed draw the waits are repeatable: a grace period of 3000 ms, for example, gives a
  // wait of 1500 ms.
  h = await createGameHarness({ random: () => 0.5 });
  tokenTimes = [];
});
afterEach(async () => {
  // Closed while the fake clock is still in place, so timers made on it are also cleared on it.
  await h.bloc.close();
  vi.useRealTimers();
});

describe('reconnecting', () => {
  it.each<[string, () => void]>([
    ['every token request fails', () => (h.api.joinToken = answerWith(noNetwork))],
    [
      'every new socket fails to connect',
      () => {
        // Here the token is granted and the socket fails afterwards. Both kinds of failure must
        // count as an attempt and follow the same pauses.
        h.api.joinToken = answerWith(lateToken);
        h.socket.failConnect = true;
      },
    ],
  ])('tries eight times with growing pauses, then gives up, when %s', async (_, failing) => {
    await live();
    // Comes after the table is live, so the failure hits the reconnect and not the first join.
    failing();
    await drop();
    // Runs well past the eighth attempt at 36 s, so a ninth would show up in the list.
    await vi.advanceTimersByTimeAsync(60_000);
    // The pauses between these times are 800, 1600, 3200 and 6400 ms, then 8000 ms three times:
    // they double until they reach a limit of 8000.
    expect(tokenTimes).toEqual([0, 800, 2400, 5600, 12_000, 20_000, 28_000, 36_000]);
    expect(h.bloc.state).toEqual(new GameDisconnected('__b:gameReconnectFailed'));
    const states = h.states.filter((s) => s instanceof GameReconnecting);
    // Each attempt emits one reconnecting state and the pauses emit none. The last snapshot
    // travels along, so the table can stay in view.
    expect(states.map((s) => (s as GameReconnecting).attempt)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect((states[0] as GameReconnecting).snapshot?.seq).toBe(7);
  });

  it('never reopens a live table with a pause left from a failed attempt', async () => {
    await live();
    h.api.joinToken = answerWith(noNetwork);
    await drop();
    await vi.advanceTimersByTimeAsync(800);
    expect(tokenTimes).toEqual([0, 800]);
    // Attempt 2 failed and its 1600 ms pause runs; the app's return starts attempt 3 at once.
    h.api.joinToken = answerWith(lateToken);
    h.lifecycle.update('paused');
    h.lifecycle.update('resumed');
    await settle();
    expect(tokenTimes).toEqual([0, 800, 800]);
    h.socket.serverSends('state.snapshot', snapshotJson({ seq: 8, selfSeat: 0 }));
    await settle();
    const liveAt = h.states.length;
    // The 1600 ms pause of attempt 2 would end within this time. Had it not been cancelled, a
    // fourth token request would follow and replace the working socket.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(h.bloc.state).toBeInstanceOf(GameLive);
    expect(h.states.slice(liveAt)).toEqual([]);
    expect(tokenTimes).toHaveLength(3);
    // The first socket and the one of attempt 3; attempts 1 and 2 failed before a socket was
    // opened.
    expect(h.socket.connections).toHaveLength(2);
  });

  it('gives eight fresh attempts on the player retry, the first at once even offline', async () => {
    await live();
    h.api.joinToken = answerWith(noNetwork);
    await drop();
    // Uses up the attempts at 0, 800 and 2400 ms, so the next one would normally be number 4.
    await vi.advanceTimersByTimeAsync(2400);
    expect(tokenTimes).toHaveLength(3);
    h.network.setQuietly(false);
    await h.connectivity.refresh();
    h.bloc.add(new GameReconnectRequested());
    await settle();
    expect(tokenTimes).toHaveLength(4);
    // The count starts again at 1, and the player's retry does not wait for the network although
    // connectivity reports offline.
    expect(h.states.at(-1)).toMatchObject({ attempt: 1, waitingForNetwork: false });
  });

  it('returns to the table with the next snapshot, resuming from the last stream id', async () => {
    await live();
    // The patch moves the resume point on from the snapshot to its own stream id. Chat keeps a
    // separate one, taken from the last chat message.
    h.socket.serverSends('state.patch', { seq: 9, streamId: '9-0', replay: true });
    h.socket.serverSends('chat.message', {
      id: 'm1',
      userId: 'u1',
      text: 'hi',
      ts: '2024-01-01T00:00:00Z',
      streamId: 'c-4',
    });
    await drop();
    expect(h.socket.connections).toHaveLength(2);
    expect(h.socket.socket.request).toMatchObject({
      token: 'fresh-token',
      sinceId: '9-0',
      chatSinceId: 'c-4',
    });
    h.socket.serverSends('state.snapshot', snapshotJson({ seq: 10 }));
    await settle();
    expect(h.bloc.state).toBeInstanceOf(GameLive);
    expect((h.bloc.state as GameLive).usedRearrange).toBe(false);
  });

  it('resumes from the last snapshot seq without a patch, and a spectator sends no resume point', async () => {
    await live();
    await drop();
    // Without a patch the snapshot's number 7 serves as the resume point, turned into a string. No
    // chat message came, so chat has none.
    expect(h.socket.socket.request).toMatchObject({ sinceId: '7', chatSinceId: undefined });
    // Closed by hand because `h` is about to be replaced, and the hook after each test closes only
    // the harness it finds there.
    await h.bloc.close();

    h = await createGameHarness();
    await live(true);
    await drop();
    // The first join used the token it was given, so this single request comes from the reconnect.
    expect(h.api.watchCalls).toHaveLength(1);
    expect(h.socket.socket.request).toMatchObject({ token: 'watch-token', spectator: true });
    expect(h.socket.socket.request.sinceId).toBeUndefined();
  });

  // Final sets are cut to whole numbers, so 3.7 becomes 3. Values under a `__proto__` key must not
  // be taken for the details themselves, and a deeply nested extra field must not keep the winner
  // from being read.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'the details name',
      '{"winnerTeam":"b","finalSetsTeamA":3.7,"finalSetsTeamB":1}',
      { winnerTeam: 'b', finalSetsTeamA: 3, finalSetsTeamB: 1 },
    ],
    [
      'nothing for details hidden under "__proto__"',
      '{"__proto__":{"winnerTeam":"b","finalSetsTeamA":3}}',
      { winnerTeam: undefined, finalSetsTeamA: undefined, finalSetsTeamB: undefined },
    ],
    [
      'the details name, beside details nested 5000 deep',
      `{"winnerTeam":"a","deep":${'['.repeat(5000)}${']'.repeat(5000)}}`,
      { winnerTeam: 'a' },
    ],
  ])(
    'ends a forfeited room in the result %s, without another attempt',
    async (_, details, result) => {
      await live();
      // The body is written as text because `__proto__` in an object literal would set the
      // prototype, and serializing that object would leave the key out.
      h.api.joinToken = answerWith(
        () =>
          new HttpResponse(
            `{"error":"ROOM_FORFEITED","message":"__b:gameForfeitedReason:idle","details":${details}}`,
            { status: 409, headers: { 'Content-Type': 'application/json' } },
          ),
      );
      await drop();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(tokenTimes).toEqual([0]);
      expect(h.bloc.state).toBeInstanceOf(GameOver);
      expect(h.bloc.state).toMatchObject({
        ...result,
        reason: '__b:gameForfeitedReason:idle',
        snapshot: { seq: 7 },
      });
    },
  );

  it('ends with the message of a refusal, without another attempt', async () => {
    await live();
    // Unlike a network failure this is an answer from the server, so it is final and its message
    // is shown.
    h.api.joinToken = answerWith(() => apiError(404, 'NOT_FOUND', '__b:roomNotFound'));
    await drop();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(tokenTimes).toEqual([0]);
    expect(h.bloc.state).toEqual(new GameDisconnected('__b:roomNotFound'));
  });

  it('ends at once when the server closed the socket itself', async () => {
    await live();
    // Socket.IO reports this reason when the server itself ended the connection. Coming back is
    // then not tried, and no token is requested.
    await drop('io server disconnect');
    expect(h.bloc.state).toEqual(new GameDisconnected('__b:gameRemovedFromRoom'));
    expect(h.api.joinCalls).toEqual([]);
  });

  it('starts only one attempt for two triggers in quick succession', async () => {
    await live();
    const token = deferred<Response>();
    // Held open so that the first attempt is still under way when the retry, the network loss and
    // the network's return arrive.
    h.api.joinToken = () => token.promise;
    await drop();
    h.bloc.add(new GameReconnectRequested());
    h.network.set(false);
    h.network.set(true);
    await settle();
    expect(h.api.joinCalls).toHaveLength(1);
    token.resolve(lateToken());
    await settle();
    expect(h.socket.connections).toHaveLength(2);
  });

  it('opens nothing with a token that comes back after the player left', async () => {
    await live();
    const token = deferred<Response>();
    h.api.joinToken = () => token.promise;
    await drop();
    // The player leaves between the token request and its answer, so the attempt has to notice
    // after the wait that it is no longer wanted. The single connection below is the original one.
    h.bloc.add(new GameLeft());
    await settle();
    token.resolve(lateToken());
    await settle();
    expect(h.socket.connections).toHaveLength(1);
    expect(h.bloc.state).toEqual(new GameDisconnected('__b:gameLeftRoom'));
  });
});

describe('network and app lifecycle', () => {
  it('shows waiting for the network at once when it goes away, and checks every 4 s', async () => {
    await live();
    const refresh = vi.spyOn(h.connectivity, 'refresh');
    h.network.set(false);
    await settle();
    // Attempt 0 means that none has started yet, so waiting offline begins without using one up.
    expect(h.bloc.state).toMatchObject({ attempt: 0, waitingForNetwork: true });
    expect(h.api.joinCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(8000);
    expect(refresh).toHaveBeenCalledTimes(2);
    // Nothing announces this change, so only the next check, 12 s after the loss, can find the
    // network and start attempt 1.
    h.network.setQuietly(true);
    await vi.advanceTimersByTimeAsync(4000);
    expect(h.api.joinCalls).toHaveLength(1);
    expect(reconnecting().attempt).toBe(1);
  });

  it('starts an attempt waiting out its pause as soon as the network returns', async () => {
    await live();
    h.api.joinToken = answerWith(noNetwork);
    await drop();
    h.network.set(false);
    h.network.set(true);
    await settle();
    // No time has passed between the two requests, so the second did not wait out its 800 ms
    // pause.
    expect(tokenTimes).toEqual([0, 0]);
  });

  it('defers a drop in the background until the app returns', async () => {
    await live();
    h.lifecycle.update('paused');
    await settle();
    const count = h.states.length;
    await drop();
    // A drop in the background emits nothing; the reconnect starts only with the return to the
    // app.
    expect(h.states).toHaveLength(count);
    h.lifecycle.update('resumed');
    await settle();
    expect(h.api.joinCalls).toHaveLength(1);
  });

  it('waits for the network when the app returns offline after a background drop', async () => {
    await live();
    // `hidden` counts as background just like `paused` in the test above.
    h.lifecycle.update('hidden');
    await settle();
    await drop();
    h.network.setQuietly(false);
    await h.connectivity.refresh();
    h.lifecycle.update('resumed');
    await settle();
    expect(h.bloc.state).toMatchObject({ waitingForNetwork: true });
    expect(h.api.joinCalls).toEqual([]);
  });
});

describe('server restarts', () => {
  it('rejoins after a random wait within the grace period', async () => {
    await live();
    h.socket.serverSends('server.shutdown', { gracePeriodMs: 3000 });
    await settle();
    expect(h.bloc.state).toMatchObject({ attempt: 0 });
    // The wait is the random draw times the grace period, 0.5 × 3000 = 1500 ms: nothing is
    // requested at 1499 ms, and one more millisecond starts the rejoin.
    await vi.advanceTimersByTimeAsync(1499);
    expect(h.api.joinCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.api.joinCalls).toHaveLength(1);
  });

  // A missing grace period is treated like 0: there is no time in which to rejoin, so the game
  // ends at once.
  it.each([[{ gracePeriodMs: 0 }], [{}]])(
    'ends the game for a restart without grace %j',
    async (payload) => {
      await live();
      h.socket.serverSends('server.shutdown', payload);
      await settle();
      expect(h.bloc.state).toEqual(new GameDisconnected('__b:gameServerShutdown'));
    },
  );
});
