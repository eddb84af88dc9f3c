import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { right } from '@/core/errors/either';
import { PlayingCard } from '@/features/game/domain/entities/playing-card';
import { RoomMeta, RoomVisibility } from '@/features/game/domain/entities/room-meta';
import { RoomStatus } from '@/features/game/domain/entities/room-status';
import { Suit } from '@/features/game/domain/entities/suit';
import {
  createGameHarness,
  type GameHarness,
} from '@/features/game/test-support/game-bloc-harness';
import { snapshotJson } from '@/features/game/test-support/game-fixtures';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import { GameDisconnected, GameLive, type GameOver } from './game-state';
import {
  GameAutoFillToggled,
  GameCardPlayed,
  GameLeft,
  GameRearrangeTicketRequested,
  GameRematchReadyConsumed,
  GameRematchRequested,
  GameSeatMoveRequested,
  GameTrumpPicked,
} from './game-ui-event';

let h: GameHarness;

async function live(): Promise<void> {
  h.join();
  await flushMicrotasks();
  h.repository.serverSends('state.snapshot', snapshotJson({ selfSeat: 0 }));
  await flushMicrotasks();
}

async function over(): Promise<void> {
  await live();
  h.repository.serverSends('match.ended', { winnerTeam: 'a' });
  await flushMicrotasks();
}

beforeEach(async () => {
  h = await createGameHarness();
});
afterEach(() => h.bloc.close());

describe('commands', () => {
  it('turns bot fill on only from a live table, every time', async () => {
    h.join();
    await flushMicrotasks();
    h.bloc.add(new GameAutoFillToggled(true));
    await live();
    h.bloc.add(new GameAutoFillToggled(true));
    h.bloc.add(new GameAutoFillToggled(false));
    await flushMicrotasks();
    expect(h.repository.sent('room.autofill')).toEqual([
      ['room.autofill', true],
      ['room.autofill', true],
    ]);
  });

  it('sends moves to the server without changing the table', async () => {
    await live();
    const state = h.bloc.state;
    h.bloc.add(new GameCardPlayed(PlayingCard.fromId('H_A')));
    h.bloc.add(new GameTrumpPicked(Suit.clubs));
    h.bloc.add(new GameSeatMoveRequested('u2', 3));
    await flushMicrotasks();
    expect(h.repository.commands).toEqual([
      ['move.play', 'H_A'],
      ['hakem.pickTrump', 'clubs'],
      ['room.moveSeat', 'u2', 3],
    ]);
    expect(h.bloc.state).toBe(state);
  });

  it('asks for a rematch only from the result, accepting the room fee or "0"', async () => {
    await live();
    h.bloc.add(new GameRematchRequested());
    await flushMicrotasks();
    expect(h.repository.sent('room.rematch')).toEqual([]);
    h.repository.serverSends('match.ended', { winnerTeam: 'a' });
    await flushMicrotasks();
    h.bloc.add(new GameRematchRequested());
    await flushMicrotasks();
    expect(h.repository.sent('room.rematch')).toEqual([['room.rematch', '0']]);
  });

  it('accepts the entry fee of the room facts for a rematch', async () => {
    h.repository.roomMeta = async () =>
      right(
        new RoomMeta({
          id: 'room-1',
          code: 'C',
          hostId: 'u0',
          visibility: RoomVisibility.private,
          status: RoomStatus.playing,
          entryFeeCoins: '250.5',
          rounds: 3,
          tournamentId: undefined,
        }),
      );
    await over();
    expect(h.bloc.state).toMatchObject({ entryFeeCoins: '250.5', isPrivateRoom: true });
    h.bloc.add(new GameRematchRequested());
    await flushMicrotasks();
    expect(h.repository.sent('room.rematch')).toEqual([['room.rematch', '250.5']]);
  });

  it('uses the re-deal ticket once per live table, hiding it at once', async () => {
    await live();
    h.bloc.add(new GameRearrangeTicketRequested());
    h.bloc.add(new GameRearrangeTicketRequested());
    await flushMicrotasks();
    expect(h.repository.sent('rearrange.useTicket')).toHaveLength(1);
    expect((h.bloc.state as GameLive).usedRearrange).toBe(true);
  });

  it('clears the rematch record once the screen entered the new room', async () => {
    await over();
    h.repository.serverSends('rematch.ready', { roomId: 'r2', joinToken: 'jt', wsUrl: 'ws://x' });
    await flushMicrotasks();
    expect((h.bloc.state as GameOver).rematchReady?.roomId).toBe('r2');
    h.bloc.add(new GameRematchReadyConsumed());
    expect((h.bloc.state as GameOver).rematchReady).toBeUndefined();
  });
});

describe('leaving', () => {
  it('leaves at once while offline, still sending the leave request', async () => {
    await live();
    const answer = deferred<ReturnType<typeof right<void>>>();
    h.repository.leaveAnswer = () => answer.promise;
    h.network.setQuietly(false);
    await h.connectivity.refresh();
    h.bloc.add(new GameLeft());
    await flushMicrotasks();
    expect(h.bloc.state).toEqual(new GameDisconnected('__b:gameLeftRoom'));
    expect(h.repository.leaveCalls).toEqual(['room-1']);
    expect(h.leftRooms.wasLeft('room-1')).toBe(true);
    expect(h.repository.socket.controller.hasListener).toBe(false);
  });

  it('waits for the leave request while online', async () => {
    await live();
    const answer = deferred<ReturnType<typeof right<void>>>();
    h.repository.leaveAnswer = () => answer.promise;
    h.bloc.add(new GameLeft());
    await flushMicrotasks();
    expect(h.bloc.state).toBeInstanceOf(GameLive);
    answer.resolve(right(undefined));
    await flushMicrotasks();
    expect(h.bloc.state).toEqual(new GameDisconnected('__b:gameLeftRoom'));
  });

  it('lets a spectator leave without marking the room or asking the server', async () => {
    h.join({ spectator: true });
    await flushMicrotasks();
    h.bloc.add(new GameLeft());
    await flushMicrotasks();
    expect(h.bloc.state).toEqual(new GameDisconnected('__b:gameLeftRoom'));
    expect(h.repository.leaveCalls).toEqual([]);
    expect(h.leftRooms.wasLeft('room-1')).toBe(false);
    expect(h.repository.socket.controller.hasListener).toBe(false);
  });
});
