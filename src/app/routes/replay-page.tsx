/*
 * Guards the replay route by VIP status. `holders` and `render` ask the same question separately,
 * so the bloc and the replay screen go together and the wall comes with no bloc.
 */
import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { ReplayBloc, ReplayOpened } from '@/features/game/presentation/bloc/replay-bloc';
import {
  ReplayLockedScreen,
  ReplayScreen,
} from '@/features/game/presentation/screens/replay-screen';
import { currentUser, opened } from './page-helpers';

function signedInVip(): boolean {
  // Comparing with true also turns the undefined of a signed-out visitor into false.
  return currentUser()?.isVip === true;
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
