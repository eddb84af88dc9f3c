/*
 * Looks up presence with a single GET and returns the parsed statuses as an Either. Ids are
 * filtered first, and a request is made only if some remain.
 */
import { guardApiCall } from '@/core/errors/data-source-helpers';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { type PresenceRepository, PresenceStatus } from './presence-repository';

export const presencePath = '/v1/presence';

/**
 * Presence over REST: the non-empty ids, in the order given, go as one
 * comma-separated "userIds"; no ids, no request.
 */
export class PresenceRepositoryImpl implements PresenceRepository {
  constructor(private readonly api: ApiClient) {}

  /**
   * Duplicates are kept: ['a', '', 'b', 'a'] is sent as 'a,b,a'.
   */
  getPresence(userIds: readonly string[]): Promise<Either<Failure, PresenceStatus[]>> {
    return guardResult(() =>
      guardApiCall(async () => {
        const ids = userIds.filter((id) => id !== '');
        // Nothing to ask counts as a success with an empty list, not as a failure.
        if (ids.length === 0) return [];
        const response = await this.api.get(presencePath, {
          queryParameters: { userIds: ids.join(',') },
        });
        const body = response.data;
        // A body that is not an object also gives an empty list.
        return PresenceStatus.listFromJson(isJsonObject(body) ? body.data : undefined);
      }),
    );
  }
}
