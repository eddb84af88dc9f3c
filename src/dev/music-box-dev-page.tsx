import { type ReactNode, useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import type { PageSpec } from '@/core/router/route-definition';
import { AppColors } from '@/core/theme/app-colors';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import {
  AuthCheckRequested,
  AuthGuestLoginRequested,
} from '@/features/auth/presentation/bloc/auth-event';
import {
  AuthAuthenticated,
  AuthInitial,
  AuthUnauthenticated,
} from '@/features/auth/presentation/bloc/auth-state';
import { musicBoxPage } from '@/features/music-box/presentation/screens/music-box-page';

/** Signs in (as a guest when there is no session) before showing its content. */
function SignedIn(props: { readonly children: ReactNode }): ReactNode {
  const auth = useBloc(AuthBloc);
  const state = useBlocState(auth);
  useEffect(() => {
    if (state instanceof AuthInitial) auth.add(new AuthCheckRequested());
    else if (state instanceof AuthUnauthenticated) auth.add(new AuthGuestLoginRequested());
  }, [auth, state]);
  if (state instanceof AuthAuthenticated) return props.children;
  return (
    <div style={{ display: 'grid', placeItems: 'center', minBlockSize: '100dvh' }}>
      <ProgressSpinner size={48} strokeWidth={4} color={AppColors.gold} />
    </div>
  );
}

/**
 * The music box for development builds, at "/dev/music-box": it signs in
 * first, so the screen can be opened directly while the start-up screens
 * are not there to do it.
 */
export const musicBoxDevPage: PageSpec = {
  holders: musicBoxPage.holders,
  render: (args) => <SignedIn>{musicBoxPage.render(args)}</SignedIn>,
};
