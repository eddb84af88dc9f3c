import { ValueRecord } from '@/core/utils/value-record';

/** How many tickets of each kind a player owns. */
export interface TicketCounts {
  readonly tournament: number;
  readonly rearrange: number;
  readonly doubleReward: number;
  readonly doubleXp: number;
  readonly spin: number;
}

export type TicketCountKey = keyof TicketCounts;

/** The kinds in their display order. */
export const ticketCountKeys: readonly TicketCountKey[] = Object.freeze([
  'tournament',
  'rearrange',
  'doubleReward',
  'doubleXp',
  'spin',
]);

/** The ticket counts the balance store holds: null for a kind it has not heard of yet. */
export class TicketFigures extends ValueRecord<{
  readonly [K in TicketCountKey]: number | null;
}> {
  declare readonly tournament: number | null;
  declare readonly rearrange: number | null;
  declare readonly doubleReward: number | null;
  declare readonly doubleXp: number | null;
  declare readonly spin: number | null;

  static readonly unknown = new TicketFigures({});

  constructor(figures: { readonly [K in TicketCountKey]?: number | null }) {
    super(
      'TicketFigures',
      Object.fromEntries(ticketCountKeys.map((key) => [key, figures[key] ?? null])) as {
        readonly [K in TicketCountKey]: number | null;
      },
    );
  }
}
