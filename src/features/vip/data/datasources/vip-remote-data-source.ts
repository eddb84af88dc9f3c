/*
 * Calls the VIP endpoints and turns their JSON into entities. Request and parsing run together
 * inside guardApiCall, so an entity that rejects its input goes through the same error handling as
 * a failed request. Status, plans and purchase use the shared unwrap helpers, while perks are read
 * by hand so that a missing list becomes an empty one. No result is kept between calls.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall, unwrapData, unwrapList } from '@/core/errors/data-source-helpers';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { VipPerk } from '../../domain/entities/vip-perk';
import { VipPlan } from '../../domain/entities/vip-plan';
import { VipPurchaseResult } from '../../domain/entities/vip-purchase-result';
import { VipStatus } from '../../domain/entities/vip-status';

export const vipStatusPath = '/v1/vip/status';
export const vipPlansPath = '/v1/vip/plans';
export const vipPerksPath = '/v1/vip/perks';
export const vipPurchasePath = '/v1/vip/purchase';

/** The VIP REST calls; they throw instead of returning failures. */
export interface VipRemoteDataSource {
  getStatus(): Promise<VipStatus>;
  getPlans(): Promise<readonly VipPlan[]>;
  getPerks(): Promise<readonly VipPerk[]>;
  purchase(planId: string, idempotencyKey: string): Promise<VipPurchaseResult>;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import
 * serves as both the type and the container key.
 */
export const VipRemoteDataSource = new InjectionToken<VipRemoteDataSource>('VipRemoteDataSource');

export class VipRemoteDataSourceImpl implements VipRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  getStatus(): Promise<VipStatus> {
    return guardApiCall(async () =>
      VipStatus.fromJson(unwrapData(await this.api.get(vipStatusPath))),
    );
  }

  getPlans(): Promise<readonly VipPlan[]> {
    return guardApiCall(async () => {
      const response = await this.api.get(vipPlansPath, {
        queryParameters: { supports: 'diamonds' },
      });
      // Entries that are not objects are dropped, but an object without an id makes fromJson throw
      // and costs the whole list. The entity factories use no "this", so they can be passed to map
      // unbound.
      return Object.freeze(unwrapList(response).filter(isJsonObject).map(VipPlan.fromJson));
    });
  }

  /** Entries that are not objects, and perks without a name, are left out. */
  getPerks(): Promise<readonly VipPerk[]> {
    return guardApiCall(async () => {
      const body = (await this.api.get(vipPerksPath)).data;
      // Plans go through unwrapList, which fails an answer whose data is not a list; here the same
      // answer counts as no perks.
      if (!isJsonObject(body) || !Array.isArray(body.data)) return Object.freeze([]);
      return Object.freeze(
        body.data
          .filter(isJsonObject)
          .map(VipPerk.fromJson)
          .filter((perk) => !perk.isEmpty),
      );
    });
  }

  purchase(planId: string, idempotencyKey: string): Promise<VipPurchaseResult> {
    return guardApiCall(async () => {
      // The key travels as a header and the body holds the plan alone, so a retry with the same
      // arguments sends the same request.
      const response = await this.api.post(vipPurchasePath, {
        data: { planId },
        options: { headers: { 'Idempotency-Key': idempotencyKey } },
      });
      return VipPurchaseResult.fromJson(unwrapData(response));
    });
  }
}
