/*
 * Fetches the presence of several users with one GET and parses the answer into statuses. The call
 * runs inside two guards, and the caller receives an Either holding a Failure or the list.
 */
import { guardApiCall } from '@/core/errors/data-source-helpers';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { type PresenceRepository, PresenceStatus } from '../domain/presence-repository';

export const presencePath = '/v1/presence';

/** Presence over REST: the ids go as one comma-separated query value. */
export class PresenceRepositoryImpl implements PresenceRepository {
  constructor(private readonly api: ApiClient) {}

  /**
   * Ids are joined as given, so ['a', 'b'] is sent as 'a,b'.
   */
  getPresence(userIds: readonly string[]): Promise<Either<Failure, PresenceStatus[]>> {
    return guardResult(() =>
      guardApiCall(async () => {
        const response = await this.api.get(presencePath, {
          queryParameters: { ids: userIds.join(',') },
        });
        const body = response.data;
        // An answer without a data list yields an empty list.
        return PresenceStatus.listFromJson(isJsonObject(body) ? body.data : undefined);
      }),
    );
  }
}
