import { guardApiCall, unwrapData } from '@/core/errors/data-source-helpers';
import type { ApiClient } from '@/core/network/api-client';
import { ReferralSummary } from '../../domain/entities/referral-summary';

export const referralPaths = { me: '/v1/referrals/me' } as const;

/** The invitation programme's calls over REST; they throw on failure. */
export class ReferralsRemoteDataSourceImpl {
  constructor(private readonly api: ApiClient) {}

  getSummary(): Promise<ReferralSummary> {
    return guardApiCall(async () =>
      ReferralSummary.fromJson(unwrapData(await this.api.get(referralPaths.me))),
    );
  }
}
