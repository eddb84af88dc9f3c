import { PriceCurrency } from '@/core/economy/price-currency';
import { ValueRecord } from '@/core/utils/value-record';
import { TicketFigures } from '../../domain/entities/ticket-counts';

/** Each balance as the service last named it; null for one not heard of yet, never shown as 0. */
export interface WalletSyncFields {
  readonly coins: number | null;
  /** The tickets of each kind; null for a kind not heard of yet. */
  readonly tickets: TicketFigures;
  readonly diamonds: number | null;
}

/** The player's balances as the app last heard them from the service. */
export class WalletSyncState extends ValueRecord<WalletSyncFields> {
  declare readonly coins: number | null;
  declare readonly tickets: TicketFigures;
  declare readonly diamonds: number | null;

  static readonly initial = new WalletSyncState({
    coins: null,
    tickets: TicketFigures.unknown,
    diamonds: null,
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

  /**
   * Whether the balance of `currency` covers `price`; diamonds for diamond
   * prices, coins otherwise. A balance not heard of yet covers no price but a
   * free one.
   */
  canAfford(price: number, currency: PriceCurrency): boolean {
    const balance = currency === PriceCurrency.diamond ? this.diamonds : this.coins;
    return (balance ?? 0) >= price;
  }
}
