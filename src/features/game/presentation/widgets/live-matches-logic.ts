import { AppColor } from '@/core/theme/app-color';
import type { LiveRoom, LiveRoomSeat } from '../../domain/entities/live-room';
import type { LiveRoomsFilter } from '../../domain/entities/live-rooms-filter';

/** The fallback accent of a level pill whose colour cannot be read. */
export const defaultLevelAccent = new AppColor(0xfffdd870);

/**
 * A level's colour as "#RRGGBB" (fully opaque) or "#AARRGGBB"; any other
 * form gives the default accent.
 */
export function levelAccent(color: string | undefined): AppColor {
  const hex = (color ?? '').replace('#', '');
  const argb = hex.length === 6 ? `FF${hex}` : hex.length === 8 ? hex : '';
  if (!/^[0-9a-fA-F]{8}$/.test(argb)) return defaultLevelAccent;
  return new AppColor(Number.parseInt(argb, 16));
}

export type LiveEmptyKind = 'nothingLive' | 'noFriendsPlaying' | 'noMatch';

/** Which empty text an empty list shows under its filter. */
export function liveEmptyKind(filter: LiveRoomsFilter): LiveEmptyKind {
  if (!filter.isNarrowing) return 'nothingLive';
  const onlyFriends =
    filter.friendsOnly &&
    filter.effectiveQuery === undefined &&
    filter.levels.size === 0 &&
    filter.type === undefined;
  return onlyFriends ? 'noFriendsPlaying' : 'noMatch';
}

/** The seats of one partnership (even seats for team a), lowest seat first. */
export function teamSeats(room: LiveRoom, teamA: boolean): LiveRoomSeat[] {
  return room.seats.filter((s) => (s.seat % 2 === 0) === teamA).sort((a, b) => a.seat - b.seat);
}
