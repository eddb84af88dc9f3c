import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall, unwrapData } from '@/core/errors/data-source-helpers';
import type { ApiClient } from '@/core/network/api-client';
import { DailyClaimResult } from '../../domain/entities/daily-claim-result';
import { DailyStatus } from '../../domain/entities/daily-status';

export const dailyRewardsPath = '/v1/rewards/daily';
export const dailyRewardsClaimPath = '/v1/rewards/daily/claim';

/** The daily reward streak over REST. Throws on failure. */
export interface RewardsRemoteDataSource {
  getDailyStatus(): Promise<DailyStatus>;
  /** `idempotencyKey` is the caller's, the same on every retry of one day's claim. */
  claimDaily(idempotencyKey: string): Promise<DailyClaimResult>;
}

export const RewardsRemoteDataSource = new InjectionToken<RewardsRemoteDataSource>(
  'RewardsRemoteDataSource',
);

export class RewardsRemoteDataSourceImpl implements RewardsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  getDailyStatus(): Promise<DailyStatus> {
    return guardApiCall(async () => {
      const response = await this.api.get(dailyRewardsPath);
      return DailyStatus.fromJson(unwrapData(response));
    });
  }

  claimDaily(idempotencyKey: string): Promise<DailyClaimResult> {
    return guardApiCall(async () => {
      // A claim grants coins: never retried here, and marked so the server runs it once.
      const response = await this.api.post(dailyRewardsClaimPath, {
        data: {},
        options: { headers: { 'Idempotency-Key': idempotencyKey } },
      });
      return DailyClaimResult.fromJson(unwrapData(response));
    });
  }
}
