import { type StateStreamable, useBlocSelector, useMaybeBloc } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import type { User } from '@/core/user/user';
import { AuthBloc, AuthRepository, type AuthState, isGuestUser } from '@/features/auth';

const signedOut: StateStreamable<AuthState | undefined> = {
  state: undefined,
  isClosed: false,
  subscribe: () => () => {},
};

const nobody: StateStreamable<User | null> = {
  state: null,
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
  const id = useBlocSelector(useMaybeBloc(CurrentUserCubit) ?? nobody, (user) => user?.id ?? '');
  const guest = state !== undefined && isGuestUser(state, storedGuestFlag);
  return { id, guest };
}
