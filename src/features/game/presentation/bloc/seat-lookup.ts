import type { RoomSnapshot } from '../../domain/entities/room-snapshot';

/** The number of the first seat of the snapshot held by `userId`. */
export function seatForUserId(snapshot: RoomSnapshot, userId: string): number | undefined {
  return snapshot.seats.find((seat) => seat.userId === userId)?.seat;
}

/** The viewer's own user id: the user at the own seat number, if any. */
export function selfUserIdOf(snapshot: RoomSnapshot | undefined): string | undefined {
  const seat = snapshot?.self?.seat;
  if (snapshot === undefined || seat === undefined) return undefined;
  return snapshot.seats[seat]?.userId;
}
