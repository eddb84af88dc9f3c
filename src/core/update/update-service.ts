import { InjectionToken } from '@/core/di/service-locator';
import type { UpdateCheckResult } from './update-check-result';

/** The build flavour's store, asked about updates and handed the update itself. */
export interface UpdateService {
  check(): Promise<UpdateCheckResult>;
  /** Hands over to the store; returns when that is done. */
  launchUpdate(url: string | null): Promise<void>;
  /** True when `launchUpdate` opens the url itself, so nobody opens it a second time. */
  readonly opensUrl: boolean;
}

export const UpdateService = new InjectionToken<UpdateService>('UpdateService');
