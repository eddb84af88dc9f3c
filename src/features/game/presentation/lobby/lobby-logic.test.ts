/*
 * Checks the pure lobby rules against small snapshots: who may start, how seats are arranged,
 * which seats are kept for the computer, and how swaps, fees and the countdown number are worked
 * out. No component is rendered, and the time is passed in as a plain number, so no clock needs to
 * be mocked.
 */
import { describe, expect, it } from 'vitest';
import { RoomMeta } from '../../domain/entities/room-meta';
import { snapshotOf } from '../../test-support/game-fixtures';
import { countdownNumber, isFreeEntry, lobbyFacts, swapMove } from './lobby-logic';

const config = { freeTextChat: true, pushToTalkVoice: true, playIsolation: false };

/**
 * Builds a private lobby hosted by u0; the given fields are spread last and so replace the
 * defaults.
 */
function meta(fields: Record<string, unknown> = {}) {
  return RoomMeta.fromJson({
    id: 'room-1',
    code: 'ABCD',
    hostId: 'u0',
    visibility: 'private',
    status: 'lobby',
    entryFeeCoins: '100',
    rounds: 3,
    ...fields,
  });
}

describe('lobby facts', () => {
  // The first row fails on the count of two seated players, the second because seat 1 is not
  // ready. The third passes with seat 0 unready, since the viewer's own seat is exempt.
  it.each([
    ['the host alone', ['u0', undefined, undefined, undefined], [], false],
    ['a second player not ready', ['u0', 'u1', undefined, undefined], [], false],
    ['every other player ready, host not', ['u0', 'u1', 'u2', undefined], [1, 2], true],
  ] as const)('%s: can start = %s', (_name, users, ready, canStart) => {
    const snapshot = snapshotOf({ users: [...users], ready: [...ready], selfSeat: 0 });
    const facts = lobbyFacts(snapshot, meta(), config);
    expect(facts.isHost).toBe(true);
    expect(facts.privateLobby).toBe(true);
    expect(facts.canStart).toBe(canStart);
  });

  it('public and tournament rooms have no host controls', () => {
    const snapshot = snapshotOf({ selfSeat: 0 });
    expect(lobbyFacts(snapshot, meta({ visibility: 'public' }), config).privateLobby).toBe(false);
    expect(lobbyFacts(snapshot, meta({ tournamentId: 't1' }), config).privateLobby).toBe(false);
    expect(lobbyFacts(snapshot, undefined, config).privateLobby).toBe(false);
  });

  it('a viewer sits the ring as seat 0; a seated player is always at the bottom', () => {
    expect(lobbyFacts(snapshotOf({}), undefined, config).ring).toEqual([0, 1, 2, 3]);
    // Seat 3 at the bottom gives 3, then (3+1)%4 = 0, 1 and 2.
    expect(lobbyFacts(snapshotOf({ selfSeat: 3 }), undefined, config).ring).toEqual([3, 0, 1, 2]);
    expect(lobbyFacts(snapshotOf({}), undefined, config).mySeat).toBe(-1);
  });

  it('with play isolation only the empty seats of the other team are kept for the computer', () => {
    const snapshot = snapshotOf({ users: ['u0', undefined, undefined, 'u3'], selfSeat: 0 });
    const facts = lobbyFacts(snapshot, meta(), { ...config, playIsolation: true });
    // Seat 3 is taken and seat 2 is empty but on the viewer's team, which leaves seat 1.
    expect([0, 1, 2, 3].map(facts.botReserved)).toEqual([false, true, false, false]);
  });
});

describe('swaps, fees and the countdown', () => {
  it('moves the top player, else the side player, else nothing', () => {
    const both = snapshotOf({ users: ['u0', 'u1', 'u2', undefined] });
    // The side seat is occupied by u1 here, yet the top player is still the one asked to move.
    expect(swapMove(both, 2, 1)).toEqual({ userId: 'u2', seat: 1 });
    const sideOnly = snapshotOf({ users: ['u0', 'u1', undefined, undefined] });
    expect(swapMove(sideOnly, 2, 1)).toEqual({ userId: 'u1', seat: 2 });
    expect(swapMove(snapshotOf({ users: ['u0', undefined, undefined, undefined] }), 2, 3)).toBe(
      undefined,
    );
  });

  it.each([
    ['0', true],
    ['0.00', true],
    ['250', false],
    ['120.00', false],
  ])('fee %s is free: %s', (fee, free) => {
    expect(isFreeEntry(fee)).toBe(free);
  });

  // 12,000 ms is 12 s, capped at 9; 8,001 ms rounds up to 9, while exactly 8,000 stays 8. A passed
  // deadline is held at 0.
  it.each([
    [12_000, 9],
    [8_001, 9],
    [8_000, 8],
    [1, 1],
    [-500, 0],
  ])('%i ms left shows %i', (left, shown) => {
    expect(countdownNumber(new Date(10_000 + left), 10_000)).toBe(shown);
  });
});
