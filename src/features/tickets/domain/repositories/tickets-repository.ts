import type { ValueListenable } from '@/core/bloc/value-notifier';
import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { TicketCounts } from '@/features/economy';
import type { BoostPasses } from '../entities/boost-passes';
import type { TicketBalance } from '../entities/ticket-balance';
import type { TicketPack } from '../entities/ticket-pack';
import type { TicketPurchaseResult } from '../entities/ticket-purchase-result';

/**
 * The player's tickets and boost passes for the whole app. The counts are the
 * balance store's: every answer that names them is reported there, and read
 * back from there. The running passes are this repository's, as the service
 * last reported them. Every GET "/v1/tickets" is this repository's, the
 * balance store's loads of the counts included, so that one answer serves
 * both.
 */
export interface TicketsRepository {
  /**
   * Reads the tickets: one GET shared by every caller while it runs, its
   * counts reported to the balance store and its passes to `passes`. Unless
   * forced, no request is sent while the passes were read at most 90 s ago
   * and the store knows every count: the balance is made of those.
   */
  getBalance(options?: {
    readonly forceRefresh?: boolean;
  }): Promise<Either<Failure, TicketBalance>>;
  /**
   * The counts of a read for the balance store's load of them, which weighs
   * them itself: a GET sent now, or with `shareRunning` (the store asked
   * before this repository existed, so any read out was sent since) the one
   * out. Its passes go to `passes`, and a `getBalance` meanwhile shares it.
   * Throws on failure.
   */
  readTicketCounts(options?: { readonly shareRunning?: boolean }): Promise<TicketCounts>;
  /** The running passes the service last reported; null before its first answer. */
  readonly passes: ValueListenable<BoostPasses | null>;
  /**
   * The service changed the counts without naming them (a ticket spent at
   * the table, a pass used by the queue): the store reloads them and the
   * next read asks the service. Never fails.
   */
  invalidateBalance(): void;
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
   * (`TicketPackPurchase` keeps one), so the service charges once. The new
   * count of the bought kind goes to the balance store, which reloads the
   * coins or diamonds it cost (the answer names neither); a pass it opened
   * goes to `passes`.
   */
  buyPack(packId: string, idempotencyKey: string): Promise<Either<Failure, TicketPurchaseResult>>;
}

export const TicketsRepository = new InjectionToken<TicketsRepository>('TicketsRepository');
