/*
 * Fetches the mission lists and posts claims and rerolls over the API client, turning each answer
 * into a domain entity. The three calls share one shape: guardApiCall wraps the request,
 * unwrapData takes the payload out of the response, and the entity's fromJson reads it.
 * Idempotency keys come from the caller and are only passed on, so whoever retries must hold on to
 * the key.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall, unwrapData } from '@/core/errors/data-source-helpers';
import type { ApiClient } from '@/core/network/api-client';
import { MissionsSnapshot } from '../../domain/entities/mission';
import { MissionClaimResult, MissionRerollResult } from '../../domain/entities/mission-results';
import { missionsApiPaths } from '../missions-api-paths';

export const missionsPath = '/v1/missions';

/** The player's missions over REST. Throws on failure. */
export interface MissionsRemoteDataSource {
  getMissions(): Promise<MissionsSnapshot>;
  claim(idempotencyKey: string, missionId: string): Promise<MissionClaimResult>;
  reroll(idempotencyKey: string, missionId: string): Promise<MissionRerollResult>;
}

export const MissionsRemoteDataSource = new InjectionToken<MissionsRemoteDataSource>(
  'MissionsRemoteDataSource',
);

// A failure without a server message shows the banner the client chose for it.
const options = { withTransportMessage: true } as const;

export class MissionsRemoteDataSourceImpl implements MissionsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  getMissions(): Promise<MissionsSnapshot> {
    return guardApiCall(async () => {
      const response = await this.api.get(missionsPath, { queryParameters: {} });
      // Parsing stays inside the guarded callback, so an entity reader that throws on a malformed
      // payload goes through guardApiCall just like a failed request.
      return MissionsSnapshot.fromJson(unwrapData(response));
    }, options);
  }

  claim(idempotencyKey: string, missionId: string): Promise<MissionClaimResult> {
    return guardApiCall(async () => {
      // The path names the mission and the header carries the key; the body stays empty.
      const response = await this.api.post(missionsApiPaths.missionClaim(missionId), {
        data: {},
        options: { headers: { 'Idempotency-Key': idempotencyKey } },
      });
      return MissionClaimResult.fromJson(unwrapData(response));
    }, options);
  }

  reroll(idempotencyKey: string, missionId: string): Promise<MissionRerollResult> {
    return guardApiCall(async () => {
      const response = await this.api.post(missionsApiPaths.missionReroll(missionId), {
        data: {},
        options: { headers: { 'Idempotency-Key': idempotencyKey } },
      });
      return MissionRerollResult.fromJson(unwrapData(response));
    }, options);
  }
}
