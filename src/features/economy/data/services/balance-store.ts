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
/** A figure given as a number, as null (changed, not named), or left out. */
type Named = Partial<Record<Figure, number | null>>;
const allFigures: readonly Figure[] = ['coins', 'diamonds', ...ticketCountKeys];
const flat = (figures: BalanceFigures): Named => ({
  coins: figures.coins,
  diamonds: figures.diamonds,
  ...figures.tickets,
});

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
    const named = flat(figures);
    this.#write(named);
    for (const channel of this.#channels) {
      if (channel.carries.some((f) => named[f] === null)) void this.#load(channel);
    }
    this.#loadUnknown();
  }

  /**
   * Runs a read of the service that names balances (a whole wallet, every
   * ticket count) and takes what `figuresOf` finds in its answer as a load's
   * answer: a figure written or asked for while the read was out keeps that
   * newer value; what it did not name and nothing named yet is loaded. Gives
   * the read's answer, whatever became of its figures.
   */
  async follow<T>(read: () => Promise<T>, figuresOf: (answer: T) => BalanceFigures): Promise<T> {
    const asked = { ...this.#stamps };
    const answer = await read();
    this.#write(flat(figuresOf(answer)), (f) => this.#stamps[f] === asked[f]);
    this.#loadUnknown();
    return answer;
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
    return Promise.all(this.#channels.map((channel) => this.#load(channel))).then(() => {});
  }

  /**
   * Reloads every balance in the background. A request already out is shared
   * rather than sent again; the returned promise settles once every answer
   * was applied or dropped, and never fails.
   */
  refresh(): Promise<void> {
    if (this.#refreshing) return this.#refreshing;
    const running = Promise.all(
      this.#channels.map((channel) => this.#inFlight.get(channel) ?? this.#load(channel, true)),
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
      void this.#load(channel);
    }
  }

  /**
   * Asks one endpoint. Its answer fills each figure it carries that nothing
   * wrote or asked for again while it was out. An authoritative ask first
   * moves the stamps of its figures on, so that answers already out give way
   * to it; a background one leaves alone a figure written less than 4 s
   * before it was answered, and drops its whole answer during a reward hold.
   */
  #load(channel: Channel, background = false): Promise<void> {
    if (!background) for (const f of channel.carries) this.#stamps[f] = ++this.#tick;
    const asked = { ...this.#stamps };
    const settled = channel
      .fetch()
      .then(
        (figures) => {
          if (background && this.#rewardHold) return;
          const now = this.#now();
          const quiet = (f: Figure) => {
            const since = this.#writtenAt[f];
            return since !== null && now - since < refreshQuietMs;
          };
          this.#write(figures, (f) => this.#stamps[f] === asked[f] && !(background && quiet(f)));
        },
        () => {},
      )
      .finally(() => {
        if (this.#inFlight.get(channel) === settled) this.#inFlight.delete(channel);
      });
    this.#inFlight.set(channel, settled);
    return settled;
  }

  /** Every write is authoritative; one of coins or diamonds ends a reward hold. */
  #write(figures: Named, keep: (figure: Figure) => boolean = () => true): void {
    const now = this.#now();
    let wrote = false;
    for (const [figure, value] of Object.entries(figures) as [Figure, Named[Figure]][]) {
      if (typeof value !== 'number' || !keep(figure)) continue;
      this.#figures[figure] = value;
      this.#stamps[figure] = ++this.#tick;
      this.#writtenAt[figure] = now;
      if (figure === 'coins' || figure === 'diamonds') this.#rewardHold = false;
      wrote = true;
    }
    if (wrote) this.#publish();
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
