/*
 * Drives one game table through a harness with a fake socket and a fake rooms API, and checks what
 * player commands lead to: the messages sent on the socket, the requests made to the API and the
 * state that follows. A new harness is created before each test and its bloc closed afterwards.
 * Helpers first bring the table into the phase a command needs, live after a snapshot or over
 * after the match end. Events are handled asynchronously, so tests normally settle before they
 * read an effect.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deferred } from '@/test/bloc-testing';
import { PlayingCard } from '../../domain/entities/playing-card';
import { Suit } from '../../domain/entities/suit';
import { FakeRoomsApi } from '../../test-support/fake-rooms-api';
import { createGameHarness, type GameHarness, settle } from '../../test-support/game-bloc-harness';
import { snapshotJson } from '../../test-support/game-fixtures';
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

/**
 * Joining alone does not make the table live; the snapshot does, so it is sent after the join has
 * settled.
 */
async function live(): Promise<void> {
  await h.join();
  await settle();
  h.socket.serverSends('state.snapshot', snapshotJson({ selfSeat: 0 }));
  await settle();
}

async function over(): Promise<void> {
  await live();
  h.socket.serverSends('match.ended', { winnerTeam: 'a' });
  await settle();
}

beforeEach(async () => {
  h = await createGameHarness();
});
afterEach(() => h.bloc.close());

describe('commands', () => {
  it('turns bot fill on only from a live table, every time', async () => {
    await h.join();
    await settle();
    // No snapshot has come yet, so this toggle is dropped. The two live ones both go out as
    // `true`, even the one added with `false`, which gives two messages for three toggles.
    h.bloc.add(new GameAutoFillToggled(true));
    await live();
    h.bloc.add(new GameAutoFillToggled(true));
    h.bloc.add(new GameAutoFillToggled(false));
    await settle();
    expect(h.socket.sent('room.autofill')).toEqual([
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
    await settle();
    // The whole command log is compared, so joining and the first snapshot must not have sent
    // anything themselves.
    expect(h.socket.commands).toEqual([
      ['move.play', 'H_A'],
      ['hakem.pickTrump', 'clubs'],
      ['room.moveSeat', 'u2', 3],
    ]);
    // Identity, not equality: a move is not applied ahead of the server's answer, so the very same
    // state object stays.
    expect(h.bloc.state).toBe(state);
  });

  it('asks for a rematch only from the result, accepting the room fee or "0"', async () => {
    await live();
    // Asked too early, this request must be dropped and not kept for later: after the match end
    // exactly one goes out.
    h.bloc.add(new GameRematchRequested());
    await settle();
    expect(h.socket.sent('room.rematch')).toEqual([]);
    h.socket.serverSends('match.ended', { winnerTeam: 'a' });
    await settle();
    h.bloc.add(new GameRematchRequested());
    await settle();
    expect(h.socket.sent('room.rematch')).toEqual([['room.rematch', '0']]);
  });

  it('accepts the entry fee of the room facts for a rematch', async () => {
    // Set before joining, so the facts with the fee are known by the time the result is reached.
    // The fee stays a string throughout, and `250.5` returns to the server unrounded.
    h.api.roomMeta = () =>
      FakeRoomsApi.meta({ visibility: 'private', status: 'playing', entryFeeCoins: '250.5' });
    await over();
    expect(h.bloc.state).toMatchObject({ entryFeeCoins: '250.5', isPrivateRoom: true });
    h.bloc.add(new GameRematchRequested());
    await settle();
    expect(h.socket.sent('room.rematch')).toEqual([['room.rematch', '250.5']]);
  });

  it('uses the re-deal ticket once per live table, hiding it at once', async () => {
    await live();
    h.bloc.add(new GameRearrangeTicketRequested());
    // Added without settling in between, so the first request must mark the ticket as used before
    // the second is handled.
    h.bloc.add(new GameRearrangeTicketRequested());
    await settle();
    expect(h.socket.sent('rearrange.useTicket')).toHaveLength(1);
    expect((h.bloc.state as GameLive).usedRearrange).toBe(true);
  });

  it('clears the rematch record once the screen entered the new room', async () => {
    await over();
    h.socket.serverSends('rematch.ready', { roomId: 'r2', joinToken: 'jt', wsUrl: 'ws://x' });
    await settle();
    expect((h.bloc.state as GameOver).rematchReady?.roomId).toBe('r2');
    h.bloc.add(new GameRematchReadyConsumed());
    // Read without a settle, so the record has to be gone as soon as the event is added.
    expect((h.bloc.state as GameOver).rematchReady).toBeUndefined();
  });
});

describe('leaving', () => {
  it('leaves at once while offline, still sending the leave request', async () => {
    await live();
    // This answer is never resolved, so reaching the disconnected state proves that leaving
    // offline does not wait for it.
    const answer = deferred<Response>();
    h.api.leave = () => answer.promise;
    // A quiet change is not announced; the refresh below is what makes the bloc's side see that it
    // is offline.
    h.network.setQuietly(false);
    await h.connectivity.refresh();
    h.bloc.add(new GameLeft());
    await settle();
    expect(h.bloc.state).toEqual(new GameDisconnected('__b:gameLeftRoom'));
    expect(h.api.leaveCalls).toEqual(['room-1']);
    expect(h.leftRooms.wasLeft('room-1')).toBe(true);
    expect(h.socket.socket.controller.hasListener).toBe(false);
  });

  it('waits for the leave request while online', async () => {
    await live();
    const answer = deferred<Response>();
    h.api.leave = () => answer.promise;
    h.bloc.add(new GameLeft());
    await settle();
    // The request is still open here, so the table stays; only its answer leads to the state that
    // the offline case reaches at once.
    expect(h.bloc.state).toBeInstanceOf(GameLive);
    answer.resolve(HttpResponse.json({ data: {} }));
    await settle();
    expect(h.bloc.state).toEqual(new GameDisconnected('__b:gameLeftRoom'));
  });

  it('lets a spectator leave without marking the room or asking the server', async () => {
    // No snapshot follows, so this also shows that leaving works before the table was ever live.
    await h.join({ spectator: true });
    await settle();
    h.bloc.add(new GameLeft());
    await settle();
    expect(h.bloc.state).toEqual(new GameDisconnected('__b:gameLeftRoom'));
    expect(h.api.leaveCalls).toEqual([]);
    expect(h.leftRooms.wasLeft('room-1')).toBe(false);
    expect(h.socket.socket.controller.hasListener).toBe(false);
  });
});
