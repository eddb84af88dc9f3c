/*
 * Pins where reading a replay is forgiving and where it fails. Unknown words, unreadable dates and
 * list entries that are not objects give defaults or are skipped, but a missing roomId or certain
 * wrong JSON types throw. Player labels are checked through their chain of fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { ReplayActionKind, ReplayPlayer, RoomReplay, RoomReplayStatus } from './room-replay';

describe('RoomReplay.fromJson', () => {
  it('reads lenient values as their defaults', () => {
    const replay = RoomReplay.fromJson({
      roomId: 'r-1',
      status: 'paused',
      endedAt: 'yesterday',
      rounds: 7.9,
      players: [3, { seat: 2, result: 'draw' }],
      hands: [{ roundNo: 1, isKot: 'true' }],
      actions: [{ kind: 'dance' }, { kind: 'play', seq: '4', at: '' }],
    });

    expect(replay.status).toBe(RoomReplayStatus.finished);
    expect(replay.endedAt).toBeUndefined();
    expect(replay.rounds).toBe(7);
    expect(replay.players).toHaveLength(1);
    expect(replay.players[0]).toMatchObject({ seat: 2, team: 'a', result: undefined });
    expect(replay.hands[0]!.isKot).toBe(false);
    // An unknown kind reads as chat, a missing seq as '0', and a missing or empty time as the
    // epoch.
    expect(replay.actions.map((a) => [a.kind, a.seq, a.at.getTime()])).toEqual([
      [ReplayActionKind.chat, '0', 0],
      [ReplayActionKind.play, '4', 0],
    ]);
    expect(replay.playerAt(2)).toBe(replay.players[0]);
    expect(replay.playerAt(0)).toBeUndefined();
  });

  it.each([
    ['no roomId', {}],
    ['a number in seq', { roomId: 'r', actions: [{ seq: 4 }] }],
    ['a number in endedAt', { roomId: 'r', endedAt: 12 }],
    ['a text in a seat', { roomId: 'r', players: [{ seat: '1' }] }],
  ])('fails on %s', (_, map) => {
    expect(() => RoomReplay.fromJson(map)).toThrow();
  });

  // The name is used first, then the user id, then the seat. An empty name counts as none; the
  // seven-character id is cut to five plus an ellipsis, while the six-character one stays whole.
  it.each([
    [{ displayName: 'Sara', userId: 'abcdefg' }, 'Sara'],
    [{ displayName: '', userId: 'abc123' }, 'abc123'],
    [{ userId: 'abcdefg' }, 'abcde\u2026'],
    [{ seat: 2 }, 'Seat 2'],
  ])('labels %j as %s', (map, label) => {
    expect(ReplayPlayer.fromJson(map).label).toBe(label);
  });
});
