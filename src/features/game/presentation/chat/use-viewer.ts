import { type StateStreamable, useBlocSelector, useMaybeBloc } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import { AuthAuthenticated, type AuthState } from '@/features/auth/presentation/bloc/auth-state';
import { isGuestUser } from '@/features/auth/presentation/gates/guest-gate';

const signedOut: StateStreamable<AuthState | undefined> = {
  state: undefined,
  isClosed: false,
  subscribe: () => () => {},
};

const storedGuestFlag = {
  isGuestUserSync: () => serviceLocator.maybeGet(AuthRepository)?.isGuestUserSync() ?? false,
};

/** The signed-in player's id (empty without one) and whether they are a guest. */
export function useViewer(): { readonly id: string; readonly guest: boolean } {
  const auth = useMaybeBloc(AuthBloc);
  const state = useBlocSelector<AuthState | undefined, AuthState | undefined>(
    auth ?? signedOut,
    (s) => s,
  );
  const id = state instanceof AuthAuthenticated ? state.user.id : '';
  const guest = state !== undefined && isGuestUser(state, storedGuestFlag);
  return { id, guest };
}
