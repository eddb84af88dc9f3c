/*
 * Reads the wheel and spins it over REST, turning the unwrapped answers into entities. Both calls
 * run inside guardApiCall, and errors leave as exceptions for the repository to turn into
 * failures.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall, unwrapData } from '@/core/errors/data-source-helpers';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { readLastSpin, SpinResult } from '../../domain/entities/spin-result';
import type { SpinSource } from '../../domain/entities/spin-source';
import { WheelState } from '../../domain/entities/wheel-state';

export const wheelPath = '/v1/wheel';
export const wheelSpinPath = '/v1/wheel/spin';

/** The wheel's REST calls; they throw instead of returning failures. */
export interface WheelRemoteDataSource {
  getState(): Promise<WheelState>;
  spin(source: SpinSource, idempotencyKey: string): Promise<SpinResult>;
}

/**
 * Shares its name with the interface: the type and the token live in separate namespaces, so one
 * import serves both.
 */
export const WheelRemoteDataSource = new InjectionToken<WheelRemoteDataSource>(
  'WheelRemoteDataSource',
);

export class WheelRemoteDataSourceImpl implements WheelRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  getState(): Promise<WheelState> {
    return guardApiCall(async () => {
      // "supports" tells the service that this client can show a wheel priced in diamonds.
      const response = await this.api.get(wheelPath, { queryParameters: { supports: 'diamonds' } });
      const data = unwrapData(response);
      const state = WheelState.fromJson(data);
      // The last spin is read apart from the rest of the state, and a null result leaves the state
      // as parsed.
      const lastSpin = isJsonObject(data) ? readLastSpin(data.lastSpin) : null;
      return lastSpin ? state.copyWith({ lastSpin }) : state;
    });
  }

  /**
   * The key comes from the caller, so a retry of the same spin has to pass the same one.
   */
  spin(source: SpinSource, idempotencyKey: string): Promise<SpinResult> {
    return guardApiCall(
      async () => {
        const response = await this.api.post(wheelSpinPath, {
          data: { source: source.wire },
          options: { headers: { 'Idempotency-Key': idempotencyKey } },
        });
        return SpinResult.fromJson(unwrapData(response));
      },
      { withDetails: 'details-or-meta' },
    );
  }
}
