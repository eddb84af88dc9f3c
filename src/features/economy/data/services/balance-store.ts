import type { Unsubscribe } from '@/core/bloc/bloc-base';
import { type ValueListenable, ValueNotifier } from '@/core/bloc/value-notifier';
import { PriceCurrency } from '@/core/economy/price-currency';
import { WalletBalance } from '../../domain/entities/wallet-balance';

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
  readonly tickets?: number | null;
}

/** The wallet endpoint the store reloads from; it throws on failure. */
export interface BalanceSource {
  getBalance(): Promise<WalletBalance>;
}

/**
 * The one owner of the player's balances: the last coins, diamonds and
 * tickets the service reported, null before the first report and after
 * sign-out. The data layer reports every answer that carries a balance; an
 * answer that changed a balance without naming it makes the store reload the
 * whole balance, so a figure is never guessed (and never 0 for "unknown").
 *
 * Every report is authoritative. `reload` asks the service because an action
 * just changed the balances: its answer is applied unless a newer report or
 * reload came meanwhile. `refresh` is the background reload: it joins a
 * request already out, and its answer is dropped when it might be older than
 * the latest authoritative write (one came while it was out, or less than 4 s
 * before it was answered) and throughout a reward hold.
 */
export class BalanceStore implements ValueListenable<WalletBalance | null> {
  readonly #source: BalanceSource;
  readonly #now: () => number;
  readonly #balance = new ValueNotifier<WalletBalance | null>(null);
  /** Moves on with every write, reload and clear; an answer asked under an older one is stale. */
  #generation = 0;
  /** When the latest authoritative write happened; null before the first. */
  #lastWriteAt: number | null = null;
  #inFlight: Promise<void> | null = null;
  #rewardHold = false;

  constructor(source: BalanceSource, now: () => number = () => performance.now()) {
    this.#source = source;
    this.#now = now;
  }

  get value(): WalletBalance | null {
    return this.#balance.value;
  }

  subscribe(listener: (balance: WalletBalance | null) => void): Unsubscribe {
    return this.#balance.subscribe(listener);
  }

  /**
   * Writes the figures an answer carried over the held balances (zeros where
   * nothing is held yet). A figure given as null is not written: the store
   * reloads instead.
   */
  report(figures: BalanceFigures): void {
    const { coins, diamonds, tickets } = figures;
    if (typeof coins === 'number' || typeof diamonds === 'number' || typeof tickets === 'number') {
      const held = this.value;
      this.#write(
        new WalletBalance({
          coins: typeof coins === 'number' ? coins : (held?.coins ?? 0),
          tickets: typeof tickets === 'number' ? tickets : (held?.tickets ?? 0),
          diamonds: typeof diamonds === 'number' ? diamonds : (held?.diamonds ?? 0),
        }),
      );
    }
    if (coins === null || diamonds === null || tickets === null) void this.reload();
  }

  /** The balance after a payment in `currency`: diamonds for a diamond price, coins otherwise. */
  reportPaid(currency: PriceCurrency, balance: number | null): void {
    this.report(currency === PriceCurrency.diamond ? { diamonds: balance } : { coins: balance });
  }

  /**
   * Asks the service for the whole balance now. The answer is applied unless
   * a report, a newer reload or a clear came while it was out; a failure
   * leaves the balances as they are. Never fails.
   */
  reload(): Promise<void> {
    this.#generation += 1;
    const generation = this.#generation;
    return this.#track(async () => {
      const balance = await this.#fetch();
      if (balance !== null && this.#generation === generation) this.#write(balance);
    });
  }

  /**
   * Reloads the whole balance in the background. Calls made while a request
   * is out share it; the returned promise settles once its answer was applied
   * or dropped, and never fails.
   */
  refresh(): Promise<void> {
    if (this.#inFlight) return this.#inFlight;
    const generation = this.#generation;
    return this.#track(async () => {
      const balance = await this.#fetch();
      if (balance === null || this.#rewardHold || this.#generation !== generation) return;
      const since = this.#lastWriteAt;
      if (since !== null && this.#now() - since < refreshQuietMs) return;
      this.#write(balance);
    });
  }

  /** Forgets the balances (sign-out); answers still out are dropped. */
  clear(): void {
    this.#generation += 1;
    this.#lastWriteAt = null;
    this.#rewardHold = false;
    this.#inFlight = null;
    this.#balance.value = null;
  }

  /** While a rewarded advertisement's grant is confirmed, refresh answers are dropped. */
  beginRewardHold(): void {
    this.#rewardHold = true;
  }

  endRewardHold(): void {
    this.#rewardHold = false;
  }

  #track(run: () => Promise<void>): Promise<void> {
    const running = run().finally(() => {
      if (this.#inFlight === running) this.#inFlight = null;
    });
    this.#inFlight = running;
    return running;
  }

  async #fetch(): Promise<WalletBalance | null> {
    try {
      return await this.#source.getBalance();
    } catch {
      return null;
    }
  }

  #write(balance: WalletBalance): void {
    this.#generation += 1;
    this.#rewardHold = false;
    this.#lastWriteAt = this.#now();
    this.#balance.value = balance;
  }
}
