import { type ReactNode, useCallback } from 'react';
import { useBloc } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { useAppNavigator } from '@/core/router/app-navigator';
import type { PageSpec } from '@/core/router/route-definition';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { MusicService } from '@/core/services/music-service';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { useGuestGate } from '@/features/auth';
import { MusicBoxBloc } from '../bloc/music-box-bloc';
import { MusicBoxScreen } from './music-box-screen';

export const vipPath = '/vip';

/** The screen wired to the signed-in player, the guest gate and the navigator. */
function MusicBoxPage(): ReactNode {
  const currentUser = useBloc(CurrentUserCubit);
  const gate = useGuestGate();
  const navigator = useAppNavigator();
  const isVip = useCallback(() => currentUser.state?.isVip === true, [currentUser]);
  return (
    <MusicBoxScreen
      settings={serviceLocator.get(LocalSettingsService)}
      music={serviceLocator.get(MusicService)}
      isVip={isVip}
      ensureNotGuest={gate.ensureNotGuest}
      onGetVip={() => navigator?.push(vipPath)}
    />
  );
}

/** The page of "/music-box": a fresh `MusicBoxBloc`, closed with the page; the screen opens it. */
export const musicBoxPage: PageSpec = {
  holders: () => [() => serviceLocator.get(MusicBoxBloc)],
  render: () => <MusicBoxPage />,
};
