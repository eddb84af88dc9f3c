/*
 * Checks how `SharedRoom.fromJson` reads loosely typed JSON and what the resulting room answers
 * for expiry and fullness. Each case passes a partial map and leaves the other fields to their
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { SharedRoom, SharedRoomHost } from './shared-room';

describe('SharedRoom.fromJson', () => {
  // Fractions are cut, not rounded, so 99.9 gives 99; unreadable text, a boolean and a missing
  // value all give 0.
  it.each([
    ['120.00', 120],
    ['75', 75],
    [250, 250],
    [99.9, 99],
    ['ten', 0],
    [true, 0],
    [undefined, 0],
  ])('reads the fee %j as %i', (entryFeeCoins, fee) => {
    expect(SharedRoom.fromJson({ entryFeeCoins }).entryFeeCoins).toBe(fee);
  });

  it('gives missing values their defaults; without an expiry the room has expired', () => {
    const room = SharedRoom.fromJson({ host: 'not a map', maxPlayers: 'four' });

    expect(room).toEqual(
      new SharedRoom({
        roomId: '',
        entryFeeCoins: 0,
        maxPlayers: 4,
        seatsTaken: 0,
        rounds: 0,
        host: SharedRoomHost.unknown,
        expiresAt: new Date(0),
      }),
    );
    // The missing expiry became the epoch, which the current time is long past.
    expect(room.isExpired(new Date())).toBe(true);
  });

  it('reads the host, with empty names and images as absent', () => {
    const room = SharedRoom.fromJson({
      host: { userId: 'u-1', displayName: 'Sara', avatarUrl: '', frameUrl: null },
    });

    expect(room.host).toEqual(
      new SharedRoomHost({
        userId: 'u-1',
        displayName: 'Sara',
        avatarUrl: undefined,
        frameUrl: undefined,
      }),
    );
  });

  it('counts a room expiring exactly now as expired', () => {
    const room = SharedRoom.fromJson({ expiresAt: '2030-01-01T00:00:00Z' });
    const expiry = Date.UTC(2030, 0, 1);

    // One millisecond before the expiry is still open; equality already counts as expired.
    expect(room.isExpired(new Date(expiry - 1))).toBe(false);
    expect(room.isExpired(new Date(expiry))).toBe(true);
  });

  // An overfilled room is full too: 4 - 5 = -1, which is below 1.
  it.each([
    [4, 3, false],
    [4, 4, true],
    [4, 5, true],
  ])('with %i places and %i seats taken is full: %s', (maxPlayers, seatsTaken, full) => {
    expect(SharedRoom.fromJson({ maxPlayers, seatsTaken }).isFull).toBe(full);
  });
});
