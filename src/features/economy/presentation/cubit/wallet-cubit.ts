import { Cubit } from '@/core/bloc';
import type { WalletBalance } from '../../domain/entities/wallet-balance';
import type { WalletRepository } from '../../domain/repositories/wallet-repository';
import { WalletSyncState } from './wallet-sync-state';

/** A refresh answered this soon after an authoritative write might predate it. */
const refreshQuietMs = 4000;

/** The one call of the wallet repository the holder needs. */
export type WalletBalanceSource = Pick<WalletRepository, 'getBalance'>;

/**
 * The one app-wide holder of the player's balances. It writes only numbers the
 * service reported: whole balances from the wallet endpoint, or a new coin or
 * diamond balance from the answer to an action. Every write but `refresh` is
 * authoritative; a background refresh whose answer might be older than the
 * latest authoritative write, or that lands during a reward hold, is dropped.
 */
export class WalletCubit extends Cubit<WalletSyncState> {
  readonly #repository: WalletBalanceSource;
  readonly #now: () => number;
  #writeGeneration = 0;
  /** When the latest authoritative write happened; null before the first. */
  #lastAuthoritativeWriteAt: number | null = null;
  #inFlightRefresh: Promise<void> | null = null;
  #rewardHold = false;

  constructor(repository: WalletBalanceSource, now: () => number = () => performance.now()) {
    super(WalletSyncState.initial);
    this.#repository = repository;
    this.#now = now;
  }

  /**
   * Reloads the whole balance in the background. Calls made while one runs
   * share it; the returned promise settles once its answer was applied or
   * dropped, and never fails.
   */
  refresh(): Promise<void> {
    if (this.#inFlightRefresh) return this.#inFlightRefresh;
    const running = this.#reload().finally(() => {
      if (this.#inFlightRefresh === running) this.#inFlightRefresh = null;
    });
    this.#inFlightRefresh = running;
    return running;
  }

  async #reload(): Promise<void> {
    const generation = this.#writeGeneration;
    const result = await this.#repository.getBalance();
    if (this.#rewardHold) return;
    if (this.#writeGeneration !== generation) return;
    const since = this.#lastAuthoritativeWriteAt;
    if (since !== null && this.#now() - since < refreshQuietMs) return;
    // A failed refresh leaves the balances as they are.
    result.fold(
      () => undefined,
      (balance) => this.applyBalance(balance),
    );
  }

  applyBalance(balance: WalletBalance): void {
    this.#write(
      new WalletSyncState({
        coins: balance.coins,
        tickets: balance.tickets,
        diamonds: balance.diamonds,
      }),
    );
  }

  applyNewCoinBalance(coins: number): void {
    this.#write(this.state.copyWith({ coins }));
  }

  applyNewDiamondBalance(diamonds: number): void {
    this.#write(this.state.copyWith({ diamonds }));
  }

  applyExchangeBalances(coins: number, diamonds: number): void {
    this.#write(this.state.copyWith({ coins, diamonds }));
  }

  /** The balances of the signed-in user record; diamonds stay when the record has none. */
  seed(coins: number, tickets: number, diamonds?: number | null): void {
    this.#write(
      new WalletSyncState({
        coins,
        tickets,
        diamonds: diamonds ?? this.state.diamonds,
      }),
    );
  }

  clear(): void {
    this.#write(WalletSyncState.initial);
  }

  /** While a rewarded advertisement's grant is confirmed, refresh answers are dropped. */
  beginRewardHold(): void {
    this.#rewardHold = true;
  }

  endRewardHold(): void {
    this.#rewardHold = false;
  }

  #write(next: WalletSyncState): void {
    this.#writeGeneration += 1;
    this.#rewardHold = false;
    this.#lastAuthoritativeWriteAt = this.#now();
    this.emit(next);
  }
}
