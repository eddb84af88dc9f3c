import type { StateStreamable, Unsubscribe } from '@/core/bloc';
import {
  AuthAuthenticated,
  type AuthState,
  AuthUnauthenticated,
} from '@/features/auth/presentation/bloc/auth-state';
import type { WalletCubit } from './wallet-cubit';

/**
 * The app root's sign-in effects on the wallet: each time the player becomes
 * signed in, the balances are seeded from the user record (coins and tickets
 * 0 when it has no wallet, diamonds kept when it reports none); each time the
 * player becomes signed out, they are cleared. Returns the way to stop.
 */
export function syncWalletWithAuth(
  auth: StateStreamable<AuthState>,
  wallet: WalletCubit,
): Unsubscribe {
  let previous: AuthState = auth.state;
  const apply = (state: AuthState, before: AuthState | null) => {
    if (state instanceof AuthAuthenticated && !(before instanceof AuthAuthenticated)) {
      const record = state.user.wallet;
      wallet.seed(record?.coins ?? 0, record?.tickets ?? 0, record?.diamonds ?? null);
    } else if (state instanceof AuthUnauthenticated && !(before instanceof AuthUnauthenticated)) {
      wallet.clear();
    }
  };
  apply(previous, null);
  return auth.subscribe((state) => {
    apply(state, previous);
    previous = state;
  });
}
