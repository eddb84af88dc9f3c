import type { TicketPack } from '@/features/tickets';
import { TicketKind } from '@/features/tickets';
import type { GameUiState } from '../bloc/game-state';
import { GameLive } from '../bloc/game-state';

/** The re-deal offer shows to the hakem before trump, once the first five cards are in the hand. */
export function rearrangeOffered(state: GameUiState): boolean {
  if (!(state instanceof GameLive) || state.usedRearrange) return false;
  const snapshot = state.snapshot;
  const seat = snapshot.self?.seat;
  if (seat === undefined || snapshot.hakemSeat === undefined || seat !== snapshot.hakemSeat) {
    return false;
  }
  return snapshot.trump === undefined && (snapshot.self?.hand.length ?? 0) >= 5;
}

/**
 * The rearrange pack the rail offers: the smallest quantity (at least one),
 * then the lower price, then the first listed; null when none is on sale.
 */
export function offeredRearrangePack(packs: readonly TicketPack[]): TicketPack | null {
  let best: TicketPack | null = null;
  for (const pack of packs) {
    if (pack.kind !== TicketKind.rearrange || pack.quantity < 1) continue;
    if (
      !best ||
      pack.quantity < best.quantity ||
      (pack.quantity === best.quantity && pack.priceCoins < best.priceCoins)
    ) {
      best = pack;
    }
  }
  return best;
}
