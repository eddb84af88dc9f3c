import type { Unsubscribe } from '@/core/bloc/bloc-base';
import { type ValueListenable, ValueNotifier } from '@/core/bloc/value-notifier';
import { PriceCurrency } from '@/core/economy/price-currency';
import { KnownBalances } from '../../domain/entities/known-balances';
import {
  type TicketCountKey,
  type TicketCounts,
  TicketFigures,
  ticketCountKeys,
} from '../../domain/entities/ticket-counts';
import type { WalletBalance } from '../../domain/entities/wallet-balance';

/** A background refresh answered this soon after an authoritative write might predate it. */
const refreshQuietMs = 4000;

/**
 * What one answer of the service said about the balances: the figure of each
 * balance it reports, and null for a balance it changed without saying to
 * what. A balance left out is one the answer did not touch.
 */
export interface BalanceFigures {
  readonly coins?: number | null;
  readonly diamonds?: number | null;
  /** The tickets of each kind, as the figures above. */
  readonly tickets?: { readonly [K in TicketCountKey]?: number | null };
}

/** The endpoints the store reloads from; each call throws on failure. */
export interface BalanceSource {
  /** The coins and diamonds of the wallet. */
  getBalance(): Promise<WalletBalance>;
  /** The tickets of every kind. */
  getTicketCounts(): Promise<TicketCounts>;
}

type Figure = 'coins' | 'diamonds' | TicketCountKey;
type Figures = Partial<Record<Figure, number>>;
const allFigures: readonly Figure[] = ['coins', 'diamonds', ...ticketCountKeys];

/** One endpoint of the store, and the figures its answer carries. */
interface Channel {
  readonly carries: readonly Figure[];
  readonly fetch: () => Promise<Figures>;
}

const perFigure = <T>(value: T): Record<Figure, T> =>
  Object.fromEntries(allFigures.map((f) => [f, value])) as Record<Figure, T>;

/**
 * The one owner of the player's balances: coins, diamonds and the tickets of
 * each kind, each the last figure the service reported, or unknown (null)
 * before the first and after sign-out. The data layer reports every answer
 * that carries a balance; an answer that changed a balance without naming it
 * makes the store reload that balance, and a figure nothing was ever heard
 * of is loaded rather than guessed. A figure is never written as 0 because it
 * is unknown.
 *
 * Every report is authoritative. `reload` asks the service because an action
 * just changed the balances. `refresh` is the background reload: it joins a
 * request already out. Whatever a load answers is weighed figure by figure: a
 * figure written (or asked for again) while the load was out keeps that
 * newer value, and the load still fills the others. A refresh also leaves a
 * figure alone that was written less than 4 s before it was answered, and
 * drops its whole answer throughout a reward hold.
 */
export class BalanceStore implements ValueListenable<KnownBalances> {
  readonly #now: () => number;
  readonly #balance = new ValueNotifier<KnownBalances>(KnownBalances.unknown);
  readonly #channels: readonly Channel[];
  readonly #figures = perFigure<number | null>(null);
  /** Moves on for a figure with every write of it, every request that asks for it, and every clear. */
  readonly #stamps = perFigure(0);
  /** When each figure was last written; null before its first write. */
  readonly #writtenAt = perFigure<number | null>(null);
  #tick = 0;
  readonly #inFlight = new Map<Channel, Promise<void>>();
  #refreshing: Promise<void> | null = null;
  #rewardHold = false;

  constructor(source: BalanceSource, now: () => number = () => performance.now()) {
    this.#now = now;
    this.#channels = [
      // The wallet names tournament tickets too; the ticket counts are the one load of them.
      {
        carries: ['coins', 'diamonds'],
        fetch: async () => {
          const wallet = await source.getBalance();
          return { coins: wallet.coins, diamonds: wallet.diamonds };
        },
      },
      { carries: ticketCountKeys, fetch: () => source.getTicketCounts() },
    ];
  }

  get value(): KnownBalances {
    return this.#balance.value;
  }

  subscribe(listener: (balance: KnownBalances) => void): Unsubscribe {
    return this.#balance.subscribe(listener);
  }

  /**
   * Writes the figures an answer carried. A figure given as null is not
   * written: the store reloads it. A figure the answer left out is kept; one
   * the store has never heard of is loaded, unless a load that carries it is
   * already out.
   */
  report(figures: BalanceFigures): void {
    const named: [Figure, number | null | undefined][] = [
      ['coins', figures.coins],
      ['diamonds', figures.diamonds],
      ...ticketCountKeys.map((k): [Figure, number | null | undefined] => [k, figures.tickets?.[k]]),
    ];
    const written: Figures = {};
    const changed = new Set<Figure>();
    for (const [figure, value] of named) {
      if (typeof value === 'number') written[figure] = value;
      else if (value === null) changed.add(figure);
    }
    this.#write(written);
    for (const channel of this.#channels) {
      if (channel.carries.some((f) => changed.has(f))) void this.#ask(channel);
    }
    this.#loadUnknown();
  }

  /** The balance after a payment in `currency`: diamonds for a diamond price, coins otherwise. */
  reportPaid(currency: PriceCurrency, balance: number | null): void {
    this.report(currency === PriceCurrency.diamond ? { diamonds: balance } : { coins: balance });
  }

  /**
   * Asks the service for every balance now. A figure is taken from the answer
   * unless a report, a newer reload or a clear came for it while the request
   * was out; a failure leaves the balances as they are. Never fails.
   */
  reload(): Promise<void> {
    return Promise.all(this.#channels.map((channel) => this.#ask(channel))).then(() => {});
  }

  /**
   * Reloads every balance in the background. A request already out is shared
   * rather than sent again; the returned promise settles once every answer
   * was applied or dropped, and never fails.
   */
  refresh(): Promise<void> {
    if (this.#refreshing) return this.#refreshing;
    const running = Promise.all(
      this.#channels.map((channel) => this.#inFlight.get(channel) ?? this.#background(channel)),
    ).then(() => {
      if (this.#refreshing === running) this.#refreshing = null;
    });
    this.#refreshing = running;
    return running;
  }

  /** Forgets the balances (sign-out); answers still out are dropped. */
  clear(): void {
    for (const figure of allFigures) {
      this.#figures[figure] = null;
      this.#stamps[figure] = ++this.#tick;
      this.#writtenAt[figure] = null;
    }
    this.#rewardHold = false;
    this.#inFlight.clear();
    this.#refreshing = null;
    this.#publish();
  }

  /** While a rewarded advertisement's grant is confirmed, refresh answers are dropped. */
  beginRewardHold(): void {
    this.#rewardHold = true;
  }

  endRewardHold(): void {
    this.#rewardHold = false;
  }

  /** Loads what no report named and no load has filled yet, unless a load carrying it is out. */
  #loadUnknown(): void {
    const covered = new Set<Figure>();
    for (const channel of this.#channels) {
      if (this.#inFlight.has(channel)) for (const f of channel.carries) covered.add(f);
    }
    for (const channel of this.#channels) {
      const missing = channel.carries.some((f) => this.#figures[f] === null && !covered.has(f));
      if (!missing) continue;
      for (const f of channel.carries) covered.add(f);
      void this.#ask(channel);
    }
  }

  /** A load whose answer is newer than every figure it carries: their stamps move on. */
  #ask(channel: Channel): Promise<void> {
    for (const f of channel.carries) this.#stamps[f] = ++this.#tick;
    const asked = this.#stampsOf(channel);
    return this.#track(channel, (figures) => {
      const fresh: Figures = {};
      for (const f of channel.carries) {
        const value = figures[f];
        if (value !== undefined && this.#stamps[f] === asked[f]) fresh[f] = value;
      }
      this.#write(fresh);
    });
  }

  #background(channel: Channel): Promise<void> {
    const asked = this.#stampsOf(channel);
    return this.#track(channel, (figures) => {
      if (this.#rewardHold) return;
      const now = this.#now();
      const fresh: Figures = {};
      for (const f of channel.carries) {
        const value = figures[f];
        const since = this.#writtenAt[f];
        if (value === undefined || this.#stamps[f] !== asked[f]) continue;
        if (since !== null && now - since < refreshQuietMs) continue;
        fresh[f] = value;
      }
      this.#write(fresh);
    });
  }

  #stampsOf(channel: Channel): Figures {
    const stamps: Figures = {};
    for (const f of channel.carries) stamps[f] = this.#stamps[f];
    return stamps;
  }

  #track(channel: Channel, apply: (figures: Figures) => void): Promise<void> {
    const running = channel.fetch().then(apply, () => {});
    const settled = running.finally(() => {
      if (this.#inFlight.get(channel) === settled) this.#inFlight.delete(channel);
    });
    this.#inFlight.set(channel, settled);
    return settled;
  }

  /** Every write is authoritative; one of coins or diamonds ends a reward hold. */
  #write(figures: Figures): void {
    const entries = Object.entries(figures) as [Figure, number][];
    if (entries.length === 0) return;
    const now = this.#now();
    for (const [figure, value] of entries) {
      this.#figures[figure] = value;
      this.#stamps[figure] = ++this.#tick;
      this.#writtenAt[figure] = now;
      if (figure === 'coins' || figure === 'diamonds') this.#rewardHold = false;
    }
    this.#publish();
  }

  #publish(): void {
    const held = this.#figures;
    this.#balance.value = new KnownBalances({
      coins: held.coins,
      diamonds: held.diamonds,
      tickets: new TicketFigures(held),
    });
  }
}
