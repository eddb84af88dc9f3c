import { type ValueListenable, ValueNotifier } from '@/core/bloc/value-notifier';
import { PriceCurrency } from '@/core/economy/price-currency';
import { type Either, right } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import { type BalanceStore, type TicketCounts, ticketCountKeys } from '@/features/economy';
import { BoostPasses } from '../../domain/entities/boost-passes';
import { TicketBalance } from '../../domain/entities/ticket-balance';
import type { TicketPack } from '../../domain/entities/ticket-pack';
import type { TicketPurchaseResult } from '../../domain/entities/ticket-purchase-result';
import type { TicketsRepository } from '../../domain/repositories/tickets-repository';
import type { TicketsRemoteDataSource } from '../datasources/tickets-remote-data-source';

/** How long the passes read are taken as current without asking again. */
export const balanceLifetimeMs = 90_000;
/** How long a fetched pack list is served without asking again. */
export const packsLifetimeMs = 600_000;

const everyCountChanged = Object.fromEntries(ticketCountKeys.map((key) => [key, null]));

/** One GET of the tickets out. */
interface Read {
  readonly balance: Promise<TicketBalance>;
  /** Sent for the balance store's load, which takes its counts itself. */
  readonly forStore: boolean;
}

export class TicketsRepositoryImpl implements TicketsRepository {
  readonly #passes = new ValueNotifier<BoostPasses | null>(null);
  #passesReadAt: number | null = null;
  /** Numbers every read as it is sent, and every pass a purchase opened. */
  #order = 0;
  /** The number of the read or purchase that last wrote the passes; an older read's are stale. */
  #passesOrder = 0;
  /** The latest read out. */
  #reading: Read | null = null;
  #inFlight: Promise<Either<Failure, TicketBalance>> | null = null;
  #packs: readonly TicketPack[] | null = null;
  #packsFetchedAt: number | null = null;
  #packsInFlight: Promise<Either<Failure, readonly TicketPack[]>> | null = null;

  constructor(
    private readonly remote: TicketsRemoteDataSource,
    /** The owner of the counts, which also reloads the coins or diamonds a purchase spent. */
    private readonly balances: BalanceStore,
    /** The device clock, in ms. */
    private readonly now: () => number = Date.now,
  ) {}

  get passes(): ValueListenable<BoostPasses | null> {
    return this.#passes;
  }

  getBalance(
    options: { readonly forceRefresh?: boolean } = {},
  ): Promise<Either<Failure, TicketBalance>> {
    const held = options.forceRefresh ? null : this.#held();
    if (held) return Promise.resolve(right(held));
    this.#inFlight ??= this.#fetch();
    return this.#inFlight;
  }

  readTicketCounts(options: { readonly shareRunning?: boolean } = {}): Promise<TicketCounts> {
    const read = (options.shareRunning && this.#reading) || this.#send(true);
    return read.balance.then((balance) => balance.counts);
  }

  invalidateBalance(): void {
    this.#passesReadAt = null;
    this.balances.report({ tickets: everyCountChanged });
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
      const pack = this.#packs?.find((p) => p.id === bought.packId);
      // The answer names neither the coins nor the diamonds it took; without the pack, either.
      const paid = !pack
        ? { coins: null, diamonds: null }
        : pack.priceCurrency === PriceCurrency.diamond
          ? { diamonds: null }
          : { coins: null };
      this.balances.report({ ...paid, tickets: { [bought.kind.countKey]: bought.newBalance } });
      const opened = bought.openedBoost;
      if (opened) {
        this.#passesOrder = ++this.#order;
        const held = this.#passes.value ?? BoostPasses.none;
        this.#passes.value = held.withBoost(bought.kind, opened, this.now());
      }
      // A capped pack's spent figure changed on the server: ask again next time.
      if (pack?.capDiamonds != null) {
        this.#packs = null;
        this.#packsFetchedAt = null;
      }
    }
    return result;
  }

  /** The balance made of the store's counts and the passes, while both are known and current. */
  #held(): TicketBalance | null {
    const passes = this.#passes.value;
    const readAt = this.#passesReadAt;
    if (passes === null || readAt === null || this.now() - readAt > balanceLifetimeMs) return null;
    const known = this.balances.value.tickets;
    const counts: Partial<Record<keyof TicketCounts, number>> = {};
    for (const key of ticketCountKeys) {
      const count = known[key];
      if (count === null) return null;
      counts[key] = count;
    }
    return new TicketBalance(counts, passes.activeBoosts, passes.serverSkewMs, this.now);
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
      // A read the store sent is its load of the counts: it weighs them itself.
      const out = this.#reading;
      if (out?.forStore) return await guardResult(() => out.balance, { withDetails: true });
      return await this.balances.follow(
        () => guardResult(() => this.#send(false).balance, { withDetails: true }),
        (answer) => (answer.isRight() ? { tickets: answer.value.counts } : {}),
      );
    } finally {
      this.#inFlight = null;
    }
  }

  /** Sends a GET, whose passes are taken unless a newer read or a purchase wrote them first. */
  #send(forStore: boolean): Read {
    const order = ++this.#order;
    const balance = this.remote.getBalance().then((read) => {
      if (order > this.#passesOrder) {
        this.#passesOrder = order;
        this.#passes.value = read.passes;
        this.#passesReadAt = this.now();
      }
      return read;
    });
    const read: Read = { balance, forStore };
    this.#reading = read;
    const settled = () => {
      if (this.#reading === read) this.#reading = null;
    };
    balance.then(settled, settled);
    return read;
  }
}
