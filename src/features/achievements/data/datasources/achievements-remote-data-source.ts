/*
 * Fetches and updates badges through the API client and turns the answers into entities or plain
 * values. Each request runs inside `guardApiCall` with the same table of known error codes, and
 * each answer passes through `dataOf`, which unwraps the envelope or throws. Whole collections are
 * parsed by the entities, while the two writes read their small answers here and tolerate
 * malformed parts.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { ServerException } from '@/core/errors/app-exception';
import { guardApiCall } from '@/core/errors/data-source-helpers';
import { ErrorBanners, emptyResponseCode } from '@/core/errors/error-banners';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { randomUuidV4 } from '@/core/utils/uuid';
import { MyAchievements, PublicAchievements } from '../../domain/entities/achievement';
import { achievementsApiPaths } from '../achievements-api-paths';

/**
 * The fixed paths; the one that carries a user's identifier is built by `achievementsApiPaths`,
 * which encodes it.
 */
export const achievementsPath = '/v1/achievements';
export const showcasePath = '/v1/users/me/achievements/showcase';
export const seenPath = '/v1/users/me/achievements/seen';

/** The badges over REST. Throws on failure. */
export interface AchievementsRemoteDataSource {
  getMine(): Promise<MyAchievements>;
  getForUser(userId: string): Promise<PublicAchievements>;
  /**
   * Takes slot number to badge key and resolves to the pins as the server answered them, which may
   * differ from those sent.
   */
  updateShowcase(slots: ReadonlyMap<number, string>): Promise<Map<number, string>>;
  markSeen(keys: readonly string[]): Promise<number>;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values have
 * separate namespaces. One import thus serves as both the type and the key for the service
 * locator.
 */
export const AchievementsRemoteDataSource = new InjectionToken<AchievementsRemoteDataSource>(
  'AchievementsRemoteDataSource',
);

// Codes that carry a text of the feature's own.
const knownCodes = {
  ACHIEVEMENT_SHOWCASE_NOT_OWNED: '__b:achievementPinUnavailable',
  ACHIEVEMENT_SHOWCASE_REVOKED: '__b:achievementPinUnavailable',
  ACHIEVEMENTS_PRIVATE: '__b:achievementsPrivate',
} as const;

/** The answer's "data" object; without one the generic error, with the body's code if any. */
function dataOf(response: ApiResponse): Record<string, unknown> {
  const body = response.data;
  // The envelope must be an object whose `data` is an object too; a list or null there counts as
  // no data. The spread returns a shallow copy.
  if (isJsonObject(body) && isJsonObject(body.data)) return { ...body.data };
  const code =
    isJsonObject(body) && typeof body.error === 'string' ? body.error : emptyResponseCode;
  throw new ServerException(ErrorBanners.commonGenericError, {
    code,
    statusCode: response.statusCode,
  });
}

export class AchievementsRemoteDataSourceImpl implements AchievementsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  getMine(): Promise<MyAchievements> {
    return guardApiCall(
      async () => {
        // Unwrapping and parsing happen inside the guarded callback, so an unusable body goes
        // through the same error handling as a failed request.
        return MyAchievements.fromJson(dataOf(await this.api.get(achievementsPath)));
      },
      { knownCodes },
    );
  }

  getForUser(userId: string): Promise<PublicAchievements> {
    return guardApiCall(
      async () => {
        const response = await this.api.get(achievementsApiPaths.userAchievements(userId));
        return PublicAchievements.fromJson(dataOf(response));
      },
      { knownCodes },
    );
  }

  updateShowcase(slots: ReadonlyMap<number, string>): Promise<Map<number, string>> {
    return guardApiCall(
      async () => {
        // Sorted by slot, so the body doesn't depend on insertion order: a map filled with 2 then
        // 0 is sent as slot 0, then slot 2.
        const body = [...slots.entries()]
          .sort(([a], [b]) => a - b)
          .map(([slot, key]) => ({ slot, key }));
        // The key is made anew per call, so two calls with equal slots count as two separate
        // requests.
        const response = await this.api.patch(showcasePath, {
          data: { slots: body },
          options: { headers: { 'Idempotency-Key': randomUuidV4() } },
        });
        // A missing or non-list `pins` gives an empty map, not an error.
        const pins = dataOf(response).pins;
        const kept = new Map<number, string>();
        if (Array.isArray(pins)) {
          for (const pin of pins) {
            if (!isJsonObject(pin)) continue;
            const { slot, key } = pin;
            if (typeof slot !== 'number' || !Number.isFinite(slot)) continue;
            if (typeof key !== 'string' || key === '') continue;
            // Unreadable pins were skipped one by one above. Slots are cut to whole numbers, so
            // 1.9 lands on 1, and if two pins share a slot the later one wins.
            kept.set(Math.trunc(slot), key);
          }
        }
        return kept;
      },
      { knownCodes },
    );
  }

  async markSeen(keys: readonly string[]): Promise<number> {
    // Nothing to mark means no request at all.
    if (keys.length === 0) return 0;
    return guardApiCall(
      async () => {
        const response = await this.api.post(seenPath, { data: { keys: [...keys] } });
        const updated = dataOf(response).updated;
        // An unreadable count becomes 0, though the request itself has succeeded.
        return typeof updated === 'number' && Number.isFinite(updated) ? Math.trunc(updated) : 0;
      },
      { knownCodes },
    );
  }
}
