import { AuthAuthenticated, type AuthState } from '../bloc/auth-state';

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

/** Shows the login-required sheet and settles once the sheet has closed, however it closed. */
export type LoginRequiredSheetPresenter = () => Promise<void>;

/**
 * The guest gate in front of every action that needs a full account: true
 * at once for a full account; for a guest, shows the login-required sheet,
 * waits until it is closed and gives false. Callers go on only on true.
 */
export async function ensureNotGuest(
  state: AuthState,
  stored: StoredGuestFlag,
  showLoginRequiredSheet: LoginRequiredSheetPresenter,
): Promise<boolean> {
  if (!isGuestUser(state, stored)) return true;
  await showLoginRequiredSheet();
  return false;
}
