import type { AppEnv } from '@/core/flavor/app-env';
import { IranEndpoints } from './iran-endpoints';

let apiOverride = '';
let wsOverride = '';

/**
 * The two process-wide base-URL overrides of the Iran tier, empty at start.
 * Only the region bootstrap writes them, at start-up.
 */
export const RegionEndpoints = {
  get apiOverride(): string {
    return apiOverride;
  },
  get wsOverride(): string {
    return wsOverride;
  },
  /** Points both base URLs at the Iran deployment of the environment. */
  applyIran(env: AppEnv): void {
    const endpoints = IranEndpoints.of(env);
    apiOverride = endpoints.api;
    wsOverride = endpoints.ws;
  },
  clear(): void {
    apiOverride = '';
    wsOverride = '';
  },
};
