/*
 * Supplies the music box screen with its services, a VIP check, the guest gate and a way to the
 * VIP page, all taken from the surrounding app, and keeps no state of its own.
 */
import { type ReactNode, useCallback } from 'react';
import { useBloc } from '@/core/bloc';
import { useService } from '@/core/di/use-service';
import { useAppNavigator } from '@/core/router/app-navigator';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { MusicService } from '@/core/services/music-service';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { useGuestGate } from '@/features/auth';
import { MusicBoxScreen } from './music-box-screen';

export const vipPath = '/vip';

/** The screen wired to the signed-in player, the guest gate and the navigator. */
export function MusicBoxPage(): ReactNode {
  const currentUser = useBloc(CurrentUserCubit);
  const gate = useGuestGate();
  const navigator = useAppNavigator();
  const settings = useService(LocalSettingsService);
  const music = useService(MusicService);
  // The strict comparison turns a missing user state into false. The flag is read when called, so
  // a VIP change is seen without a new callback.
  const isVip = useCallback(() => currentUser.state?.isVip === true, [currentUser]);
  return (
    <MusicBoxScreen
      settings={settings}
      music={music}
      isVip={isVip}
      ensureNotGuest={gate.ensureNotGuest}
      onGetVip={() => navigator?.push(vipPath)}
    />
  );
}
