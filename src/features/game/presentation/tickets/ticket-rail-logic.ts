import type { GameUiState } from '@/features/game/presentation/bloc/game-state';
import { GameLive } from '@/features/game/presentation/bloc/game-state';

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
