/*
 * Serves the HTTP side of the tables: looking one up, getting a token for its socket, reading its
 * chat or replay, and leaving it. Handlers take the caller from `request.userId`, which must be
 * set before they run. Joining and watching only hand out a token bound to one room and one
 * person; the player or spectator is placed when the socket is opened with it. Refusals are thrown
 * as service errors, and table state stays in the registry and its rooms.
 */
import type { FastifyInstance } from 'fastify';
import { notFound, ServiceError } from '../http/service-error';
import { readHistoryCursor } from '../support/history-after';
import type { Wallet } from '../wallet/wallet';
import { type LiveRoomsQuery, liveRoomsPage } from './live-rooms';
import { joinSharedRoom } from './private-room-routes';
import type { Room } from './room';
import type { RoomRegistry } from './room-registry';
import type { RoomTokens } from './room-tokens';

export interface RoomRoutesDeps {
  readonly registry: RoomRegistry;
  readonly tokens: RoomTokens;
  /** The socket base URL handed out with every token. */
  readonly wsUrl: () => string;
  readonly wallet: Wallet;
  /** The friends of a person, for the live list's "friends only". */
  readonly friendsOf?: (userId: string) => ReadonlySet<string>;
  /** Whether a person has VIP, which replays need. */
  readonly isVip?: (userId: string) => boolean;
}

type WithRoom = { Params: { roomId: string } };

const boostFlags = {
  type: 'object',
  properties: { useDoubleXp: { type: 'boolean' }, useDoubleReward: { type: 'boolean' } },
} as const;

export function registerRoomRoutes(app: FastifyInstance, deps: RoomRoutesDeps): void {
  const { registry, tokens } = deps;
  // A closed table answers like an unknown one, so handlers that go through here never act on a
  // table that has ended.
  const roomOf = (roomId: string): Room => {
    const room = registry.get(roomId);
    if (!room || room.isClosed) throw notFound('room');
    return room;
  };

  app.get('/v1/rooms/mine', async (request) => {
    const room = registry.activeRoomOf(request.userId);
    return {
      data: room ? { id: room.id, status: room.status, visibility: room.visibility } : null,
    };
  });

  // Before '/v1/rooms/:roomId', which would take "live" for a room id.
  app.get<{ Querystring: LiveRoomsQuery }>('/v1/rooms/live', async (request) =>
    liveRoomsPage(
      registry.liveRooms(),
      request.query,
      () => deps.friendsOf?.(request.userId) ?? new Set(),
    ),
  );

  app.get<WithRoom>('/v1/rooms/:roomId', async (request) => {
    const room = roomOf(request.params.roomId);
    return {
      data: {
        id: room.id,
        code: room.privateRoom?.code ?? '',
        hostId: room.privateRoom?.hostId ?? '',
        visibility: room.visibility,
        status: room.status,
        entryFeeCoins: String(room.level.entryFeeCoins),
        rounds: room.level.rounds,
      },
    };
  });

  app.post<WithRoom>(
    '/v1/rooms/:roomId/join',
    { schema: { body: boostFlags } },
    async (request) => {
      const room = roomOf(request.params.roomId);
      const { userId } = request;
      // Must come before the seat check: leaving in play gives the seat to a computer player, so a
      // forfeited player is no longer seated and would otherwise be treated as a newcomer. The
      // result adds nothing to the error until the match has one.
      if (room.hasForfeited(userId)) {
        throw new ServiceError(409, 'ROOM_FORFEITED', 'You left this match', {
          roomId: room.id,
          ...room.result(),
        });
      }
      // Someone already seated skips this and just gets a new token, which is how a dropped player
      // comes back to the same seat. For others the token is minted only if this call does not
      // throw.
      if (!room.isSeated(userId)) joinSharedRoom(registry, deps.wallet, room, userId);
      return {
        data: {
          roomId: room.id,
          joinToken: tokens.mint('join', userId, room.id),
          wsUrl: deps.wsUrl(),
        },
      };
    },
  );

  // No voice server runs here: a member of the table is told voice is off.
  app.post<WithRoom>('/v1/rooms/:roomId/voice/token', async (request) => {
    const room = roomOf(request.params.roomId);
    // Membership is checked first, so an outsider gets 403 and a player 503; no path returns a
    // token.
    if (!room.isMember(request.userId)) {
      throw new ServiceError(403, 'NOT_MEMBER', 'You do not sit at this table');
    }
    throw new ServiceError(503, 'VOICE_DISABLED', 'Voice is not available here');
  });

  app.post<WithRoom>('/v1/rooms/:roomId/watch', async (request) => {
    const room = roomOf(request.params.roomId);
    // `Room.watch` checks the status again when the socket arrives, since the match can end in
    // between. The viewer limit is enforced only there.
    if (room.status !== 'playing') {
      throw new ServiceError(409, 'CONFLICT', 'This match is not being played', {
        reason: 'not_playing',
      });
    }
    return {
      data: {
        watchToken: tokens.mint('watch', request.userId, room.id),
        wsUrl: deps.wsUrl(),
        viewers: room.viewerCount,
      },
    };
  });

  app.get<
    WithRoom & { Querystring: { page?: string; limit?: string; afterId?: string; after?: string } }
  >('/v1/rooms/:roomId/chat', async (request) => {
    const room = roomOf(request.params.roomId);
    // A member is also someone who forfeited, so a player who left in play can still read the chat
    // while the table is open.
    if (!room.isMember(request.userId)) {
      throw new ServiceError(403, 'NOT_SEATED', 'Only the players read this chat');
    }
    const page = positiveInt(request.query.page, 1, 10_000);
    // 50 is both the default and the ceiling: a limit of 200 gives 50 messages.
    const limit = positiveInt(request.query.limit, 50, 50);
    const cursor = readHistoryCursor(request.query);
    // A cursor wins over `page`, which is still validated above.
    if (cursor !== undefined) return { data: room.chatAfter(cursor, limit) };
    return { data: room.chatPage(page, limit) };
  });

  app.get<WithRoom>('/v1/rooms/:roomId/replay', async (request) => {
    // Without an `isVip` dependency everyone is refused.
    if (!(deps.isVip?.(request.userId) ?? false)) {
      throw new ServiceError(403, 'VIP_REQUIRED', 'Replays are a VIP perk');
    }
    // Asks the registry directly instead of `roomOf`, because records outlive their closed tables.
    // There is no record until the match has ended, and that case gets the same 404 as a caller
    // who did not play.
    const record = registry.replayOf(request.params.roomId);
    // Only the players of a match may replay it.
    if (!record?.includes(request.userId)) throw notFound('replay');
    return { data: record.toWire() };
  });

  app.post<WithRoom>('/v1/rooms/:roomId/leave', async (request) => {
    const room = roomOf(request.params.roomId);
    // False means the caller has neither a seat nor a forfeit here. Leaving again after a forfeit
    // therefore succeeds, while leaving a lobby twice gives 404 the second time.
    if (!room.leave(request.userId)) throw notFound('seat');
    return { data: {} };
  });
}

/** A 1-based page number or size from the query: decimal digits, clamped to `max`. */
function positiveInt(text: string | undefined, fallback: number, max: number): number {
  if (text === undefined) return fallback;
  // Signs, fractions, an empty value and anything over six digits are refused, not clamped; "0"
  // fails the second test.
  if (!/^\d{1,6}$/.test(text) || Number(text) < 1) {
    throw new ServiceError(400, 'VALIDATION_FAILED', 'page and limit are whole numbers from 1');
  }
  return Math.min(Number(text), max);
}
