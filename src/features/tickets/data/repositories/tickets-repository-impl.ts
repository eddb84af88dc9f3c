import { type Either, right } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { TicketsRemoteDataSource } from '@/features/tickets/data/datasources/tickets-remote-data-source';
import type { TicketBalance } from '@/features/tickets/domain/entities/ticket-balance';
import type { TicketKind } from '@/features/tickets/domain/entities/ticket-kind';
import type { TicketsRepository } from '@/features/tickets/domain/repositories/tickets-repository';

/** How long a fetched balance is served without asking again. */
export const balanceLifetimeMs = 90_000;

export class TicketsRepositoryImpl implements TicketsRepository {
  #balance: TicketBalance | null = null;
  #fetchedAt: number | null = null;
  #inFlight: Promise<Either<Failure, TicketBalance>> | null = null;

  constructor(
    private readonly remote: TicketsRemoteDataSource,
    /** The device clock, in ms. */
    private readonly now: () => number = Date.now,
  ) {}

  get cachedBalance(): TicketBalance | null {
    return this.#isFresh() ? this.#balance : null;
  }

  getBalance(
    options: { readonly forceRefresh?: boolean } = {},
  ): Promise<Either<Failure, TicketBalance>> {
    const cached = this.cachedBalance;
    if (!options.forceRefresh && cached) return Promise.resolve(right(cached));
    this.#inFlight ??= this.#fetch();
    return this.#inFlight;
  }

  invalidateBalance(): void {
    this.#balance = null;
    this.#fetchedAt = null;
  }

  applyBalanceDelta(kind: TicketKind, delta: number): void {
    if (this.#balance) this.#balance = this.#balance.withDelta(kind, delta);
  }

  async #fetch(): Promise<Either<Failure, TicketBalance>> {
    try {
      const result = await guardResult(() => this.remote.getBalance(), { withDetails: true });
      if (result.isRight()) {
        this.#balance = result.value;
        this.#fetchedAt = this.now();
      }
      return result;
    } finally {
      this.#inFlight = null;
    }
  }

  #isFresh(): boolean {
    return this.#fetchedAt !== null && this.now() - this.#fetchedAt <= balanceLifetimeMs;
  }
}
