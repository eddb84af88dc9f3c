import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { TicketBalance } from '@/features/tickets/domain/entities/ticket-balance';
import type { TicketKind } from '@/features/tickets/domain/entities/ticket-kind';

/** The player's tickets and boost passes, held once for the whole app. */
export interface TicketsRepository {
  /**
   * The balance fetched at most 90 s ago (unless forced), else one GET shared
   * by every caller while it runs (forced or not).
   */
  getBalance(options?: {
    readonly forceRefresh?: boolean;
  }): Promise<Either<Failure, TicketBalance>>;
  /** The balance while it is fresh (at most 90 s old), else null; never asks the service. */
  readonly cachedBalance: TicketBalance | null;
  /** Forgets the cached balance, so that the next read asks the service. Never fails. */
  invalidateBalance(): void;
  /** Adds a known change to the cached balance (fresh or stale), keeping its age. */
  applyBalanceDelta(kind: TicketKind, delta: number): void;
}

export const TicketsRepository = new InjectionToken<TicketsRepository>('TicketsRepository');
