import { InjectionToken } from '@/core/di/service-locator';

/** The player's tickets and boost passes. */
export interface TicketsRepository {
  /** Forgets the cached balance, so that the next read asks the service. Never fails. */
  invalidateBalance(): void;
}

export const TicketsRepository = new InjectionToken<TicketsRepository>('TicketsRepository');
