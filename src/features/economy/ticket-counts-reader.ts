import { isAmount, type JsonObject, JsonTypeError } from '@/core/json/json-reader';
import { type TicketCounts, ticketCountKeys } from './domain/entities/ticket-counts';

/** The name the service gives each kind. */
const ticketCountWire: Readonly<Record<keyof TicketCounts, string>> = {
  tournament: 'tournament',
  rearrange: 'rearrange',
  doubleReward: 'double_reward',
  doubleXp: 'double_xp',
  spin: 'spin',
};

/**
 * The counts of the "data" of GET "/v1/tickets", which lists every kind the
 * player owns: a kind absent or null there is one the player has none of. A
 * count that is not an amount (a whole number from 0 up to the safe integers)
 * fails with a `JsonTypeError`. Its own module: the first screen reads no
 * tickets.
 */
export function ticketCountsFromJson(json: JsonObject): TicketCounts {
  const counts = {} as Record<keyof TicketCounts, number>;
  for (const key of ticketCountKeys) {
    const wire = ticketCountWire[key];
    const count = json[wire] ?? 0;
    if (typeof count !== 'number' || !isAmount(count)) {
      throw new JsonTypeError(`TicketCounts.${wire}: expected an amount`);
    }
    counts[key] = count + 0;
  }
  return counts;
}
