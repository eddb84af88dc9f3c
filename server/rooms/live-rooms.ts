/*
 * Turns room summaries and raw query text into one page of the live list. The query is checked
 * first, so a bad value throws before any room is looked at; then the rooms are filtered, sorted,
 * cut to the page and mapped to the answer's shape.
 */
import { ServiceError } from '../http/service-error';
import type { LiveRoomSummary } from './room';

export interface LiveRoomsQuery {
  readonly page?: string;
  readonly limit?: string;
  readonly q?: string;
  readonly level?: string;
  readonly type?: string;
  readonly friends?: string;
  readonly sort?: string;
}

const maxLimit = 50;

/**
 * Only a missing value takes the fallback; "", "0", "1.5" and anything over six digits are
 * refused. A valid number above the maximum is lowered silently, so a limit of 200 becomes 50.
 */
function wholeNumber(text: string | undefined, fallback: number, max: number): number {
  if (text === undefined) return fallback;
  if (!/^\d{1,6}$/.test(text) || Number(text) < 1) {
    throw new ServiceError(400, 'VALIDATION_FAILED', 'page and limit are whole numbers from 1');
  }
  return Math.min(Number(text), max);
}

/**
 * Undefined passes through, which leaves the default to the caller.
 */
function oneOf(text: string | undefined, allowed: readonly string[], name: string) {
  if (text !== undefined && !allowed.includes(text)) {
    throw new ServiceError(400, 'VALIDATION_FAILED', `${name} is one of ${allowed.join(', ')}`);
  }
  return text;
}

/**
 * One page of the live list under the query's filters: a player's name
 * (case-insensitive part of a seated person's name), stake levels, the kind of
 * match (the local service runs no tournaments), only tables where a friend of
 * the asker sits, newest or longest-running first.
 */
export function liveRoomsPage(
  rooms: readonly LiveRoomSummary[],
  query: LiveRoomsQuery,
  friendsOf: () => ReadonlySet<string>,
) {
  const page = wholeNumber(query.page, 1, 10_000);
  const limit = wholeNumber(query.limit, 30, maxLimit);
  const type = oneOf(query.type, ['tournament', 'regular'], 'type');
  const sort = oneOf(query.sort, ['newest', 'oldest'], 'sort') ?? 'newest';
  // Called for its check alone; the value is read again below.
  oneOf(query.friends, ['true', 'false'], 'friends');
  const name = query.q?.trim().toLocaleLowerCase() ?? '';
  // Empty parts are dropped, so an empty level means no filter. Unknown keys aren't refused, they
  // just match no room.
  const levels = new Set((query.level ?? '').split(',').filter((key) => key !== ''));
  // The friends are fetched only when asked for. Undefined switches the filter off, while an empty
  // set keeps it on and lets no room through.
  const friends = query.friends === 'true' ? friendsOf() : undefined;

  // The filters build a new array, so the sort doesn't reorder the caller's rooms. Bots are
  // skipped in both the name and the friend filter.
  const matching = rooms
    .filter(() => type !== 'tournament')
    .filter((room) => levels.size === 0 || levels.has(room.levelKey))
    .filter(
      (room) =>
        name === '' ||
        room.seats.some((s) => !s.isBot && s.displayName.toLocaleLowerCase().includes(name)),
    )
    .filter((room) => !friends || room.seats.some((s) => !s.isBot && friends.has(s.userId)))
    .sort((a, b) => (sort === 'oldest' ? a.startedAt - b.startedAt : b.startedAt - a.startedAt));

  const total = matching.length;
  // 61 rooms at 30 a page make 3 pages, the last holding one room. With no match it is 0, so
  // hasNext is false on page 1.
  const totalPages = Math.ceil(total / limit);
  return {
    data: matching.slice((page - 1) * limit, page * limit).map((room) => ({
      roomId: room.roomId,
      entryFeeCoins: String(room.entryFeeCoins),
      currency: 'coin',
      round: room.round,
      rounds: room.rounds,
      sets: room.sets,
      viewers: room.viewers,
      gameLevelKey: room.levelKey,
      startedAt: new Date(room.startedAt).toISOString(),
      seats: room.seats.map((s) => ({
        seat: s.seat,
        userId: s.userId,
        displayName: s.displayName,
        isBot: s.isBot,
      })),
    })),
    meta: { pagination: { page, limit, total, totalPages, hasNext: page < totalPages } },
  };
}
