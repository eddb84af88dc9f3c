import { Cubit } from '@/core/bloc';
import type { BalanceStore } from '../../data/services/balance-store';
import type { KnownBalances } from '../../domain/entities/known-balances';
import { WalletSyncState } from './wallet-sync-state';

/** A balance not heard of yet stays unknown here too: nothing shows it as 0. */
const syncStateOf = (balance: KnownBalances): WalletSyncState =>
  new WalletSyncState({
    coins: balance.coins,
    tickets: balance.tickets,
    diamonds: balance.diamonds,
  });

/**
 * The app-wide view of the player's balances: it shows what `BalanceStore`
 * holds and follows every change of it. The store owns the numbers; the data
 * layer reports to it, and this holder's refresh is the store's.
 */
export class WalletCubit extends Cubit<WalletSyncState> {
  readonly #store: BalanceStore;

  constructor(store: BalanceStore) {
    super(syncStateOf(store.value));
    this.#store = store;
    this.addCloseCallback(store.subscribe((balance) => this.emit(syncStateOf(balance))));
  }

  /** The coins as the service last named them, or null before it has (where 0 would refuse a price). */
  get knownCoins(): number | null {
    return this.#store.value.coins ?? null;
  }

  /** The store's background reload; calls made while one runs share it, and it never fails. */
  refresh(): Promise<void> {
    return this.#store.refresh();
  }

  /** While a rewarded advertisement's grant is confirmed, refresh answers are dropped. */
  beginRewardHold(): void {
    this.#store.beginRewardHold();
  }

  endRewardHold(): void {
    this.#store.endRewardHold();
  }
}
