import { InjectionToken } from '@/core/di/service-locator';
import type { PreMatchProbe } from './pre-match-probe';

export type { PreMatchVerdict } from './pre-match-probe';

/** The latency and VPN checks before a table; its code comes after the first paint. */
export type PreMatchGateService = PreMatchProbe;
export const PreMatchGateService = new InjectionToken<PreMatchGateService>('PreMatchGateService');
