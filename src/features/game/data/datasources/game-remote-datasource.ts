/*
 * Sends the room requests over HTTP and turns the JSON answers into domain entities. Every call
 * except activeRoomId runs inside guard, so a failure while sending or parsing goes through one
 * error mapping. Answers that must hold an object pass through unwrapData and then a fromJson or a
 * required field, while lists pass through answerList, which yields an empty list when there is
 * none. Joining and creating also carry an idempotency header. No state is kept between calls: the
 * class holds just the client and the key generator.
 */
import { ApiConstants } from '@/core/constants/api-constants';
import { InjectionToken } from '@/core/di/service-locator';
import {
  guardApiCall,
  type ToExceptionOptions,
  unwrapData,
} from '@/core/errors/data-source-helpers';
import { isJsonObject, type JsonObject, optional, required } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { ApiError } from '@/core/network/api-error';
import type { ApiResponse } from '@/core/network/api-response';
import { randomUuidV4 } from '@/core/utils/uuid';
import { InviteCandidate } from '../../domain/entities/invite-candidate';
import { LiveRoomsPage } from '../../domain/entities/live-room';
import type { LiveRoomsFilter } from '../../domain/entities/live-rooms-filter';
import { RoomMeta } from '../../domain/entities/room-meta';
import { RoomReplay } from '../../domain/entities/room-replay';
import { RoomShareResult } from '../../domain/entities/room-share-result';
import { SharedRoom } from '../../domain/entities/shared-room';
import { TableChatMessage } from '../../domain/entities/table-chat-message';
import type {
  CreateRoomRequest,
  JoinToken,
  RoomBoosts,
  WatchToken,
} from '../../domain/repositories/game-repository';
import { gameApiPaths } from '../game-api-paths';
import { CreateRoomResult } from '../models/create-room-result';
import { JoinRoomResult } from '../models/join-room-result';

/** Page sizes the server is asked for. */
export const chatHistoryLimit = 50;
export const sharedRoomsLimit = 50;
export const inviteCandidatesLimit = 50;
export const liveRoomsLimit = 30;

/**
 * Fixed paths only. Those that contain a room id are built by gameApiPaths and ApiConstants.
 */
export const RoomPaths = {
  create: '/v1/rooms',
  joinByCode: '/v1/rooms/join-by-code',
  mine: '/v1/rooms/mine',
  shared: '/v1/rooms/shared',
  inviteCandidates: '/v1/rooms/invite-candidates',
  live: '/v1/rooms/live',
} as const;

/**
 * The rooms REST calls. Each gives the plain value or throws: a failed request
 * as the typed exception the HTTP client chose for its status, an answer
 * without its "data" as a `ServerException` ("EMPTY_RESPONSE"), a malformed
 * answer as the reader's error.
 */
export interface GameRemoteDataSource {
  /**
   * Posts to the same path as joinRoomById, but with an empty body and no idempotency key, and
   * reads only the address and the token.
   */
  mintJoinToken(roomId: string): Promise<JoinToken>;
  /** The watch token of a spectator. */
  watchRoom(roomId: string): Promise<WatchToken>;
  /** The code is sent upper-cased; callers trim it. */
  joinByCode(code: string, boosts?: RoomBoosts): Promise<JoinRoomResult>;
  /** The room the player sits in while it is in the lobby or playing; never throws. */
  activeRoomId(): Promise<string | undefined>;
  /**
   * Without boosts the body is an empty object.
   */
  joinRoomById(roomId: string, boosts?: RoomBoosts): Promise<JoinRoomResult>;
  createRoom(request: CreateRoomRequest): Promise<CreateRoomResult>;
  getRoomMeta(roomId: string): Promise<RoomMeta>;
  /** Newest first, as the server orders them. */
  getChatHistory(roomId: string, page: number): Promise<TableChatMessage[]>;
  /** The first page after a message (or an instant), newest first. */
  getChatHistoryAfter(
    roomId: string,
    afterId: string | undefined,
    after: Date,
  ): Promise<TableChatMessage[]>;
  /** A room or seat the server no longer knows (404) counts as left. */
  leaveRoom(roomId: string): Promise<void>;
  /**
   * An answer without a list reads as an empty page, not as an error.
   */
  getSharedRooms(page: number): Promise<SharedRoom[]>;
  /**
   * Gives "listed" for every answer that has data; the content of that data is not read.
   */
  shareRoom(roomId: string): Promise<RoomShareResult>;
  getInviteCandidates(page: number): Promise<InviteCandidate[]>;
  getLiveRooms(filter: LiveRoomsFilter, page: number): Promise<LiveRoomsPage>;
  getReplay(roomId: string): Promise<RoomReplay>;
}

/**
 * Shares its name with the interface. Types and values live in separate namespaces, so one import
 * serves both as the type and as the locator key.
 */
export const GameRemoteDataSource = new InjectionToken<GameRemoteDataSource>(
  'GameRemoteDataSource',
);

/** Typed exceptions of the HTTP client pass unchanged; the answer's message wins otherwise. */
const toExceptionOptions: ToExceptionOptions = {
  keepTypedException: true,
  withTransportMessage: true,
};

/**
 * Parsing belongs inside the callback along with the request, or its errors would bypass the
 * mapping.
 */
const guard = <T>(call: () => Promise<T>): Promise<T> => guardApiCall(call, toExceptionOptions);

/**
 * Typed as a set of unknown so that has() accepts an unchecked JSON value without a cast.
 */
const activeStatuses: ReadonlySet<unknown> = new Set(['lobby', 'playing']);

/** The boost flags of a request body: each present, as true, only when asked for. */
function boostBody(boosts: RoomBoosts): Record<string, true> {
  // Spreading an empty object adds no key: useDoubleXp true with useDoubleReward false gives {
  // useDoubleXp: true }, never a false flag.
  return {
    ...(boosts.useDoubleXp ? { useDoubleXp: true } : {}),
    ...(boosts.useDoubleReward ? { useDoubleReward: true } : {}),
  };
}

/** The answer's "data" list, or "data"."items" when asked to look there; else nothing. */
function answerList(response: ApiResponse, orItems = false): JsonObject[] {
  const body = response.data;
  if (!isJsonObject(body)) return [];
  let list: unknown = body.data;
  // Turns { data: { items: [a, b] } } into [a, b]. Without orItems an object under "data" is no
  // array and ends as an empty list.
  if (orItems && isJsonObject(list)) list = list.items;
  // Unfit entries are dropped one by one, so [{...}, 3, 'x'] still gives its one object instead of
  // failing the page.
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

export class GameRemoteDataSourceImpl implements GameRemoteDataSource {
  /**
   * The key generator is a parameter so that a caller can supply predictable keys; by default each
   * key is a random UUID.
   */
  constructor(
    private readonly client: ApiClient,
    private readonly newIdempotencyKey: () => string = randomUuidV4,
  ) {}

  mintJoinToken(roomId: string): Promise<JoinToken> {
    return guard(async () => {
      const data = unwrapData(await this.client.post(ApiConstants.roomJoin(roomId), { data: {} }));
      // Both fields are required: if either is missing the reader throws inside guard, and no
      // half-filled token gets out.
      return Object.freeze({
        wsUrl: required.string(data, 'wsUrl'),
        joinToken: required.string(data, 'joinToken'),
      });
    });
  }

  watchRoom(roomId: string): Promise<WatchToken> {
    return guard(async () => {
      const data = unwrapData(await this.client.post(gameApiPaths.roomWatch(roomId), { data: {} }));
      // A missing viewer count reads as 0, whereas the token and the address must be present,
      // since there is no watching without them.
      return Object.freeze({
        viewers: optional.int(data, 'viewers') ?? 0,
        watchToken: required.string(data, 'watchToken'),
        wsUrl: required.string(data, 'wsUrl'),
      });
    });
  }

  joinByCode(code: string, boosts: RoomBoosts = {}): Promise<JoinRoomResult> {
    return guard(async () => {
      const response = await this.client.post(RoomPaths.joinByCode, {
        data: { code: code.toUpperCase(), ...boostBody(boosts) },
        options: this.#idempotent(),
      });
      return JoinRoomResult.fromJson(unwrapData(response));
    });
  }

  /**
   * Stays outside guard because it must not throw: a failed request and an answer without an
   * active room both give undefined, and callers cannot tell them apart.
   */
  async activeRoomId(): Promise<string | undefined> {
    let response: ApiResponse;
    try {
      response = await this.client.get(RoomPaths.mine);
    } catch {
      return undefined;
    }
    // Checked by hand, since unwrapData would throw where having no room is an ordinary answer.
    const body = response.data;
    const data = isJsonObject(body) ? body.data : undefined;
    // A status of 'playing' with id 'r1' goes on to give 'r1'; a missing status or one outside the
    // set gives undefined.
    if (!isJsonObject(data) || !activeStatuses.has(data.status)) return undefined;
    return typeof data.id === 'string' && data.id !== '' ? data.id : undefined;
  }

  joinRoomById(roomId: string, boosts: RoomBoosts = {}): Promise<JoinRoomResult> {
    return guard(async () => {
      const response = await this.client.post(ApiConstants.roomJoin(roomId), {
        data: boostBody(boosts),
        options: this.#idempotent(),
      });
      return JoinRoomResult.fromJson(unwrapData(response));
    });
  }

  createRoom(request: CreateRoomRequest): Promise<CreateRoomResult> {
    return guard(async () => {
      // The table size is fixed at 4 here, not taken from the request. The request itself goes to
      // boostBody, as it carries the two boost flags.
      const response = await this.client.post(RoomPaths.create, {
        data: {
          visibility: request.visibility.wire,
          entryFeeCoins: request.entryFeeCoins,
          rounds: request.rounds,
          maxPlayers: 4,
          ...boostBody(request),
        },
        options: this.#idempotent(),
      });
      // The HTTP status goes to the model along with the data, unlike in the two join calls.
      return CreateRoomResult.fromJson(unwrapData(response), response.statusCode);
    });
  }

  getRoomMeta(roomId: string): Promise<RoomMeta> {
    return guard(async () =>
      RoomMeta.fromJson(unwrapData(await this.client.get(gameApiPaths.roomById(roomId)))),
    );
  }

  getChatHistory(roomId: string, page: number): Promise<TableChatMessage[]> {
    return guard(async () => {
      const response = await this.client.get(gameApiPaths.roomChatHistory(roomId), {
        queryParameters: { page, limit: chatHistoryLimit },
      });
      // Taken once, after the answer has arrived, so that all messages of the page share one
      // receipt time.
      const receivedAt = new Date();
      return answerList(response).map((map) => TableChatMessage.fromJson(map, receivedAt));
    });
  }

  getChatHistoryAfter(
    roomId: string,
    afterId: string | undefined,
    after: Date,
  ): Promise<TableChatMessage[]> {
    return guard(async () => {
      // No page is sent, only the starting point. The instant always goes along as UTC text, such
      // as 1970-01-01T00:00:00.000Z for new Date(0); afterId is left out when undefined.
      const response = await this.client.get(gameApiPaths.roomChatHistory(roomId), {
        queryParameters: {
          ...(afterId === undefined ? {} : { afterId }),
          after: after.toISOString(),
          limit: chatHistoryLimit,
        },
      });
      const receivedAt = new Date();
      return answerList(response).map((map) => TableChatMessage.fromJson(map, receivedAt));
    });
  }

  leaveRoom(roomId: string): Promise<void> {
    return guard(async () => {
      // The 404 has to be caught in here, while the error is still the client's ApiError and
      // before guard sees it.
      try {
        await this.client.post(ApiConstants.roomLeave(roomId), { data: {} });
      } catch (error) {
        // The room or the seat is already gone: the player is out either way.
        if (error instanceof ApiError && error.response?.statusCode === 404) return;
        // Every other failure goes on to guard, so the caller learns that leaving did not succeed.
        throw error;
      }
    });
  }

  getSharedRooms(page: number): Promise<SharedRoom[]> {
    return guard(async () => {
      const response = await this.client.get(RoomPaths.shared, {
        queryParameters: { page, limit: sharedRoomsLimit },
      });
      // map passes fromJson detached from its class and adds the index and the array, so fromJson
      // must not depend on "this" or give its second parameter another meaning.
      return answerList(response, true).map(SharedRoom.fromJson);
    });
  }

  shareRoom(roomId: string): Promise<RoomShareResult> {
    return guard(async () => {
      // Called for its check alone: an answer without data throws, and the unwrapped value is
      // dropped.
      unwrapData(await this.client.post(gameApiPaths.roomShare(roomId), { data: {} }));
      return RoomShareResult.listed;
    });
  }

  getInviteCandidates(page: number): Promise<InviteCandidate[]> {
    return guard(async () => {
      const response = await this.client.get(RoomPaths.inviteCandidates, {
        queryParameters: { page, limit: inviteCandidatesLimit },
      });
      return answerList(response).map(InviteCandidate.fromJson);
    });
  }

  getLiveRooms(filter: LiveRoomsFilter, page: number): Promise<LiveRoomsPage> {
    return guard(async () => {
      // The filter is spread last, so a page or limit key in its query would replace the values
      // set here.
      const response = await this.client.get(RoomPaths.live, {
        queryParameters: { page, limit: liveRoomsLimit, ...filter.toQuery() },
      });
      // Gets the whole body rather than the unwrapped data, so the page model itself decides how
      // to read an answer without data.
      return LiveRoomsPage.fromAnswer(response.data);
    });
  }

  getReplay(roomId: string): Promise<RoomReplay> {
    return guard(async () =>
      RoomReplay.fromJson(unwrapData(await this.client.get(gameApiPaths.roomReplay(roomId)))),
    );
  }

  /**
   * Draws a new key on each use, so calling joinByCode twice sends two different keys. Build it
   * once per request.
   */
  #idempotent() {
    return { headers: { 'Idempotency-Key': this.newIdempotencyKey() } };
  }
}
