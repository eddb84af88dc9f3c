import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/errors/either';
import { NotFoundFailure, ServerFailure } from '@/core/errors/failure';
import { RoomMeta, RoomVisibility } from '@/features/game/domain/entities/room-meta';
import { RoomStatus } from '@/features/game/domain/entities/room-status';
import {
  createGameHarness,
  type GameHarness,
} from '@/features/game/test-support/game-bloc-harness';
import { snapshotJson } from '@/features/game/test-support/game-fixtures';
import { flushMicrotasks } from '@/test/bloc-testing';
import { GameConnecting, GameDisconnected, type GameLive } from './game-state';
import { GameReadyToggled, RoomChatTextSent } from './game-ui-event';

const meta = (fields: Partial<RoomMeta> = {}) =>
  new RoomMeta({
    id: 'room-1',
    code: 'ABCD',
    hostId: 'u0',
    visibility: RoomVisibility.public,
    status: RoomStatus.lobby,
    entryFeeCoins: '100',
    rounds: 3,
    tournamentId: undefined,
    ...fields,
  });

let h: GameHarness;
beforeEach(async () => {
  h = await createGameHarness();
});
afterEach(() => h.bloc.close());

describe('joining', () => {
  it('connects at once with a given token and address, without any token request', async () => {
    h.join();
    await flushMicrotasks();
    expect(h.states[0]).toBeInstanceOf(GameConnecting);
    expect(h.repository.joinTokenCalls).toEqual([]);
    expect(h.repository.socket.request).toMatchObject({
      token: 'join-token',
      roomId: 'room-1',
      spectator: false,
      wsUrl: 'ws://127.0.0.1:1',
    });
    expect(h.repository.historyCalls).toEqual([['room-1', 1]]);
  });

  it.each([
    ['recover is set', { recover: true }],
    ['the token is empty', { joinToken: '' }],
    ['the address is empty', { wsUrl: '' }],
  ])('mints a fresh join token when %s', async (_name, fields) => {
    h.join(fields);
    await flushMicrotasks();
    expect(h.repository.joinTokenCalls).toEqual(['room-1']);
    expect(h.repository.socket.request.token).toBe('fresh-token');
  });

  it.each([
    ['with its message', new NotFoundFailure('__b:roomNotFound'), '__b:roomNotFound'],
    [
      'or the reconnect-failed banner without one',
      new ServerFailure(''),
      '__b:gameReconnectFailed',
    ],
  ])('ends on a failed token mint %s, opening no socket', async (_name, failure, message) => {
    h.repository.joinToken = async () => left(failure);
    h.join({ recover: true });
    await flushMicrotasks();
    expect(h.bloc.state).toEqual(new GameDisconnected(message));
    expect(h.repository.connections).toEqual([]);
  });

  it('ends with the reconnect-failed banner when the socket address is refused', async () => {
    h.repository.refuseConnect = true;
    h.join();
    await flushMicrotasks();
    expect(h.bloc.state).toEqual(new GameDisconnected('__b:gameReconnectFailed'));
  });

  it('watches as a spectator: watch token, no history, and nothing sent', async () => {
    h.join({ spectator: true, joinToken: '' });
    await flushMicrotasks();
    expect(h.repository.watchTokenCalls).toEqual(['room-1']);
    expect(h.repository.socket.request).toMatchObject({ token: 'watch-token', spectator: true });
    h.repository.serverSends('state.snapshot', snapshotJson({ status: 'lobby' }));
    await flushMicrotasks();
    h.bloc.add(new GameReadyToggled(true));
    h.bloc.add(new RoomChatTextSent('hello'));
    await flushMicrotasks();
    expect(h.repository.historyCalls).toEqual([]);
    expect(h.repository.commands).toEqual([]);
    expect(h.bloc.spectator).toBe(true);
    await h.bloc.close();
    expect(h.walletRefreshes).toEqual([]);
  });

  it('refreshes the wallet when a player closes the table, and closes the socket', async () => {
    h.join();
    await flushMicrotasks();
    await h.bloc.close();
    expect(h.walletRefreshes).toHaveLength(1);
    expect(h.repository.socket.controller.hasListener).toBe(false);
  });
});

describe('room facts and snapshots', () => {
  it('puts facts that came before the first snapshot into the first live state', async () => {
    h.repository.roomMeta = async () => right(meta());
    h.join();
    await flushMicrotasks();
    h.repository.serverSends('state.snapshot', snapshotJson());
    await flushMicrotasks();
    expect((h.bloc.state as GameLive).meta?.code).toBe('ABCD');
  });

  it('keeps a known tournament when the facts name none', async () => {
    h.repository.roomMeta = async () => right(meta({ tournamentId: undefined }));
    h.join({ tournamentId: 't-9' });
    await flushMicrotasks();
    h.repository.serverSends('state.snapshot', snapshotJson());
    h.repository.serverSends('match.ended', { winnerTeam: 'a' });
    await flushMicrotasks();
    expect(h.bloc.state).toMatchObject({ tournamentId: 't-9' });
  });

  it('emits nothing for a snapshot equal to the table shown', async () => {
    h.join();
    await flushMicrotasks();
    h.repository.serverSends('state.snapshot', snapshotJson({ seq: 5, round: 1 }));
    await flushMicrotasks();
    const count = h.states.length;
    h.repository.serverSends('state.snapshot', snapshotJson({ seq: 5, round: 2 }));
    await flushMicrotasks();
    expect(h.states).toHaveLength(count);
    h.repository.serverSends('state.snapshot', snapshotJson({ seq: 6 }));
    await flushMicrotasks();
    expect(h.states).toHaveLength(count + 1);
  });

  it('sends readiness for an auto-ready lobby seat until the seat shows ready', async () => {
    h.join({ autoReady: true });
    await flushMicrotasks();
    h.repository.serverSends('state.snapshot', snapshotJson({ status: 'lobby', selfSeat: 1 }));
    h.repository.serverSends(
      'state.snapshot',
      snapshotJson({ seq: 2, status: 'lobby', selfSeat: 1 }),
    );
    h.repository.serverSends(
      'state.snapshot',
      snapshotJson({ seq: 3, status: 'lobby', selfSeat: 1, ready: [1] }),
    );
    h.repository.serverSends(
      'state.snapshot',
      snapshotJson({ seq: 4, status: 'lobby', selfSeat: 1 }),
    );
    await flushMicrotasks();
    expect(h.repository.sent('room.ready')).toEqual([
      ['room.ready', true],
      ['room.ready', true],
    ]);
  });

  it('reloads the facts of a private lobby whose host is no longer seated', async () => {
    let calls = 0;
    h.repository.roomMeta = async () => {
      calls++;
      return right(meta({ visibility: RoomVisibility.private, hostId: 'gone' }));
    };
    h.join();
    await flushMicrotasks();
    h.repository.serverSends('state.snapshot', snapshotJson({ status: 'lobby' }));
    await flushMicrotasks();
    expect(calls).toBe(2);
  });
});

describe('timers after closing', () => {
  it('adds nothing once closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      h.join();
      await flushMicrotasks();
      h.repository.serverSends('state.snapshot', snapshotJson());
      h.repository.serverSends('move.timeout', { seat: 1 });
      await flushMicrotasks();
      await h.bloc.close();
      const count = h.states.length;
      await vi.advanceTimersByTimeAsync(10_000);
      expect(h.states).toHaveLength(count);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
