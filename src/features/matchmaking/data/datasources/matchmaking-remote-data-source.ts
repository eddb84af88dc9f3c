/*
 * Makes the REST calls around a quick-play search: joining and cancelling the queue, finding and
 * leaving the room the player already sits in, and reading the stake-level catalogue. Answers are
 * treated as unchecked JSON and narrowed before anything is built from them. Enqueue, cancel and
 * the catalogue call surface their errors through the shared exception mapping, while the two room
 * lookups and leaving a room swallow theirs, so callers cannot tell a failed lookup from having no
 * room.
 */
import { ApiConstants } from '@/core/constants/api-constants';
import { InjectionToken } from '@/core/di/service-locator';
import { ServerException } from '@/core/errors/app-exception';
import {
  guardApiCall,
  type ToExceptionOptions,
  toException,
  unwrapData,
} from '@/core/errors/data-source-helpers';
import { ErrorBanners, emptyResponseCode } from '@/core/errors/error-banners';
import { isJsonObject, required } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { ApiError } from '@/core/network/api-error';
import type { ActiveRoom } from '../../domain/entities/active-room';
import { QuickPlayTicket } from '../../domain/entities/quick-play-ticket';
import { matchmakingApiPaths } from '../matchmaking-api-paths';
import { GameLevelModel } from '../models/game-level-model';

export const MatchmakingPaths = {
  quickPlay: '/v1/play/quick',
  roomsMine: '/v1/rooms/mine',
  gameLevels: '/v1/game-levels',
} as const;

/** The enqueue body: a flag is present, as true, only when set. */
export class QuickPlayRequestModel {
  constructor(
    readonly tier: string,
    readonly useDoubleXp = false,
    readonly useDoubleReward = false,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return {
      tier: this.tier,
      ...(this.useDoubleXp ? { useDoubleXp: true } : {}),
      ...(this.useDoubleReward ? { useDoubleReward: true } : {}),
    };
  }
}

export interface GameLevelsAnswer {
  readonly levels: readonly GameLevelModel[];
  readonly version: string | null;
}

/** The quick-play REST calls; they throw a `ServerException` on a failed request. */
export interface MatchmakingRemoteDataSource {
  enqueue(request: QuickPlayRequestModel): Promise<QuickPlayTicket>;
  /** A ticket the server no longer knows (404) counts as cancelled. */
  cancel(ticketId: string): Promise<void>;
  /** The lobby or match the player sits at; null when none or on any failure. */
  activeRoom(): Promise<ActiveRoom | null>;
  activeRoomId(): Promise<string | null>;
  /** Every failure is swallowed. */
  leaveRoom(roomId: string): Promise<void>;
  fetchGameLevels(): Promise<GameLevelsAnswer>;
}

export const MatchmakingRemoteDataSource = new InjectionToken<MatchmakingRemoteDataSource>(
  'MatchmakingRemoteDataSource',
);

/** The answer's "error", "message" (or the network banner) and "details". */
const mapping: ToExceptionOptions = { withDetails: 'details' };

/**
 * Typed as a set of unknown so that an unchecked JSON value can be tested directly; a status such
 * as 'finished' is not in it and counts as no room.
 */
const activeStatuses: ReadonlySet<unknown> = new Set(['lobby', 'playing']);

export class MatchmakingRemoteDataSourceImpl implements MatchmakingRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  enqueue(request: QuickPlayRequestModel): Promise<QuickPlayTicket> {
    // The field reads run inside the guarded callback too, so an answer lacking ticketId, wsUrl or
    // topic fails through the same guard as a refused request.
    return guardApiCall(async () => {
      const data = unwrapData(
        await this.api.post(MatchmakingPaths.quickPlay, { data: request.toJson() }),
      );
      return new QuickPlayTicket(
        required.string(data, 'ticketId'),
        required.string(data, 'wsUrl'),
        required.string(data, 'topic'),
      );
    }, mapping);
  }

  async cancel(ticketId: string): Promise<void> {
    try {
      await this.api.delete(matchmakingApiPaths.playQuickCancel(ticketId));
    } catch (error) {
      // Only an ApiError carries a response to judge. A 404 ends as success, any other ApiError is
      // converted with the shared mapping, and everything else is rethrown unchanged.
      if (error instanceof ApiError) {
        if (error.response?.statusCode === 404) return;
        throw toException(error, mapping);
      }
      throw error;
    }
  }

  async activeRoom(): Promise<ActiveRoom | null> {
    try {
      const body = (await this.api.get(MatchmakingPaths.roomsMine)).data;
      const data = isJsonObject(body) ? body.data : undefined;
      if (!isJsonObject(data) || !activeStatuses.has(data.status)) return null;
      // An empty id is refused as well, because the id is later placed in the path of the leave
      // call.
      if (typeof data.id !== 'string' || data.id === '') return null;
      // A room without a text visibility is taken as 'private', the cautious reading: the
      // repository tests expect automatic readiness for a public lobby and not for one that lacks
      // the field.
      return {
        id: data.id,
        status: data.status as string,
        visibility: typeof data.visibility === 'string' ? data.visibility : 'private',
      };
    } catch {
      return null;
    }
  }

  async activeRoomId(): Promise<string | null> {
    // Inherits the swallowing of activeRoom, so null here also covers a failed request.
    return (await this.activeRoom())?.id ?? null;
  }

  async leaveRoom(roomId: string): Promise<void> {
    try {
      await this.api.post(ApiConstants.roomLeave(roomId), { data: {} });
    } catch {
      // Nothing to do: the room is gone or the server will release the seat.
    }
  }

  fetchGameLevels(): Promise<GameLevelsAnswer> {
    return guardApiCall(async () => {
      const response = await this.api.get(MatchmakingPaths.gameLevels, {
        queryParameters: { supports: 'diamonds' },
      });
      const body = response.data;
      // A body without a data array is an error, whereas an empty array passes and gives an empty
      // list of levels.
      if (!isJsonObject(body) || !Array.isArray(body.data)) {
        throw new ServerException(ErrorBanners.commonGenericError, {
          statusCode: response.statusCode,
          code: emptyResponseCode,
        });
      }
      // Entries that are not objects are dropped, but an object that fromJson rejects fails the
      // whole answer. The sort works on the array made by filter and map, so the response body
      // keeps its order.
      const levels = body.data
        .filter(isJsonObject)
        .map((item) => GameLevelModel.fromJson(item))
        .sort((a, b) => a.fields.sortOrder - b.fields.sortOrder);
      const meta = body.meta;
      // The version is optional: without a text catalogVersion in meta the levels are still
      // returned, with null as their version.
      const version =
        isJsonObject(meta) && typeof meta.catalogVersion === 'string' ? meta.catalogVersion : null;
      return { levels, version };
    }, mapping);
  }
}
