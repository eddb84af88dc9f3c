import { PriceCurrency } from '@/core/economy/price-currency';
import { ValueRecord } from '@/core/utils/value-record';
import { TicketFigures } from '../../domain/entities/ticket-counts';

export interface WalletSyncFields {
  readonly coins: number;
  /** The tickets of each kind; null for a kind not heard of yet. */
  readonly tickets: TicketFigures;
  readonly diamonds: number;
}

/** The player's balances as the app last heard them from the service. */
export class WalletSyncState extends ValueRecord<WalletSyncFields> {
  declare readonly coins: number;
  declare readonly tickets: TicketFigures;
  declare readonly diamonds: number;

  static readonly initial = new WalletSyncState({
    coins: 0,
    tickets: TicketFigures.unknown,
    diamonds: 0,
  });

  constructor(fields: WalletSyncFields) {
    super('WalletSyncState', { ...fields });
  }

  /** Tickets change only through the balance store. */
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
