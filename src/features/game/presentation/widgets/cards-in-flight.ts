import { ValueNotifier } from '@/core/bloc';

/** Ids of the own cards flying to the table right now; their spots stay empty until they land. */
export const cardsInFlight = new ValueNotifier<ReadonlySet<string>>(new Set());

export function addCardInFlight(id: string): void {
  cardsInFlight.value = new Set([...cardsInFlight.value, id]);
}

export function removeCardInFlight(id: string): void {
  if (!cardsInFlight.value.has(id)) return;
  const next = new Set(cardsInFlight.value);
  next.delete(id);
  cardsInFlight.value = next;
}
