import { InjectionToken } from '@/core/di/service-locator';

/**
 * The cached ticket balance of the tickets feature, as far as rooms need it:
 * entering a room with a boost, or using a ticket at the table, spends
 * tickets, so the next balance read must ask the server. The tickets
 * repository registers itself under this token; without it nothing is cached.
 */
export interface TicketBalanceCache {
  invalidateBalance(): void;
}

export const TicketBalanceCache = new InjectionToken<TicketBalanceCache>('TicketBalanceCache');
