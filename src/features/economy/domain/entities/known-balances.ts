import { ValueRecord } from '@/core/utils/value-record';
import { TicketFigures } from './ticket-counts';

export interface KnownBalancesFields {
  readonly coins: number | null;
  readonly diamonds: number | null;
  readonly tickets: TicketFigures;
}

/**
 * Every balance the balance store holds: the figure the service last reported
 * for it, or null while it has reported none (before the first answer, after
 * sign-out). Null is never shown as 0 by the store.
 */
export class KnownBalances extends ValueRecord<KnownBalancesFields> {
  declare readonly coins: number | null;
  declare readonly diamonds: number | null;
  declare readonly tickets: TicketFigures;

  static readonly unknown = new KnownBalances({});

  constructor(fields: Partial<KnownBalancesFields>) {
    super('KnownBalances', {
      coins: fields.coins ?? null,
      diamonds: fields.diamonds ?? null,
      tickets: fields.tickets ?? TicketFigures.unknown,
    });
  }
}
