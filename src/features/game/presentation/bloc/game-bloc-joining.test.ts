/*
 * Checks the way from a join request to the first live states: where the token comes from, how the
 * socket is opened, and how room facts and snapshots reach the state. A test replaces API answers
 * before it joins, lets the join settle, and then sends snapshots through the fake socket. A
 * failure on the way to the socket ends in a disconnected state with a message. Closing is covered
 * as well, since it must leave neither a socket listener nor a timer behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiError, FakeRoomsApi } from '../../test-support/fake-rooms-api';
import { createGameHarness, type GameHarness, settle } from '../../test-support/game-bloc-harness';
import { snapshotJson } from '../../test-support/game-fixtures';
import { GameConnecting, GameDisconnected, type GameLive } from './game-state';
import { GameReadyToggled, RoomChatTextSent } from './game-ui-event';

let h: GameHarness;
beforeEach(async () => {
  h = await createGameHarness();
});
afterEach(() => h.bloc.close());

describe('joining', () => {
  it('connects at once with a given token and address, without any token request', async () => {
    await h.join();
    await settle();
    expect(h.states[0]).toBeInstanceOf(GameConnecting);
    expect(h.api.joinCalls).toEqual([]);
    expect(h.socket.socket.request).toMatchObject({
      token: 'join-token',
      roomId: 'room-1',
      spectator: false,
      wsUrl: 'ws://127.0.0.1:1',
    });
    // A player's join also loads the history, which the spectator test below expects not to
    // happen.
    expect(h.api.historyCalls).toEqual([['room-1', 1]]);
  });

  // Each case changes one field of an otherwise complete join, so a single reason is enough. A
  // token that was handed in, as in the first and third case, is then replaced by the minted one.
  it.each([
    ['recover is set', { recover: true }],
    ['the token is empty', { joinToken: '' }],
    ['the address is empty', { wsUrl: '' }],
  ])('mints a fresh join token when %s', async (_name, fields) => {
    await h.join(fields);
    await settle();
    expect(h.api.joinCalls).toEqual(['room-1']);
    expect(h.socket.socket.request.token).toBe('fresh-token');
  });

  // The columns after the name are the HTTP status, the message in the error answer and the
  // message expected in the state. An empty message counts as none and falls back to the banner.
  it.each([
    ['with its message', 404, '__b:roomNotFound', '__b:roomNotFound'],
    ['or the reconnect-failed banner without one', 404, '', '__b:gameReconnectFailed'],
  ])('ends on a failed token mint %s, opening no socket', async (_name, status, text, message) => {
    h.api.joinToken = () => apiError(status, 'X', text);
    await h.join({ recover: true });
    await settle();
    expect(h.bloc.state).toEqual(new GameDisconnected(message));
    expect(h.socket.connections).toEqual([]);
  });

  it('ends with the reconnect-failed banner when the socket address is refused', async () => {
    // Has to be set before the join, which opens the socket right away when token and address are
    // given.
    h.socket.refuseConnect = true;
    await h.join();
    await settle();
    expect(h.bloc.state).toEqual(new GameDisconnected('__b:gameReconnectFailed'));
  });

  it('watches as a spectator: watch token, no history, and nothing sent', async () => {
    // The address keeps its default, so the empty token alone makes the spectator ask for one, and
    // it is a watch token.
    await h.join({ spectator: true, joinToken: '' });
    await settle();
    expect(h.api.watchCalls).toEqual(['room-1']);
    expect(h.socket.socket.request).toMatchObject({ token: 'watch-token', spectator: true });
    // The lobby is where a player's readiness would be sent, so the silence checked below comes
    // from the spectator role and not from the phase.
    h.socket.serverSends('state.snapshot', snapshotJson({ status: 'lobby' }));
    await settle();
    h.bloc.add(new GameReadyToggled(true));
    h.bloc.add(new RoomChatTextSent('hello'));
    await settle();
    expect(h.api.historyCalls).toEqual([]);
    expect(h.socket.commands).toEqual([]);
    expect(h.bloc.spectator).toBe(true);
    // The hook after each test closes the bloc again, so a second close must do no harm.
    await h.bloc.close();
    expect(h.walletRefreshes).toEqual([]);
  });

  it('refreshes the wallet when a player closes the table, and closes the socket', async () => {
    await h.join();
    await settle();
    await h.bloc.close();
    expect(h.walletRefreshes).toHaveLength(1);
    expect(h.socket.socket.controller.hasListener).toBe(false);
  });
});

describe('room facts and snapshots', () => {
  it('puts facts that came before the first snapshot into the first live state', async () => {
    // The facts arrive while there is no live state to hold them, so they must be kept until the
    // snapshot comes.
    h.api.roomMeta = () => FakeRoomsApi.meta();
    await h.join();
    await settle();
    h.socket.serverSends('state.snapshot', snapshotJson());
    await settle();
    expect((h.bloc.state as GameLive).meta?.code).toBe('ABCD');
  });

  it('keeps a known tournament when the facts name none', async () => {
    // These facts carry no tournament id. Taking that over as it is would wipe out `t-9` before
    // the result state is built.
    h.api.roomMeta = () => FakeRoomsApi.meta();
    await h.join({ tournamentId: 't-9' });
    await settle();
    h.socket.serverSends('state.snapshot', snapshotJson());
    h.socket.serverSends('match.ended', { winnerTeam: 'a' });
    await settle();
    expect(h.bloc.state).toMatchObject({ tournamentId: 't-9' });
  });

  it('emits nothing for a snapshot equal to the table shown', async () => {
    await h.join();
    await settle();
    h.socket.serverSends('state.snapshot', snapshotJson({ seq: 5, round: 1 }));
    await settle();
    const count = h.states.length;
    // Only `round` differs. With `seq` still 5 this counts as the table already shown, while `seq`
    // 6 below gives exactly one new state.
    h.socket.serverSends('state.snapshot', snapshotJson({ seq: 5, round: 2 }));
    await settle();
    expect(h.states).toHaveLength(count);
    h.socket.serverSends('state.snapshot', snapshotJson({ seq: 6 }));
    await settle();
    expect(h.states).toHaveLength(count + 1);
  });

  it('sends readiness for an auto-ready lobby seat until the seat shows ready', async () => {
    await h.join({ autoReady: true });
    await settle();
    // The first two snapshots show seat 1 as not ready, and each sends readiness. The third shows
    // it ready, which ends this for good: the fourth shows it not ready again and still sends
    // nothing, hence two messages.
    h.socket.serverSends('state.snapshot', snapshotJson({ status: 'lobby', selfSeat: 1 }));
    h.socket.serverSends('state.snapshot', snapshotJson({ seq: 2, status: 'lobby', selfSeat: 1 }));
    h.socket.serverSends(
      'state.snapshot',
      snapshotJson({ seq: 3, status: 'lobby', selfSeat: 1, ready: [1] }),
    );
    h.socket.serverSends('state.snapshot', snapshotJson({ seq: 4, status: 'lobby', selfSeat: 1 }));
    await settle();
    expect(h.socket.sent('room.ready')).toEqual([
      ['room.ready', true],
      ['room.ready', true],
    ]);
  });

  it('reloads the facts of a private lobby whose host is no longer seated', async () => {
    // The first facts request belongs to the join, the second to the lobby snapshot, where `gone`
    // holds no seat. The reloaded facts name the same host again, so a reload must not set off the
    // next one.
    h.api.roomMeta = () => FakeRoomsApi.meta({ visibility: 'private', hostId: 'gone' });
    await h.join();
    await settle();
    h.socket.serverSends('state.snapshot', snapshotJson({ status: 'lobby' }));
    await settle();
    expect(h.api.metaCalls).toEqual(['room-1', 'room-1']);
  });
});

describe('timers after closing', () => {
  it('adds nothing once closed', async () => {
    // Only timeouts and intervals are faked; `Date` and the other clock functions keep running for
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      await h.join();
      await settle();
      h.socket.serverSends('state.snapshot', snapshotJson());
      // Puts a timeout flash on the table before closing, so a timer belonging to it would show up
      // in the checks below.
      h.socket.serverSends('move.timeout', { seat: 1 });
      await settle();
      await h.bloc.close();
      const count = h.states.length;
      await vi.advanceTimersByTimeAsync(10_000);
      expect(h.states).toHaveLength(count);
      // Catches what the state count cannot: a timer that is still pending, or an interval that
      // runs on without emitting.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Runs even when a check fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
