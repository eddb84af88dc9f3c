import { type Either, right } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { BalanceStore } from '@/features/economy';
import type { TicketsRemoteDataSource } from '@/features/tickets/data/datasources/tickets-remote-data-source';
import type { TicketBalance } from '@/features/tickets/domain/entities/ticket-balance';
import type { TicketKind } from '@/features/tickets/domain/entities/ticket-kind';
import type { TicketPack } from '@/features/tickets/domain/entities/ticket-pack';
import type { TicketPurchaseResult } from '@/features/tickets/domain/entities/ticket-purchase-result';
import type { TicketsRepository } from '@/features/tickets/domain/repositories/tickets-repository';

/** How long a fetched balance is served without asking again. */
export const balanceLifetimeMs = 90_000;
/** How long a fetched pack list is served without asking again. */
export const packsLifetimeMs = 600_000;

export class TicketsRepositoryImpl implements TicketsRepository {
  #balance: TicketBalance | null = null;
  #fetchedAt: number | null = null;
  #inFlight: Promise<Either<Failure, TicketBalance>> | null = null;
  #packs: readonly TicketPack[] | null = null;
  #packsFetchedAt: number | null = null;
  #packsInFlight: Promise<Either<Failure, readonly TicketPack[]>> | null = null;

  constructor(
    private readonly remote: TicketsRemoteDataSource,
    /** The coins or diamonds a purchase spent: its answer names neither, so the store reloads. */
    private readonly balances: BalanceStore,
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

  getPacks(
    options: { readonly forceRefresh?: boolean } = {},
  ): Promise<Either<Failure, readonly TicketPack[]>> {
    if (!options.forceRefresh && this.#packs && this.#packsFresh()) {
      return Promise.resolve(right(this.#packs));
    }
    this.#packsInFlight ??= this.#fetchPacks();
    return this.#packsInFlight;
  }

  async buyPack(
    packId: string,
    idempotencyKey: string,
  ): Promise<Either<Failure, TicketPurchaseResult>> {
    const result = await guardResult(() => this.remote.buyPack(packId, idempotencyKey), {
      withDetails: true,
    });
    if (result.isRight()) {
      const bought = result.value;
      this.applyBalanceDelta(bought.kind, bought.quantity);
      void this.balances.reload();
      // A capped pack's spent figure changed on the server: ask again next time.
      if (this.#packs?.some((p) => p.id === bought.packId && p.capDiamonds !== null)) {
        this.#packs = null;
        this.#packsFetchedAt = null;
      }
    }
    return result;
  }

  async #fetchPacks(): Promise<Either<Failure, readonly TicketPack[]>> {
    try {
      const result = await guardResult(() => this.remote.getPacks(), { withDetails: true });
      if (result.isRight()) {
        this.#packs = result.value;
        this.#packsFetchedAt = this.now();
      }
      return result;
    } finally {
      this.#packsInFlight = null;
    }
  }

  #packsFresh(): boolean {
    return this.#packsFetchedAt !== null && this.now() - this.#packsFetchedAt <= packsLifetimeMs;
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
