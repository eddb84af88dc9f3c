import type { ClosableHolder } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import { AuthAuthenticated } from '@/features/auth/presentation/bloc/auth-state';

/** A page's state holder with its opening step already run. */
export function opened<H extends ClosableHolder>(holder: H, open: (holder: H) => void): H {
  open(holder);
  return holder;
}

/** The signed-in player's id, or the empty text. */
export function ownUserId(): string {
  const state = serviceLocator.get(AuthBloc).state;
  return state instanceof AuthAuthenticated ? state.user.id : '';
}

/** The app-wide sign-in state, as a page reads it when it is built. */
export function currentAuthState() {
  return serviceLocator.get(AuthBloc).state;
}
