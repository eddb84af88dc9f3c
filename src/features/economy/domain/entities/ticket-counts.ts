import { type JsonObject, optional } from '@/core/json/json-reader';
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

/** The name the service gives each kind. */
export const ticketCountWire: Readonly<Record<TicketCountKey, string>> = Object.freeze({
  tournament: 'tournament',
  rearrange: 'rearrange',
  doubleReward: 'double_reward',
  doubleXp: 'double_xp',
  spin: 'spin',
});

/**
 * The counts of the "data" of GET "/v1/tickets", which lists every kind the
 * player owns: a kind absent or null there is one the player has none of. A
 * count that is not a number fails with a `JsonTypeError`.
 */
export function ticketCountsFromJson(json: JsonObject): TicketCounts {
  const counts = {} as Record<TicketCountKey, number>;
  for (const key of ticketCountKeys) counts[key] = optional.int(json, ticketCountWire[key]) ?? 0;
  return counts;
}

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
    super('TicketFigures', {
      tournament: figures.tournament ?? null,
      rearrange: figures.rearrange ?? null,
      doubleReward: figures.doubleReward ?? null,
      doubleXp: figures.doubleXp ?? null,
      spin: figures.spin ?? null,
    });
  }
}
