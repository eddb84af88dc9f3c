/*
 * Sends the rewarded-ad and free-coins requests and turns the answers into domain entities. Each
 * method runs its request inside guardApiCall, unwraps the response and parses it there, so errors
 * from all of these steps pass through the same guard. Calls that arm, confirm or claim carry an
 * idempotency key chosen by the caller; reading the info and reporting a click do not.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall, unwrapData } from '@/core/errors/data-source-helpers';
import type { ApiClient } from '@/core/network/api-client';
import { FreeCoinsInfo, PromoClaimResult } from '../../domain/entities/free-coins-info';
import {
  ArmResult,
  RewardConfirm,
  type RewardedAdContext,
} from '../../domain/entities/rewarded-ad-results';
import { adsApiPaths } from '../ads-api-paths';

export const adsRewardedArmPath = '/v1/ads/rewarded/arm';
export const adsRewardedConfirmPath = '/v1/ads/rewarded/confirm';
export const adsFreeCoinsPath = '/v1/ads/free-coins';

/** The rewarded-ad and free-coins REST calls; they throw instead of returning failures. */
export interface AdsRemoteDataSource {
  arm(context: RewardedAdContext, idempotencyKey: string): Promise<ArmResult>;
  confirm(
    context: RewardedAdContext,
    intentId: string | null,
    idempotencyKey: string,
  ): Promise<RewardConfirm>;
  getFreeCoinsInfo(): Promise<FreeCoinsInfo>;
  reportPromoClick(promoId: string, signal?: AbortSignal): Promise<void>;
  claimPromo(promoId: string, idempotencyKey: string): Promise<PromoClaimResult>;
}

/**
 * Shares its name with the interface: interfaces do not exist at runtime, so the locator needs
 * this value as its key, while the same import still serves as the type.
 */
export const AdsRemoteDataSource = new InjectionToken<AdsRemoteDataSource>('AdsRemoteDataSource');

/**
 * The header lets a server recognise a repeated request, so a retry must send the same key as the
 * first try.
 */
const keyed = (idempotencyKey: string) => ({ headers: { 'Idempotency-Key': idempotencyKey } });

export class AdsRemoteDataSourceImpl implements AdsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  arm(context: RewardedAdContext, idempotencyKey: string): Promise<ArmResult> {
    return guardApiCall(
      async () => {
        const response = await this.api.post(adsRewardedArmPath, {
          data: { context },
          options: keyed(idempotencyKey),
        });
        // Parsing stays inside the guarded callback, so a malformed answer takes the same error
        // path as a failed request.
        return ArmResult.fromJson(unwrapData(response));
      },
      { withDetails: 'details' },
    );
  }

  confirm(
    context: RewardedAdContext,
    intentId: string | null,
    idempotencyKey: string,
  ): Promise<RewardConfirm> {
    return guardApiCall(
      async () => {
        // Without an intent the field is left out of the body altogether instead of being sent as
        // null.
        const response = await this.api.post(adsRewardedConfirmPath, {
          data: intentId === null ? { context } : { context, intentId },
          options: keyed(idempotencyKey),
        });
        return RewardConfirm.fromJson(unwrapData(response));
      },
      { withDetails: 'details' },
    );
  }

  getFreeCoinsInfo(): Promise<FreeCoinsInfo> {
    return guardApiCall(
      async () => {
        const response = await this.api.get(adsFreeCoinsPath);
        return FreeCoinsInfo.fromJson(unwrapData(response));
      },
      { withDetails: 'details' },
    );
  }

  /**
   * Nothing in the answer is read; the promise only tells whether the report went through. The
   * optional signal lets the caller abort it.
   */
  reportPromoClick(promoId: string, signal?: AbortSignal): Promise<void> {
    return guardApiCall(
      async () => {
        await this.api.post(adsApiPaths.adsPromoClick(promoId), {
          data: {},
          options: signal ? { signal } : undefined,
        });
      },
      { withDetails: 'details' },
    );
  }

  claimPromo(promoId: string, idempotencyKey: string): Promise<PromoClaimResult> {
    return guardApiCall(
      async () => {
        // The promo id goes into the path as an encoded segment, so the body stays an empty
        // object.
        const response = await this.api.post(adsApiPaths.adsPromoClaim(promoId), {
          data: {},
          options: keyed(idempotencyKey),
        });
        return PromoClaimResult.fromJson(unwrapData(response));
      },
      { withDetails: 'details' },
    );
  }
}
