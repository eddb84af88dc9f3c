/*
 * Builds game test data from short specs: a room snapshot, a chat message and a match's rewards,
 * with defaults that a test overrides field by field. A snapshot goes from `snapshotJson` through
 * the real `parseRoomSnapshot`, and a chat message through `TableChatMessage.fromJson`, so both
 * are read as payloads are. Rewards skip parsing and go straight to their constructor.
 */
import { parseRoomSnapshot } from '../data/models/room-snapshot-model';
import { MatchRewards } from '../domain/entities/match-rewards';
import type { RoomSnapshot } from '../domain/entities/room-snapshot';
import { TableChatMessage } from '../domain/entities/table-chat-message';

export interface SnapshotSpec {
  readonly seq?: number;
  readonly roomId?: string;
  readonly status?: 'lobby' | 'playing' | 'finished';
  readonly round?: number;
  /** User ids by seat; undefined leaves a seat empty. */
  readonly users?: readonly (string | undefined)[];
  /**
   * Seat numbers. They set the `ready` flag of each seat and also fill `readySeats`; a seat named
   * twice counts once.
   */
  readonly ready?: readonly number[];
  /** The viewer's seat; none for a spectator. */
  readonly selfSeat?: number;
  readonly turnSeat?: number;
  /** Card ids on the table, played by seats 0, 1, ... */
  readonly table?: readonly string[];
  readonly trump?: string;
  readonly hostId?: string;
  readonly tournamentId?: string;
  readonly trumpPickUnlockAt?: number;
  readonly playUnlockAt?: number;
  readonly viewers?: number;
}

/** A "state.snapshot" payload as the server sends it. */
export function snapshotJson(shape: SnapshotSpec = {}): Record<string, unknown> {
  // The default applies only when `users` is left out: `['u0']` fills seat 0 and leaves seats 1 to
  // 3 without a user.
  const users = shape.users ?? ['u0', 'u1', 'u2', 'u3'];
  const ready = new Set(shape.ready ?? []);
  // Seats 0 and 2 make team a, 1 and 3 team b. A table card takes its seat from its index,
  // whatever `turnSeat` says, and the viewer's hand is always empty.
  return {
    seq: shape.seq ?? 1,
    roomId: shape.roomId ?? 'room-1',
    status: shape.status ?? 'playing',
    round: shape.round ?? 1,
    hostId: shape.hostId,
    tournamentId: shape.tournamentId,
    trump: shape.trump,
    seats: [0, 1, 2, 3].map((seat) => ({
      seat,
      userId: users[seat],
      team: seat % 2 === 0 ? 'a' : 'b',
      ready: ready.has(seat),
    })),
    readySeats: [...ready],
    self: shape.selfSeat === undefined ? undefined : { seat: shape.selfSeat, hand: [] },
    turn: shape.turnSeat === undefined ? undefined : { seat: shape.turnSeat },
    table: (shape.table ?? []).map((cardId, seat) => ({ seat, cardId })),
    trumpPickUnlockAt: shape.trumpPickUnlockAt,
    playUnlockAt: shape.playUnlockAt,
    viewers: shape.viewers ?? 0,
  };
}

export function snapshotOf(shape: SnapshotSpec = {}): RoomSnapshot {
  return parseRoomSnapshot(snapshotJson(shape));
}

/** A room chat message as read from a frame. */
export function chatMessageOf(fields: {
  id: string;
  userId?: string;
  kind?: string;
  text?: string;
  contentId?: string;
  replay?: boolean;
  streamId?: string;
  receivedAt?: Date;
}): TableChatMessage {
  return TableChatMessage.fromJson(
    {
      id: fields.id,
      userId: fields.userId ?? 'u1',
      kind: fields.kind ?? 'free_text',
      text: fields.text,
      contentId: fields.contentId,
      replay: fields.replay,
      streamId: fields.streamId,
      ts: '2024-01-01T00:00:00Z',
    },
    fields.receivedAt ?? new Date(),
  );
}

/** A match's rewards: nothing gained unless `fields` says so. */
export function matchRewardsOf(
  fields: Partial<ConstructorParameters<typeof MatchRewards>[0]> = {},
): MatchRewards {
  // `fields` is spread last, so a given value wins over its default, even one given as undefined.
  return new MatchRewards({
    gainedXp: 0,
    totalXp: 0,
    level: 1,
    leveledUp: false,
    doubleXpApplied: false,
    gainedCoins: '0',
    doubleRewardApplied: false,
    baseCoins: '',
    bonusCoins: '',
    bonusCapped: false,
    season: undefined,
    unlockedAchievements: [],
    ...fields,
  });
}
