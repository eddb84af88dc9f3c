import { InjectionToken } from '@/core/di/service-locator';
import type { TicketCounts } from './domain/entities/ticket-counts';

/**
 * Where the balance store loads the ticket counts: the tickets' own read of
 * them, which also takes the running passes of the same answer, so that
 * one request serves both.
 */
export interface TicketCountsReader {
  /** The counts of one answer, read from now on; reports them nowhere itself. Throws on failure. */
  readTicketCounts(): Promise<TicketCounts>;
}

/** Bound by the app to the tickets repository. */
export const TicketCountsPort = new InjectionToken<TicketCountsReader>('TicketCountsReader');
