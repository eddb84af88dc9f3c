import { useMemo } from 'react';
import { useBloc } from '@/core/bloc';
import { useServiceGetter } from '@/core/di/use-service';
import { useUiContext } from '@/core/widgets/ui-context';
import { AuthRepository } from '../../domain/repositories/auth-repository';
import { AuthBloc } from '../bloc/auth-bloc';
import { ensureNotGuest, isGuestUser, type StoredGuestFlag } from '../gates/guest-gate';
import { showLoginRequiredSheet } from './login-required-sheet';

/** The guest gate as a component uses it; both read the state at the moment they are called. */
export interface GuestGate {
  /** Whether the player counts as a guest. */
  isGuestUser(): boolean;
  /**
   * True at once for a full account. For a guest, shows the login-required
   * sheet and gives false once it has closed: the caller's action does not go on.
   */
  ensureNotGuest(): Promise<boolean>;
}

/** The guest gate of the `AuthBloc` above this component, showing its sheet from here. */
export function useGuestGate(): GuestGate {
  const bloc = useBloc(AuthBloc);
  const ui = useUiContext();
  const repository = useServiceGetter(AuthRepository);
  return useMemo(() => {
    // The stored guest flag, for the moments before the session has settled.
    const storedFlag: StoredGuestFlag = {
      isGuestUserSync: () => repository().isGuestUserSync(),
    };
    return {
      isGuestUser: () => isGuestUser(bloc.state, storedFlag),
      ensureNotGuest: () =>
        ensureNotGuest(bloc.state, storedFlag, () => showLoginRequiredSheet(ui)),
    };
  }, [bloc, ui, repository]);
}
