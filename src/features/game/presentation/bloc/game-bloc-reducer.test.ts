/*
 * Checks how messages from the server change the state of a table, from snapshots and presence to
 * errors and the messages that end a match or a room. Tests bring up a table, send named messages
 * through the fake socket and read the state once each has settled. Two rules run through them: an
 * ended table is not revived by a late message, and parts that a message leaves unchanged stay the
 * same objects. That is why many checks compare identity with `toBe` and not just values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionRevocationReason } from '@/core/auth/session-revocation-reason';
import { DisconnectedEvent } from '../../domain/entities/game-event';
import { createGameHarness, type GameHarness, settle } from '../../test-support/game-bloc-harness';
import { snapshotJson } from '../../test-support/game-fixtures';
import {
  GameDisconnected,
  GameError,
  GameLive,
  type GameOver,
  GameReconnecting,
} from './game-state';
import { GameLeft } from './game-ui-event';

let h: GameHarness;

/**
 * The default applies only when no shape is passed: a caller giving its own shape must name
 * `selfSeat` itself if the test depends on it.
 */
async function live(shape: Parameters<typeof snapshotJson>[0] = { selfSeat: 0 }): Promise<void> {
  await h.join();
  await settle();
  h.socket.serverSends('state.snapshot', snapshotJson(shape));
  await settle();
}

/**
 * Settles after each message, so the next one meets the state that this one left behind.
 */
const send = async (name: string, payload?: unknown) => {
  h.socket.serverSends(name, payload);
  await settle();
};

/**
 * The cast checks nothing at run time. Each call reads the current state, so call it again after a
 * message and do not keep an old result for that.
 */
const liveState = () => h.bloc.state as GameLive;

beforeEach(async () => {
  h = await createGameHarness();
});
afterEach(() => h.bloc.close());

describe('after the match ended', () => {
  it('lets only rewards, rematch, chat, voice and errors act', async () => {
    await live();
    await send('match.ended', { winnerTeam: 'b' });
    const over = h.bloc.state as GameOver;
    // This snapshot, the turn change and the drop must all leave the result untouched. The drop in
    // particular must not start a reconnect once the match is over.
    await send('state.snapshot', snapshotJson({ seq: 99 }));
    await send('turn.changed', { seat: 1, turnEndsAt: Date.now() + 5000 });
    h.socket.socketReports(new DisconnectedEvent({ reason: 'transport close' }));
    await settle();
    expect(h.bloc.state).toBe(over);

    await send('match.rewards', { gainedXp: 5 });
    await send('rematch.offer', { roomId: 'r2', proposerId: 'u1', entryFeeCoins: '10' });
    await send('chat.message', {
      id: 'm1',
      userId: 'u1',
      kind: 'free_text',
      text: 'gg',
      ts: '2024-01-01T00:00:00Z',
    });
    await send('error', { code: 'X', message: 'nope' });
    // All the additions are expected together in one state, so each message must keep what the
    // earlier ones added.
    expect(h.bloc.state).toMatchObject({
      rewards: { gainedXp: 5 },
      incomingOffer: { roomId: 'r2' },
      transientErrorMessage: 'nope',
    });
    expect((h.bloc.state as GameOver).chatLog.map((m) => m.id)).toEqual(['m1']);
  });

  it.each([
    ['left', async () => h.bloc.add(new GameLeft())],
    ['kicked', () => send('room.kicked')],
    ['closed', () => send('room.closed', { reason: 'abandoned' })],
    ['forfeited', () => send('you.were.forfeited', { reason: 'idle' })],
  ])('never brings the table back with a late snapshot once %s', async (_name, end) => {
    await live();
    await end();
    // Needed for the `left` case, which only adds its event; the others have already settled
    // inside `send`.
    await settle();
    const ended = h.bloc.state;
    await send('state.snapshot', snapshotJson({ seq: 50 }));
    // The same object, so the late snapshot did not even emit an equal copy of the end state.
    expect(h.bloc.state).toBe(ended);
    expect(h.bloc.state).not.toBeInstanceOf(GameLive);
  });
});

describe('snapshots', () => {
  it('after reconnecting keeps the lobby countdown and starts every other overlay empty', async () => {
    await live({ status: 'lobby' });
    await send('lobby.countdown', { countdownMs: 5000, delayMs: 5000 });
    // Sets a second overlay before the connection is lost, so the check at the end can tell the
    // kept countdown from a dropped flash.
    await send('move.timeout', { seat: 1 });
    // Losing the network moves the table to reconnecting, and its return opens a new socket on
    // which the next snapshot arrives.
    h.network.set(false);
    await settle();
    expect(h.bloc.state).toBeInstanceOf(GameReconnecting);
    h.network.set(true);
    await settle();
    await send('state.snapshot', snapshotJson({ seq: 2, status: 'lobby' }));
    expect(liveState().overlays.lobbyCountdown?.countdownMs).toBe(5000);
    expect(liveState().overlays.timeoutFlash).toBeUndefined();
  });

  it('drops a grace entry whose seat now holds another user, keeps one for an empty seat', async () => {
    await live();
    await send('presence.grace.started', { userId: 'u2', seat: 2, graceEndsAt: Date.now() + 9000 });
    await send('presence.grace.started', { userId: 'u3', seat: 3, graceEndsAt: Date.now() + 9000 });
    // The position in the list is the seat. Seat 2 now holds `new` instead of `u2`, so its entry
    // goes; seat 3 is empty, so `u3` may still return and the entry stays.
    await send('state.snapshot', snapshotJson({ seq: 2, users: ['u0', 'u1', 'new', undefined] }));
    expect([...liveState().overlays.graceBySeat.keys()]).toEqual([3]);
  });

  it('carries the room chat state of the holder over a snapshot', async () => {
    await live();
    await send('chat.typing', { userId: 'u2', isTyping: true });
    await send('state.snapshot', snapshotJson({ seq: 2 }));
    // The message names a user and the state holds seats: `u2` sits on seat 2.
    expect([...liveState().typingSeats]).toEqual([2]);
  });
});

describe('a snapshot of the next move', () => {
  // A trick under way: seat 1 is to play, the own hand holds three cards.
  type Json = Record<string, unknown>;
  // Builds new raw objects on each call. When a later check finds the same object in two states,
  // the bloc must have reused it, since two messages never share these parts.
  const midTrick = (extra: Json = {}): Json & { seats: Json[] } => {
    const json = snapshotJson({ seq: 5, selfSeat: 0, turnSeat: 1, table: ['S_A'], ready: [0] });
    // Seat 0 counts two cards, matching the two in `self.hand`; the other seats count three.
    const seats = (json.seats as Json[]).map((seat, n) => ({
      ...seat,
      cardsInHand: n === 0 ? 2 : 3,
      seasonTier: { tier: 'gold', step: n },
    }));
    // `extra` is spread last, so a caller can replace any field, such as `seq` or `self`.
    return {
      ...json,
      seats,
      self: { seat: 0, hand: ['H_T', 'C_2'] },
      hakemSelectionMode: 'first_ace_dealt',
      hakemPickerTrace: [{ seat: 2, cardId: 'D_A' }],
      trumpPickedAt: '2024-05-01T10:00:00Z',
      ...extra,
    };
  };
  // Seat 1 played the heart king: its count, the table and the turn changed, nothing else.
  const seat1Played = () => {
    const json = midTrick({ seq: 6, turn: { seat: 2 } });
    // Only seat 1 is rebuilt with a lower count; the other seats keep equal content and should
    // therefore keep their old objects in the state.
    const seats = json.seats.map((seat, n) => (n === 1 ? { ...seat, cardsInHand: 2 } : seat));
    return {
      ...json,
      seats,
      table: [...(json.table as unknown[]), { seat: 1, cardId: 'H_K' }],
    };
  };

  it('keeps every part the move left alone as the very object drawn before', async () => {
    await live();
    // Gives the table its starting point, `seq` 5, against which the next snapshot is compared
    // part by part.
    await send('state.snapshot', midTrick());
    const was = liveState().snapshot;
    await send('state.snapshot', seat1Played());
    const now = liveState().snapshot;

    expect(now.seq).toBe(6);
    // The second message was built from scratch, so equal content alone would fail here: the
    // earlier seat objects must have been carried over.
    for (const n of [0, 2, 3]) expect(now.seats[n]).toBe(was.seats[n]);
    expect(now.seats[1]).not.toBe(was.seats[1]);
    expect(now.seats[1]!.cardsInHand).toBe(2);
    expect(now.self).toBe(was.self);
    // The table grew by one card, so the list is new, yet the play that was already lying there
    // keeps its object.
    expect(now.table[0]).toBe(was.table[0]);
    expect(now.table.map((play) => play.cardId.id)).toEqual(['S_A', 'H_K']);
    expect(now.turn?.seat).toBe(2);
    expect(now.readySeats).toBe(was.readySeats);
    expect(now.hakemPickerTrace).toBe(was.hakemPickerTrace);
    expect(now.trumpPickedAt).toBe(was.trumpPickedAt);
  });

  it('keeps whole lists and the chat bubbles when a snapshot changes none of them', async () => {
    await live();
    await send('state.snapshot', midTrick());
    await send('chat.message', {
      id: 'm1',
      userId: 'u2',
      kind: 'sticker',
      contentId: 'st-1',
      ts: '2024-01-01T00:00:00Z',
    });
    const was = liveState();
    // Makes sure there is a bubble at all, so the identity check at the end does not pass on an
    // empty list.
    expect(was.recentChats).toHaveLength(1);
    await send('state.snapshot', midTrick({ seq: 6 }));

    // The snapshot was taken in and not skipped as a repeat, so the reuse below happens inside a
    // new state.
    expect(liveState().snapshot.seq).toBe(6);
    // When no entry changed, the list itself is reused and not only its entries.
    expect(liveState().snapshot.seats).toBe(was.snapshot.seats);
    expect(liveState().snapshot.table).toBe(was.snapshot.table);
    expect(liveState().snapshot.turn).toBe(was.snapshot.turn);
    expect(liveState().recentChats).toBe(was.recentChats);
  });

  it('gives the own hand anew when the player played from it, and a moved bubble its seat', async () => {
    await live();
    await send('state.snapshot', midTrick());
    await send('chat.message', {
      id: 'm1',
      userId: 'u2',
      kind: 'sticker',
      contentId: 'st-1',
      ts: '2024-01-01T00:00:00Z',
    });
    const was = liveState().snapshot;
    // Only the hand shrinks, from `H_T` and `C_2` to `C_2`. The card count in seat 0 stays at 2
    // here, which is why that seat keeps its object while `self` is replaced.
    const json = midTrick({ seq: 6, self: { seat: 0, hand: ['C_2'] } });
    // Swaps the users of seats 2 and 3. A bubble belongs to its user, so the one from `u2` moves
    // from seat 2 to seat 3.
    const users = ['u0', 'u1', 'u3', 'u2'];
    await send('state.snapshot', {
      ...json,
      seats: json.seats.map((seat, n) => ({ ...seat, userId: users[n] })),
    });

    const now = liveState().snapshot;
    expect(now.self).not.toBe(was.self);
    expect(now.self?.hand.map((card) => card.id)).toEqual(['C_2']);
    expect(now.seats[0]).toBe(was.seats[0]);
    expect(now.seats[2]?.userId).toBe('u3');
    expect(liveState().recentChats.map((bubble) => [bubble.id, bubble.seat])).toEqual([['m1', 3]]);
  });
});

describe('presence, grace and counts', () => {
  it('counts any status but disconnected as connected and ends that seat grace', async () => {
    await live();
    await send('presence.grace.started', { userId: 'u1', seat: 1, graceEndsAt: Date.now() + 9000 });
    // `disconnected` marks the seat as away but leaves its grace running. `joined` below reverses
    // the first and ends the second, though it does not literally say connected.
    await send('presence.changed', { userId: 'u1', seat: 1, status: 'disconnected' });
    expect(liveState().presenceBySeat.get(1)).toBe(false);
    expect(liveState().overlays.graceBySeat.has(1)).toBe(true);
    await send('presence.changed', { userId: 'u1', seat: 1, status: 'joined' });
    expect(liveState().presenceBySeat.get(1)).toBe(true);
    expect(liveState().overlays.graceBySeat.has(1)).toBe(false);
  });

  it('asks for a fresh lobby when a player joins a seat the snapshot shows empty', async () => {
    // Only seat 0 is taken, so the presence message for seat 2 names a player the snapshot knows
    // nothing about.
    await live({ status: 'lobby', users: ['u0', undefined, undefined, undefined] });
    await send('presence.changed', { userId: 'u9', seat: 2, status: 'joined' });
    // Sending the join message again is how a fresh lobby is requested. Presence is still recorded
    // at once, without waiting for the answer.
    expect(h.socket.sent('room.join')).toHaveLength(1);
    expect(liveState().presenceBySeat.get(2)).toBe(true);
  });

  it('emits nothing for a grace expiry without an entry', async () => {
    await live();
    const count = h.states.length;
    await send('presence.grace.expired', { userId: 'u1', seat: 1 });
    // No new state at all, not even an equal one, when there is nothing to remove.
    expect(h.states).toHaveLength(count);
  });

  it('remembers latency in any state and carries it into the first live state', async () => {
    await h.join();
    await settle();
    const now = Date.now();
    // The arrival time is passed along, so the latency is exactly now − (now − 42) = 42 ms. There
    // is no live state yet, so the value has to be kept elsewhere until the snapshot comes.
    h.socket.serverSends('pong', { ts: now - 42 }, now);
    await send('state.snapshot', snapshotJson());
    expect(liveState().latencyMs).toBe(42);
  });
});

describe('room endings and errors', () => {
  it.each([
    ['finished', '__b:watchMatchEnded'],
    ['abandoned', '__b:gameWatchTableClosed'],
  ])('a room closed as %s ends with %s and marks it left', async (reason, banner) => {
    await live();
    await send('room.closed', { reason });
    expect(h.bloc.state).toEqual(new GameDisconnected(banner));
    // The mark is set although the player did not leave on their own, because the room is gone
    // either way.
    expect(h.leftRooms.wasLeft('room-1')).toBe(true);
  });

  // A reason the client does not know maps to `unknown` and still ends the session, so new wire
  // values do not go unnoticed.
  it.each([
    ['login_elsewhere', SessionRevocationReason.loginElsewhere],
    ['account_deleted', SessionRevocationReason.accountDeleted],
    ['something_new', SessionRevocationReason.unknown],
  ])('ends the session app-wide on a sign-in revoked for %s', async (wire, reason) => {
    await live();
    await send('session.revoked', { reason: wire });
    expect(h.bloc.state).toEqual(new GameDisconnected('__b:gameSessionEnded'));
    expect(h.revocations).toEqual([reason]);
  });

  it('shows errors as a banner while live and as an error state before', async () => {
    await h.join();
    await settle();
    // Carries no message, so the generic text is used. The error state is not final: the snapshot
    // below still makes the table live.
    await send('error', { code: 'X' });
    expect(h.bloc.state).toEqual(new GameError('__b:commonWsError'));
    await send('state.snapshot', snapshotJson());
    // This code is swallowed although it brings a message, so no banner appears; other codes, as
    // in the next step, do show theirs.
    await send('error', { code: 'DEAL_ANIMATION_IN_PROGRESS', message: 'wait' });
    expect(liveState().transientErrorMessage).toBeUndefined();
    await send('error', { code: 'X', message: 'bad move' });
    expect(liveState().transientErrorMessage).toBe('bad move');
  });

  it('removes the player when the server released the seat', async () => {
    await live();
    // The hint in the details decides, not the code: `X` alone only raises an error text, as the
    // test above shows.
    await send('error', { code: 'X', details: { _hint: 'seat_released' } });
    expect(h.bloc.state).toEqual(new GameDisconnected('__b:gameRemovedFromRoom'));
  });

  it.each([
    ['viewers_full', '__b:watchViewersFull'],
    ['not_public', '__b:watchNotAvailable'],
    ['not_playing', '__b:watchMatchEnded'],
    ['other', 'Cannot watch'],
  ])('ends watching when the server refuses a spectator (%s)', async (reason, banner) => {
    await h.join({ spectator: true });
    await settle();
    // The reason in the details picks the banner. One that is not known, like `other`, falls back
    // to the server's own message.
    await send('error', { code: 'CONFLICT', message: 'Cannot watch', details: { reason } });
    expect(h.bloc.state).toEqual(new GameDisconnected(banner));
  });

  it('ignores a forfeit of another seat and ends the match on one without a seat', async () => {
    await live({ selfSeat: 1 });
    // Seat 2 is not the player's own seat 1, so the table goes on. Without a seat, the next
    // message is taken to mean the player.
    await send('you.were.forfeited', { reason: 'idle', seat: 2 });
    expect(h.bloc.state).toBeInstanceOf(GameLive);
    await send('you.were.forfeited', { reason: 'idle' });
    // The message named no winner, so the result leaves the team open and does not guess one from
    // the forfeit.
    expect(h.bloc.state).toMatchObject({
      reason: '__b:gameForfeitedReason:idle',
      winnerTeam: undefined,
      useDoubleXp: false,
    });
  });
});
