import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { TicketBalance } from '@/features/tickets/domain/entities/ticket-balance';
import type { TicketKind } from '@/features/tickets/domain/entities/ticket-kind';
import type { TicketPack } from '@/features/tickets/domain/entities/ticket-pack';
import type { TicketPurchaseResult } from '@/features/tickets/domain/entities/ticket-purchase-result';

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
  /**
   * The ticket packs on sale, fetched at most 600 s ago (unless forced), else
   * one GET shared by every caller while it runs (forced or not).
   */
  getPacks(options?: {
    readonly forceRefresh?: boolean;
  }): Promise<Either<Failure, readonly TicketPack[]>>;
  /**
   * Buys one pack at its in-game price under the "Idempotency-Key" of the
   * intended purchase: the caller sends the same key on every retry of it
   * (`TicketPackPurchase` keeps one), so the service charges once. The
   * bought tickets are added to the cached balance, and the balance store
   * reloads the coins and diamonds it cost.
   */
  buyPack(packId: string, idempotencyKey: string): Promise<Either<Failure, TicketPurchaseResult>>;
}

export const TicketsRepository = new InjectionToken<TicketsRepository>('TicketsRepository');
