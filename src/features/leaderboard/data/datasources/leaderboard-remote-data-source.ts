/*
 * Fetches the season ladder, the player boards and the alliance board over REST and turns the
 * answers into typed objects. Each call runs both its request and its parsing inside one
 * guardApiCall callback, so an unreadable body passes through the same guard as a failed request.
 * Strictness differs by answer: a player board without a list of items throws, while a ladder or
 * alliance answer without its list comes back empty.
 */
import { ServerException } from '@/core/errors/app-exception';
import { guardApiCall } from '@/core/errors/data-source-helpers';
import { ErrorBanners, emptyResponseCode } from '@/core/errors/error-banners';
import { errorBodyTexts } from '@/core/errors/error-body';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { SeasonTierBandModel } from '@/core/season/season-tier-band-model';
import { AllianceBoardPage } from '../../domain/entities/alliance-board-item';
import type { AllianceSort } from '../../domain/entities/alliance-sort';
import type { LeaderboardPeriodKind } from '../../domain/entities/leaderboard-period-kind';
import { LeaderboardSnapshot } from '../../domain/entities/leaderboard-snapshot';
import { leaderboardPageSize } from '../../domain/repositories/leaderboard-repository';
import type { SeasonTiersRecord } from './leaderboard-local-data-source';

export const leaderboardPaths = {
  board: '/v1/leaderboard',
  seasonTiers: '/v1/leaderboard/season-tiers',
  alliances: '/v1/leaderboard/alliances',
} as const;

/** The boards and the ladder over REST; every call throws on failure. */
export interface LeaderboardRemoteDataSource {
  fetchSeasonTiers(): Promise<SeasonTiersRecord>;
  /**
   * The page comes before the period here, the reverse of the repository's getTop.
   */
  getTop(limit: number, page: number, period: LeaderboardPeriodKind): Promise<LeaderboardSnapshot>;
  getAllianceBoard(limit: number, page: number, sort: AllianceSort): Promise<AllianceBoardPage>;
}

/** The board object: "data" when it holds "items", else the body itself when it does. */
function parseSnapshot(response: ApiResponse): LeaderboardSnapshot {
  const body = response.data;
  if (!isJsonObject(body)) {
    throw new ServerException(ErrorBanners.commonGenericError, {
      statusCode: response.statusCode,
      code: emptyResponseCode,
    });
  }
  // The nested object counts only when its "items" is a list, so {data: {}, items: []} falls
  // through to the top-level check.
  if (isJsonObject(body.data) && Array.isArray(body.data.items)) {
    return LeaderboardSnapshot.fromJson(body.data);
  }
  if (Array.isArray(body.items)) return LeaderboardSnapshot.fromJson(body);
  // With no list in either place the body is read as an error answer: {data: {}, message: 'Nope'}
  // throws with 'Nope', and the generic banner steps in when there is no message.
  const texts = errorBodyTexts(body);
  throw new ServerException(texts.message ?? ErrorBanners.commonGenericError, {
    statusCode: response.statusCode,
    code: texts.code ?? emptyResponseCode,
  });
}

/**
 * Entries that are not objects are dropped rather than refused, so the result can be short or
 * empty; whether the bands form a usable ladder is decided later, in the repository.
 */
function parseSeasonTiers(body: unknown): SeasonTiersRecord {
  const data = isJsonObject(body) && Array.isArray(body.data) ? body.data : [];
  // A stable sort: equal minimums keep the service's order.
  const bands = data
    .filter(isJsonObject)
    .map((band) => SeasonTierBandModel.fromJson(band))
    .sort((a, b) => a.min - b.min);
  // Stays null when "meta" is no object or its version is missing or null. A number throws instead
  // of being converted, as versions are compared and stored as text.
  let version: string | null = null;
  if (isJsonObject(body) && isJsonObject(body.meta)) {
    const value = body.meta.version ?? null;
    if (value !== null && typeof value !== 'string') {
      throw new TypeError('season tiers: "version" should be a text');
    }
    version = value;
  }
  return { bands, version };
}

export class LeaderboardRemoteDataSourceImpl implements LeaderboardRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  fetchSeasonTiers(): Promise<SeasonTiersRecord> {
    return guardApiCall(async () =>
      parseSeasonTiers((await this.api.get(leaderboardPaths.seasonTiers)).data),
    );
  }

  getTop(
    _limit: number,
    page: number,
    period: LeaderboardPeriodKind,
  ): Promise<LeaderboardSnapshot> {
    return guardApiCall(async () =>
      parseSnapshot(
        await this.api.get(leaderboardPaths.board, {
          queryParameters: { scope: 'global', period, page, limit: leaderboardPageSize },
        }),
      ),
    );
  }

  getAllianceBoard(_limit: number, page: number, sort: AllianceSort): Promise<AllianceBoardPage> {
    // The whole body goes in, not its "data", because the page also reads the pagination from
    // "meta".
    return guardApiCall(async () =>
      AllianceBoardPage.fromJson(
        (
          await this.api.get(leaderboardPaths.alliances, {
            queryParameters: { page, limit: leaderboardPageSize, sort },
          })
        ).data,
      ),
    );
  }
}
