import { ServerException } from '@/core/errors/app-exception';
import { guardApiCall, unwrapData } from '@/core/errors/data-source-helpers';
import { ErrorBanners, emptyResponseCode } from '@/core/errors/error-banners';
import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { MyReferralRow, ReferralListPage } from '../../domain/entities/my-referral-row';
import { ApplyReferralResult, ReferralSummary } from '../../domain/entities/referral-summary';
import { TopReferrer, TopReferrerMe, TopReferrersPage } from '../../domain/entities/top-referrer';

export const referralPaths = {
  me: '/v1/referrals/me',
  list: '/v1/referrals/list',
  leaderboard: '/v1/referrals/leaderboard',
  apply: '/v1/referrals/apply',
} as const;

/** Referees come 30 a page, board rows 50. */
export const refereesPageSize = 30;
export const topReferrersPageSize = 50;

/** A list answer without its array; the answer's own texts are not used. */
function missingList(response: ApiResponse): ServerException {
  return new ServerException(ErrorBanners.commonGenericError, {
    statusCode: response.statusCode,
    code: emptyResponseCode,
  });
}

/**
 * "meta.pagination.hasNext" when the answer has a pagination object (false
 * when it lacks the flag); without one, a full page means there may be more.
 */
function hasNextOf(body: Record<string, unknown>, rows: number, pageSize: number): boolean {
  const meta = body.meta;
  const pagination = isJsonObject(meta) ? meta.pagination : undefined;
  if (isJsonObject(pagination)) {
    return JsonReader.of(pagination, 'pagination').bool('hasNext', false);
  }
  return rows >= pageSize;
}

function objectsOf(list: readonly unknown[]): unknown[] {
  return list.filter(isJsonObject);
}

/** The invitation programme's calls over REST; they throw on failure. */
export class ReferralsRemoteDataSourceImpl {
  constructor(private readonly api: ApiClient) {}

  getSummary(): Promise<ReferralSummary> {
    return guardApiCall(async () =>
      ReferralSummary.fromJson(unwrapData(await this.api.get(referralPaths.me))),
    );
  }

  listReferees(page: number): Promise<ReferralListPage> {
    return guardApiCall(async () => {
      const response = await this.api.get(referralPaths.list, {
        queryParameters: { page, limit: refereesPageSize },
      });
      const body = response.data;
      if (!isJsonObject(body) || !Array.isArray(body.data)) throw missingList(response);
      const items = objectsOf(body.data).map(MyReferralRow.fromJson);
      return new ReferralListPage(items, page, hasNextOf(body, items.length, refereesPageSize));
    });
  }

  getTopReferrers(page: number): Promise<TopReferrersPage> {
    return guardApiCall(async () => {
      const response = await this.api.get(referralPaths.leaderboard, {
        queryParameters: { page, limit: topReferrersPageSize },
      });
      const body = response.data;
      const data = isJsonObject(body) ? body.data : undefined;
      if (!isJsonObject(body) || !isJsonObject(data) || !Array.isArray(data.items)) {
        throw missingList(response);
      }
      const items = objectsOf(data.items).map(TopReferrer.fromJson);
      const me = isJsonObject(data.me) ? TopReferrerMe.fromJson(data.me) : null;
      return new TopReferrersPage(items, hasNextOf(body, items.length, topReferrersPageSize), me);
    });
  }

  /**
   * Sends the code as given (the caller trims and upper-cases it). The key
   * is the caller's, one per intended apply, so a retry after a lost answer
   * is not taken as a second apply.
   */
  applyCode(code: string, idempotencyKey: string): Promise<ApplyReferralResult> {
    return guardApiCall(async () => {
      unwrapData(
        await this.api.post(referralPaths.apply, {
          data: { code },
          options: { headers: { 'Idempotency-Key': idempotencyKey } },
        }),
      );
      return new ApplyReferralResult();
    });
  }
}
