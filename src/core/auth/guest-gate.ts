import { AuthAuthenticated, type AuthState } from '@/features/auth/presentation/bloc/auth-state';

/** Where the guest flag stored at the last sign-in can be read without waiting. */
export interface StoredGuestFlag {
  isGuestUserSync(): boolean;
}

/**
 * Whether the player is a guest: the signed-in state's own flag, or, before
 * the session has settled, the flag stored at the last sign-in, so that a
 * returning guest is gated from the first frame.
 */
export function isGuestUser(state: AuthState, stored: StoredGuestFlag): boolean {
  return state instanceof AuthAuthenticated ? state.isGuest : stored.isGuestUserSync();
}
