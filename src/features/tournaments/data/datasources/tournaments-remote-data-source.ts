/*
 * Turns the tournament REST endpoints into domain entities. A call builds its path from
 * `tournamentPaths`, sends it inside `guardApiCall`, checks the shape of the body and hands the
 * "data" part to an entity's reader. The two list calls, `browse` and `getChampions`, answer an
 * unusable body with an empty page, while calls that need one object throw `emptyResponse`. List
 * entries that are not objects are dropped before they are read.
 */
import { pathSegment as seg } from '@/core/constants/path-segment';
import { InjectionToken } from '@/core/di/service-locator';
import { ServerException } from '@/core/errors/app-exception';
import { guardApiCall } from '@/core/errors/data-source-helpers';
import { ErrorBanners, emptyResponseCode } from '@/core/errors/error-banners';
import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { ChampionDetail, ChampionsPage, championsPageSize } from '../../domain/entities/champion';
import { MedalBoard } from '../../domain/entities/medal-board';
import {
  RoundScheduleEntry,
  Tournament,
  TournamentMatch,
  TournamentMe,
  TournamentParticipant,
  type TournamentRegisterReceipt,
  TournamentRegisterReceipts,
  TournamentsPage,
} from '../../domain/entities/tournament';
import { TournamentBoardScope } from '../../domain/entities/tournament-board-scope';
import { TournamentDetail } from '../../domain/entities/tournament-detail';

/** The tournaments' REST calls. Throws `ServerException` on a refusal, a reading error otherwise. */
export interface TournamentsRemoteDataSource {
  browse(limit: number, page: number): Promise<TournamentsPage>;
  getById(id: string): Promise<TournamentDetail>;
  /** Registers the caller; the caller's key of this registration intent goes with it. */
  register(id: string, idempotencyKey: string): Promise<TournamentRegisterReceipt>;
  /** Checks in for the tournament (no round) or for a round. */
  checkIn(id: string, round: number | null): Promise<void>;
  /** A page of finished tournaments with their champions; always 20 a page. */
  getChampions(limit: number, page: number, scope: TournamentBoardScope): Promise<ChampionsPage>;
  getChampionDetail(tournamentId: string): Promise<ChampionDetail>;
  /** The medal table; always 50 rows. */
  getMedalBoard(limit: number, scope: TournamentBoardScope): Promise<MedalBoard>;
}

export const TournamentsRemoteDataSource = new InjectionToken<TournamentsRemoteDataSource>(
  'TournamentsRemoteDataSource',
);

const options = { withDetails: 'details' } as const;
/**
 * Sent as the limit of the medal table, whatever limit the caller passed.
 */
const medalBoardSize = 50;

/**
 * The tournaments' paths, each id one encoded segment. They live with the only
 * caller, so the first screen does not carry them.
 */
export const tournamentPaths = {
  list: '/v1/tournaments',
  byId: (id: string) => `/v1/tournaments/${seg(id)}`,
  register: (id: string) => `/v1/tournaments/${seg(id)}/register`,
  checkIn: (id: string) => `/v1/tournaments/${seg(id)}/check-in`,
  // Only `myAlliance` leads to the alliance path; every other scope falls through to the global
  // list.
  champions: (scope: TournamentBoardScope) =>
    scope === TournamentBoardScope.myAlliance
      ? '/v1/alliances/me/tournaments/champions'
      : '/v1/tournaments/champions',
  championById: (id: string) => `/v1/tournaments/champions/${seg(id)}`,
  medals: (scope: TournamentBoardScope) =>
    scope === TournamentBoardScope.myAlliance
      ? '/v1/alliances/me/tournaments/medals'
      : '/v1/tournaments/medals',
};

/**
 * Builds the error and leaves the throwing to the caller. The answer's own status goes with it, so
 * a 200 without usable data still arrives as a failure, told apart by `emptyResponseCode`.
 */
function emptyResponse(response: ApiResponse): ServerException {
  return new ServerException(ErrorBanners.commonGenericError, {
    code: emptyResponseCode,
    statusCode: response.statusCode,
  });
}

/**
 * Anything but an array gives an empty list, and entries that are not objects are dropped: `[{ id:
 * 'a' }, 3, { id: 'b' }]` gives two. An object with wrong fields is kept, so its entity's reader
 * decides whether the whole answer fails.
 */
function objects(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The "data" of one tournament's page. */
export function readTournamentDetail(data: Record<string, unknown>): TournamentDetail {
  const json = JsonReader.of(data, 'TournamentDetail');
  // Read as a raw value because `me` may be absent; anything but an object becomes null below.
  const me = json.value('me');
  return new TournamentDetail({
    tournament: Tournament.fromJson(json.requiredObject('tournament')),
    currentRound: json.optionalInt('currentRound'),
    totalRounds: json.optionalInt('totalRounds'),
    bracket: objects(json.value('bracket')).map((m) => TournamentMatch.fromJson(m)),
    me: isJsonObject(me) ? TournamentMe.fromJson(me) : null,
    participants: objects(json.value('participants')).map((p) => TournamentParticipant.fromJson(p)),
    roundSchedule: objects(json.value('roundSchedule')).map((e) => RoundScheduleEntry.fromJson(e)),
  });
}

export class TournamentsRemoteDataSourceImpl implements TournamentsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  browse(limit: number, page: number): Promise<TournamentsPage> {
    return guardApiCall(async () => {
      const response = await this.api.get(tournamentPaths.list, {
        queryParameters: { page, limit },
      });
      const body = response.data;
      // A body that is not an object counts as an empty last page, not as an error.
      if (!isJsonObject(body)) return new TournamentsPage([], false);
      const items = objects(body.data).map((t) => Tournament.fromJson(t));
      // Stays false unless the answer carries a pagination object, so a list without one ends
      // after this page.
      let hasNext = false;
      if (isJsonObject(body.meta) && isJsonObject(body.meta.pagination)) {
        const pagination = JsonReader.of(body.meta.pagination, 'pagination');
        // The numbers are read and then dropped. The reads matter only for what the reader does
        // with a value of the wrong kind.
        for (const key of ['page', 'limit', 'total', 'totalPages']) pagination.optionalDouble(key);
        hasNext = pagination.bool('hasNext', false);
      }
      return new TournamentsPage(Object.freeze(items), hasNext);
    }, options);
  }

  getById(id: string): Promise<TournamentDetail> {
    return guardApiCall(async () => {
      const response = await this.api.get(tournamentPaths.byId(id));
      const body = response.data;
      // The tournament is checked here, ahead of the reader, so that `{ data: { me: {} } }` is
      // reported as an empty response and not as a reading error.
      if (!isJsonObject(body) || !isJsonObject(body.data) || !isJsonObject(body.data.tournament)) {
        throw emptyResponse(response);
      }
      return readTournamentDetail(body.data);
    }, options);
  }

  register(id: string, idempotencyKey: string): Promise<TournamentRegisterReceipt> {
    return guardApiCall(async () => {
      // The body is an empty object; the intent is named by the header alone. A repeat of the same
      // intent must carry the same key.
      const response = await this.api.post(tournamentPaths.register(id), {
        data: {},
        options: { headers: { 'Idempotency-Key': idempotencyKey } },
      });
      const body = response.data;
      // Without a data object there is no receipt to return, so the call fails even if its status
      // was a success.
      if (!isJsonObject(body) || !isJsonObject(body.data)) throw emptyResponse(response);
      return TournamentRegisterReceipts.fromJson(body.data);
    }, options);
  }

  checkIn(id: string, round: number | null): Promise<void> {
    return guardApiCall(async () => {
      // A null round is left out of the body instead of being sent as null: `{}` checks in for the
      // tournament, `{ round: 2 }` for round 2. The answer's body is not read.
      await this.api.post(tournamentPaths.checkIn(id), {
        data: round === null ? {} : { round },
      });
    }, options);
  }

  /**
   * The limit is ignored on purpose of the page rule: `ChampionsPage` takes a page of
   * `championsPageSize` items as a sign of more to come. With a smaller limit sent, a full page
   * would look like the last one.
   */
  getChampions(_limit: number, page: number, scope: TournamentBoardScope): Promise<ChampionsPage> {
    return guardApiCall(async () => {
      const response = await this.api.get(tournamentPaths.champions(scope), {
        queryParameters: { page, limit: championsPageSize },
      });
      // The requested page goes along as the fallback for an answer that names none. No shape
      // check is needed here, since `fromAnswer` turns an unusable body into an empty page.
      return ChampionsPage.fromAnswer(response.data, page);
    }, options);
  }

  getChampionDetail(tournamentId: string): Promise<ChampionDetail> {
    return guardApiCall(async () => {
      const response = await this.api.get(tournamentPaths.championById(tournamentId));
      const body = response.data;
      // Only the data object is required; `ChampionDetail` copes with a missing tournament or
      // podium inside it.
      if (!isJsonObject(body) || !isJsonObject(body.data)) throw emptyResponse(response);
      return ChampionDetail.fromJson(body.data);
    }, options);
  }

  /**
   * The caller's limit is ignored here too, in favour of `medalBoardSize`.
   */
  getMedalBoard(_limit: number, scope: TournamentBoardScope): Promise<MedalBoard> {
    return guardApiCall(async () => {
      const response = await this.api.get(tournamentPaths.medals(scope), {
        queryParameters: { limit: medalBoardSize },
      });
      const body = response.data;
      if (!isJsonObject(body) || !isJsonObject(body.data)) throw emptyResponse(response);
      return MedalBoard.fromJson(body.data);
    }, options);
  }
}
