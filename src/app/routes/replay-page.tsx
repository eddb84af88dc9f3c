import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { AuthAuthenticated } from '@/features/auth/presentation/bloc/auth-state';
import { ReplayBloc, ReplayOpened } from '@/features/game/presentation/bloc/replay-bloc';
import {
  ReplayLockedScreen,
  ReplayScreen,
} from '@/features/game/presentation/screens/replay-screen';
import { currentAuthState, opened } from './page-helpers';

function signedInVip(): boolean {
  const state = currentAuthState();
  return state instanceof AuthAuthenticated && state.user.isVip;
}

/**
 * "/rooms/:roomId/replay": the replay for a VIP, loaded once; the VIP wall
 * for anyone else, without a request.
 */
export const replayPage: PageSpec = {
  holders: (args) =>
    signedInVip()
      ? [
          () =>
            opened(serviceLocator.get(ReplayBloc), (bloc) =>
              bloc.add(new ReplayOpened(args.params.roomId!)),
            ),
        ]
      : [],
  render: (args) =>
    signedInVip() ? <ReplayScreen /> : <ReplayLockedScreen roomId={args.params.roomId!} />,
};
