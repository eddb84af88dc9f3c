import { InjectionToken } from '@/core/di/service-locator';
import type { RegionCheckResult } from './region-check-result';

/** Finds the device's country from its public address. */
export interface RegionGateService {
  /** Never fails: when no country can be found the verdict is `unknown`. */
  check(): Promise<RegionCheckResult>;
}

export const RegionGateService = new InjectionToken<RegionGateService>('RegionGateService');
