/*
 * Serves the HTTP side of private tables: creating one, joining by code, listing the shared ones
 * and sharing a lobby. Handlers check the request, let the registry change the rooms and answer
 * with plain data; whoever creates or joins also gets a token and the socket address. Joining by
 * code and joining by id both end in seatPerson, so the same conditions hold for each. Coins are
 * only checked here, not taken: the fee is charged when the match starts.
 */
import type { FastifyInstance } from 'fastify';
import type { GameLevelDef } from '../catalog/game-levels';
import { invalid, notFound, ServiceError } from '../http/service-error';
import type { Wallet } from '../wallet/wallet';
import type { Room } from './room';
import type { RoomRegistry } from './room-registry';
import type { RoomTokens } from './room-tokens';

export interface PrivateRoomRoutesDeps {
  readonly registry: RoomRegistry;
  readonly tokens: RoomTokens;
  readonly wallet: Wallet;
  readonly wsUrl: () => string;
  /** The host put the lobby on the shared list (each time, also again). */
  readonly onShared?: (room: Room, listing: { sharedAt: number; expiresAt: number }) => void;
}

const boostFlags = {
  useDoubleXp: { type: 'boolean' },
  useDoubleReward: { type: 'boolean' },
} as const;

/** The level of a private table: its host's fee and rounds. */
function privateLevel(entryFeeCoins: number, rounds: number): GameLevelDef {
  return {
    key: 'private',
    nameFa: 'اتاق خصوصی',
    nameEn: 'Private room',
    sortOrder: 0,
    entryFeeCoins,
    rounds,
    xpMultiplier: 1,
    color: '#F5C242',
    botDifficulty: 'medium',
  };
}

/** A decimal fee the wallet can hold; anything else is refused, never read as zero. */
function readFee(text: string): number {
  // Fifteen digits at most reach 999999999999999, which a number still holds exactly. An empty
  // text, "-5" and "1.5" are refused, while "007" is read as 7.
  if (!/^\d{1,15}$/.test(text)) {
    throw invalid('entryFeeCoins is a whole number of coins', { field: 'entryFeeCoins' });
  }
  return Number(text);
}

/**
 * The public form of a listing: the fee goes out as text, as it came in, and the times turn from
 * milliseconds into ISO strings.
 */
export function sharedRoomJson(room: Room, listing: { sharedAt: number; expiresAt: number }) {
  const host = room.privateRoom?.hostId ?? '';
  return {
    roomId: room.id,
    code: room.privateRoom?.code ?? '',
    entryFeeCoins: String(room.level.entryFeeCoins),
    maxPlayers: 4,
    seatsTaken: room.seatsTaken,
    rounds: room.level.rounds,
    host: { userId: host, displayName: room.displayNameOf(host) },
    sharedAt: new Date(listing.sharedAt).toISOString(),
    expiresAt: new Date(listing.expiresAt).toISOString(),
  };
}

/**
 * Private tables: a host creates one with a five-digit code; others join by
 * the code, or, once the host shared it, from the shared list by its id.
 */
export function registerPrivateRoomRoutes(app: FastifyInstance, deps: PrivateRoomRoutesDeps): void {
  const { registry, tokens, wallet } = deps;
  // What a client needs to connect to its table. The token is minted for this person and this
  // room, so it is made anew for each answer.
  const entry = (room: Room, userId: string) => ({
    roomId: room.id,
    joinToken: tokens.mint('join', userId, room.id),
    wsUrl: deps.wsUrl(),
  });

  app.post<{
    Body: { visibility: string; entryFeeCoins: string; rounds: number; maxPlayers?: number };
  }>(
    '/v1/rooms',
    {
      schema: {
        body: {
          type: 'object',
          required: ['visibility', 'entryFeeCoins', 'rounds'],
          properties: {
            visibility: { type: 'string', enum: ['private'] },
            entryFeeCoins: { type: 'string', maxLength: 32 },
            rounds: { type: 'integer', minimum: 1, maximum: 13 },
            maxPlayers: { type: 'integer', enum: [4] },
            ...boostFlags,
          },
        },
      },
    },
    async (request) => {
      const { userId } = request;
      const fee = readFee(request.body.entryFeeCoins);
      // Both checks come before the room is created, so a refused request leaves no empty table
      // behind.
      ensureFree(registry, userId);
      ensureAffords(wallet, userId, fee);
      const room = registry.createPrivateRoom(privateLevel(fee, request.body.rounds), userId);
      return {
        data: { room: { id: room.id, code: room.privateRoom?.code }, ...entry(room, userId) },
      };
    },
  );

  app.post<{ Body: { code: string } }>(
    '/v1/rooms/join-by-code',
    {
      schema: {
        body: {
          type: 'object',
          required: ['code'],
          properties: { code: { type: 'string', maxLength: 16 }, ...boostFlags },
        },
      },
    },
    async (request) => {
      const { userId } = request;
      const room = registry.byCode(request.body.code.trim());
      if (!room) throw new ServiceError(404, 'ROOM_NOT_FOUND', 'No room has that code');
      // Someone already seated skips the checks and just gets a new token, so a player can come
      // back by the code even after the match has started.
      if (!room.isSeated(userId)) seatPerson(registry, wallet, room, userId);
      return { data: entry(room, userId) };
    },
  );

  app.get<{ Querystring: { page?: string; limit?: string } }>(
    '/v1/rooms/shared',
    async (request) => {
      // Text that is not a number, and 0 as well, falls back to the default; negative values rise
      // to 1.
      const page = Math.max(1, Number.parseInt(request.query.page ?? '1', 10) || 1);
      // Keeps the page size between 1 and 50: "500" gives 50, "-3" gives 1 and "0" gives the
      // default of 50.
      const limit = Math.min(
        50,
        Math.max(1, Number.parseInt(request.query.limit ?? '50', 10) || 50),
      );
      // Page 2 with a limit of 20 takes entries 20 to 39; a page past the end gives an empty list.
      const listings = registry.sharedRooms().slice((page - 1) * limit, page * limit);
      return { data: listings.map((l) => sharedRoomJson(l.room, l)) };
    },
  );

  app.post<{ Params: { roomId: string } }>('/v1/rooms/:roomId/share', async (request) => {
    const room = registry.get(request.params.roomId);
    if (!room || room.isClosed) throw notFound('room');
    // A table that is not private has no hostId, so this refuses everyone there too.
    if (room.privateRoom?.hostId !== request.userId) {
      throw new ServiceError(403, 'NOT_HOST', 'Only the host of a private table can do that');
    }
    if (room.status !== 'lobby') {
      throw new ServiceError(409, 'ROOM_STARTED', 'This match has already started');
    }
    const listing = registry.share(room);
    deps.onShared?.(room, listing);
    return { data: sharedRoomJson(room, listing) };
  });
}

/**
 * The error carries the id of the table the person sits at, so a client can lead them back to it.
 */
function ensureFree(registry: RoomRegistry, userId: string): void {
  const seated = registry.activeRoomOf(userId);
  if (seated) {
    throw new ServiceError(409, 'ALREADY_IN_ROOM', 'You already sit at a table', {
      roomId: seated.id,
    });
  }
}

/**
 * Looks at the balance but reserves nothing, so the coins can still be gone when the match starts;
 * the charge at that point decides.
 */
function ensureAffords(wallet: Wallet, userId: string, fee: number): void {
  if (!wallet.canAfford(userId, fee)) {
    throw new ServiceError(402, 'INSUFFICIENT_COINS', `__b:notEnoughCoins:${fee}`, {
      required: String(fee),
      balance: String(wallet.balance(userId).coins),
    });
  }
}

/** Seats a person at an open seat of a private lobby, or says why not. */
function seatPerson(registry: RoomRegistry, wallet: Wallet, room: Room, userId: string): void {
  // The checks go from the person to the room to the coins, and sit comes last, so a refusal
  // leaves the seats unchanged.
  ensureFree(registry, userId);
  if (room.status !== 'lobby') {
    throw new ServiceError(409, 'ROOM_STARTED', 'This match has already started');
  }
  ensureAffords(wallet, userId, room.level.entryFeeCoins);
  // sit reports a table without an open seat by a false result, which becomes the error here.
  if (!registry.sit(room, userId)) throw new ServiceError(409, 'ROOM_FULL', 'This table is full');
}

/** A person not yet seated may take a seat of a shared private lobby by its id. */
export function joinSharedRoom(
  registry: RoomRegistry,
  wallet: Wallet,
  room: Room,
  userId: string,
): void {
  // Needs a private table that is either on the shared list or has invited this person. Someone
  // already seated here would get ALREADY_IN_ROOM from seatPerson, so callers must handle that
  // case first.
  if (!room.privateRoom || !(registry.isShared(room) || room.isInvited(userId))) {
    throw new ServiceError(403, 'NOT_SEATED', 'You do not sit at this table');
  }
  seatPerson(registry, wallet, room, userId);
}
