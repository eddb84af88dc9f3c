import { PriceCurrency } from '@/core/economy/price-currency';
import { ValueRecord } from '@/core/utils/value-record';

export interface WalletSyncFields {
  readonly coins: number;
  readonly tickets: number;
  readonly diamonds: number;
}

/** The player's balances as the app last heard them from the service. */
export class WalletSyncState extends ValueRecord<WalletSyncFields> {
  declare readonly coins: number;
  declare readonly tickets: number;
  declare readonly diamonds: number;

  static readonly initial = new WalletSyncState({ coins: 0, tickets: 0, diamonds: 0 });

  constructor(fields: WalletSyncFields) {
    super('WalletSyncState', { ...fields });
  }

  /** Tickets change only through a whole-balance write. */
  copyWith(patch: { readonly coins?: number; readonly diamonds?: number }): WalletSyncState {
    return new WalletSyncState({
      coins: patch.coins ?? this.coins,
      tickets: this.tickets,
      diamonds: patch.diamonds ?? this.diamonds,
    });
  }

  /** Whether the balance of `currency` covers `price`; diamonds for diamond prices, coins otherwise. */
  canAfford(price: number, currency: PriceCurrency): boolean {
    const balance = currency === PriceCurrency.diamond ? this.diamonds : this.coins;
    return balance >= price;
  }
}
