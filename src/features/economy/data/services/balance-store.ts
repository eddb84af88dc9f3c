import type { Unsubscribe } from '@/core/bloc/bloc-base';
import { type ValueListenable, ValueNotifier } from '@/core/bloc/value-notifier';
import { PriceCurrency } from '@/core/economy/price-currency';
import { isAmount } from '@/core/json/json-reader';
import { KnownBalances } from '../../domain/entities/known-balances';
import {
  type TicketCountKey,
  type TicketCounts,
  TicketFigures,
  ticketCountKeys,
} from '../../domain/entities/ticket-counts';
import type { WalletBalance } from '../../domain/entities/wallet-balance';

/** An answer of the service this soon after a figure was written might predate it. */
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
  /** The tickets of every kind (in the app, the tickets' read, which keeps the passes it brings). */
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
 * What an answer may write: the figures it was asked for (`asked`), and
 * whether the others its endpoint carries may be written too (`rest`), each
 * unless written less than 4 s before the answer came.
 */
interface Writes {
  readonly asked: readonly Figure[];
  readonly rest: boolean;
}

/** One request out to an endpoint. */
interface Load {
  readonly settled: Promise<void>;
  readonly writes: Writes;
}

/**
 * The one owner of the player's balances: coins, diamonds and the tickets of
 * each kind, each the last figure the service reported, or unknown (null)
 * before the first and after sign-out. The data layer reports every answer
 * that carries a balance; an answer that changed a balance without naming it
 * makes the store reload that balance, and a figure nothing was ever heard
 * of is loaded rather than guessed. A figure is never written as 0 because it
 * is unknown, nor as anything but a whole number from 0 up to the safe
 * integers: another number counts as no figure.
 *
 * Every report is authoritative, and so is what a load brings of the
 * figures it was asked for: `reload` every one, the load after a report the
 * figures that report changed without naming or left unknown. The load that
 * fills what was never heard of writes nothing else. Any other figure an
 * answer carries (all of them for the background `refresh`) is taken only
 * when it was written 4 s or more before the answer came, which might
 * otherwise predate that write. Every answer, and that of a read that
 * `follow`s, is weighed figure by figure: a figure written (or asked for
 * again) while the request was out keeps that newer value. A refresh drops
 * its whole answer throughout a reward hold.
 */
export class BalanceStore implements ValueListenable<KnownBalances> {
  readonly #now: () => number;
  readonly #balance = new ValueNotifier<KnownBalances>(KnownBalances.unknown);
  readonly #channels: readonly Channel[];
  readonly #figures = perFigure<number | null>(null);
  /** Moves on for a figure with every write of it, every reload of it, and every clear. */
  readonly #stamps = perFigure(0);
  /** When each figure was last written; null before its first write. */
  readonly #writtenAt = perFigure<number | null>(null);
  #tick = 0;
  /** The latest request out to each endpoint. */
  readonly #inFlight = new Map<Channel, Load>();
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
   * Writes the figures an answer carried. A figure given as null, or as a
   * number no balance can be, is not written: the store reloads it. A figure
   * the answer left out is kept; one the store has never heard of is loaded,
   * unless a load that fills it is already out.
   */
  report(figures: BalanceFigures): void {
    const named = flat(figures);
    for (const [figure, value] of Object.entries(named) as [Figure, Named[Figure]][]) {
      if (typeof value === 'number' && !isAmount(value)) named[figure] = null;
    }
    this.#write(named);
    for (const channel of this.#channels) {
      const changed = channel.carries.filter((f) => named[f] === null);
      if (changed.length === 0) continue;
      const asked = [...changed, ...channel.carries.filter(this.#unknown)];
      void this.#load(channel, { asked, rest: true }, { supersedes: true });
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
    const sent = { ...this.#stamps };
    const answer = await read();
    this.#write(flat(figuresOf(answer)), this.#fresh(sent, { asked: allFigures, rest: false }));
    this.#loadUnknown();
    return answer;
  }

  /** The balance after a payment in `currency`: diamonds for a diamond price, coins otherwise. */
  reportPaid(currency: PriceCurrency, balance: number | null): void {
    this.report(currency === PriceCurrency.diamond ? { diamonds: balance } : { coins: balance });
  }

  /**
   * Asks the service for every balance now, as after an answer that may have
   * changed any of them. A figure is taken from the answer unless a report, a
   * newer reload or a clear came for it while the request was out; a failure
   * leaves the balances as they are. Never fails.
   */
  reload(): Promise<void> {
    return Promise.all(
      this.#channels.map((channel) =>
        this.#load(channel, { asked: channel.carries, rest: false }, { supersedes: true }),
      ),
    ).then(() => {});
  }

  /**
   * Reloads every balance in the background. A request already out that
   * brings every balance of its endpoint is shared rather than sent again;
   * the returned promise settles once every answer was applied or dropped,
   * and never fails.
   */
  refresh(): Promise<void> {
    if (this.#refreshing) return this.#refreshing;
    const running = Promise.all(
      this.#channels.map((channel) => {
        // A load that may write every figure of its endpoint answers for the refresh too.
        const out = this.#inFlight.get(channel);
        if (out?.writes.rest || out?.writes.asked.length === channel.carries.length) {
          return out.settled;
        }
        return this.#load(channel, { asked: [], rest: true }, { background: true });
      }),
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

  readonly #unknown = (figure: Figure): boolean => this.#figures[figure] === null;

  /** Loads what no report named and no load has filled yet, unless a load that fills it is out. */
  #loadUnknown(): void {
    const covered = new Set<Figure>();
    for (const [channel, load] of this.#inFlight) {
      for (const f of load.writes.rest ? channel.carries : load.writes.asked) covered.add(f);
    }
    for (const channel of this.#channels) {
      const missing = channel.carries.filter((f) => this.#unknown(f) && !covered.has(f));
      if (missing.length > 0) void this.#load(channel, { asked: missing, rest: false });
    }
  }

  /**
   * Asks one endpoint; its answer may write what `writes` says (see
   * `#fresh`). A load that `supersedes` moves the stamps of the figures it
   * asks for on first, so that answers already out give way to it; a
   * `background` one drops its whole answer during a reward hold.
   */
  #load(
    channel: Channel,
    writes: Writes,
    { supersedes = false, background = false } = {},
  ): Promise<void> {
    if (supersedes) for (const f of writes.asked) this.#stamps[f] = ++this.#tick;
    const sent = { ...this.#stamps };
    const settled: Promise<void> = channel
      .fetch()
      .then(
        (figures) => {
          if (background && this.#rewardHold) return;
          this.#write(figures, this.#fresh(sent, writes));
        },
        () => {},
      )
      .finally(() => {
        if (this.#inFlight.get(channel)?.settled === settled) this.#inFlight.delete(channel);
      });
    this.#inFlight.set(channel, { settled, writes });
    return settled;
  }

  /**
   * Which figures may be written of an answer sent when the stamps were
   * `sent`: none written or asked for again since; of those it was not asked
   * for, only the `rest` and none written less than 4 s ago.
   */
  #fresh(sent: Readonly<Record<Figure, number>>, writes: Writes) {
    const now = this.#now();
    const asked = new Set(writes.asked);
    return (f: Figure): boolean => {
      if (this.#stamps[f] !== sent[f]) return false;
      if (asked.has(f)) return true;
      const since = this.#writtenAt[f];
      return writes.rest && (since === null || now - since >= refreshQuietMs);
    };
  }

  /** Every write is authoritative; one of coins or diamonds ends a reward hold. */
  #write(figures: Named, keep: (figure: Figure) => boolean = () => true): void {
    const now = this.#now();
    let wrote = false;
    for (const [figure, value] of Object.entries(figures) as [Figure, Named[Figure]][]) {
      if (typeof value !== 'number' || !isAmount(value) || !keep(figure)) continue;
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
