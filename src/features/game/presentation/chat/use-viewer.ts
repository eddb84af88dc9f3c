/*
 * Reduces the auth state, the current user and the repository's guest check to one small record
 * for the chat. If either bloc is absent, a constant idle stream takes its place, so the same
 * hooks run in the same order on each render.
 */
import { type StateStreamable, useBlocSelector, useMaybeBloc } from '@/core/bloc';
import { useMaybeService } from '@/core/di/use-service';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import type { User } from '@/core/user/user';
import { AuthBloc, AuthRepository, type AuthState, isGuestUser } from '@/features/auth';

/**
 * Lives at module level so its identity stays the same between renders.
 */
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

/** The signed-in player's id (empty without one) and whether they are a guest. */
export function useViewer(): { readonly id: string; readonly guest: boolean } {
  const auth = useMaybeBloc(AuthBloc);
  const state = useBlocSelector<AuthState | undefined, AuthState | undefined>(
    auth ?? signedOut,
    (s) => s,
  );
  const id = useBlocSelector(useMaybeBloc(CurrentUserCubit) ?? nobody, (user) => user?.id ?? '');
  const repository = useMaybeService(AuthRepository);
  // Without an auth state the answer is false and the repository is not asked; a missing
  // repository also counts as not a guest.
  const guest =
    state !== undefined &&
    isGuestUser(state, { isGuestUserSync: () => repository?.isGuestUserSync() ?? false });
  return { id, guest };
}
