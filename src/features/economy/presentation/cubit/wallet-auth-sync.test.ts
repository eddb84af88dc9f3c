/*
 * Plays a run of sign-in states through syncWalletWithAuth and checks the wallet along the way.
 * One wallet and one subscription live through the whole test, so each step starts from the
 * balances the one before it left, and the order matters.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '@/core/bloc';
import { right } from '@/core/errors/either';
import { UserModel } from '@/features/auth/data/models/user-model';
import { UserWalletModel } from '@/features/auth/data/models/user-wallet-model';
import {
  AuthAuthenticated,
  AuthInitial,
  type AuthState,
  AuthUnauthenticated,
} from '@/features/auth/presentation/bloc/auth-state';
import { WalletBalance } from '../../domain/entities/wallet-balance';
import { syncWalletWithAuth } from './wallet-auth-sync';
import { WalletCubit } from './wallet-cubit';
import { WalletSyncState } from './wallet-sync-state';

/** The sign-in states as the app root hears them. */
class AuthStates extends Cubit<AuthState> {
  constructor() {
    super(new AuthInitial());
  }
  set(state: AuthState): void {
    this.emit(state);
  }
}

const signedIn = (wallet: UserWalletModel | null) =>
  new AuthAuthenticated(new UserModel({ id: 'u1', displayName: 'Sara', wallet }), false);

describe('syncWalletWithAuth', () => {
  it('seeds the balances on sign-in, keeps them on a profile update and clears them on sign-out', () => {
    const auth = new AuthStates();
    const wallet = new WalletCubit({
      getBalance: async () => right(new WalletBalance({ coins: 0, tickets: 0, diamonds: 0 })),
    });
    // Set before the sync starts: the first user record reports no diamonds, so this 9 must
    // survive the seeding.
    wallet.applyNewDiamondBalance(9);
    const stop = syncWalletWithAuth(auth, wallet);

    auth.set(signedIn(new UserWalletModel({ coins: 300, tickets: 2 })));
    expect(wallet.state).toEqual(new WalletSyncState({ coins: 300, tickets: 2, diamonds: 9 }));

    // Signed in to signed in is no transition, so the 300 in the updated record does not overwrite
    // this 250.
    wallet.applyNewCoinBalance(250);
    auth.set(signedIn(new UserWalletModel({ coins: 300, tickets: 2, diamonds: 4 })));
    expect(wallet.state.coins).toBe(250);

    auth.set(new AuthUnauthenticated());
    expect(wallet.state).toEqual(WalletSyncState.initial);

    auth.set(signedIn(null));
    expect(wallet.state).toEqual(WalletSyncState.initial);
    // Without this sign-out the next signed-in state would be no transition, and its 5 and 6 would
    // not be seeded.
    auth.set(new AuthUnauthenticated());
    auth.set(signedIn(new UserWalletModel({ coins: 5, tickets: 0, diamonds: 6 })));
    expect(wallet.state).toEqual(new WalletSyncState({ coins: 5, tickets: 0, diamonds: 6 }));
    stop();
  });
});
