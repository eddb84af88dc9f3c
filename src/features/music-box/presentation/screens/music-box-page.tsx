import { type ReactNode, useCallback } from 'react';
import { BlocProvider, useBloc } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { useAppNavigator } from '@/core/router/app-navigator';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { MusicService } from '@/core/services/music-service';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import { AuthAuthenticated } from '@/features/auth/presentation/bloc/auth-state';
import { useGuestGate } from '@/features/auth/presentation/widgets/use-guest-gate';
import { MusicBoxBloc } from '../bloc/music-box-bloc';
import { MusicBoxScreen } from './music-box-screen';

export const musicBoxPath = '/music-box';
export const vipPath = '/vip';

/**
 * The page of "/music-box": a fresh `MusicBoxBloc` for the screen, closed
 * with it, and the screen wired to the signed-in player and the navigator.
 */
export function MusicBoxPage(): ReactNode {
  const auth = useBloc(AuthBloc);
  const gate = useGuestGate();
  const navigator = useAppNavigator();
  const isVip = useCallback(
    () => auth.state instanceof AuthAuthenticated && auth.state.user.isVip,
    [auth],
  );
  return (
    <BlocProvider create={() => serviceLocator.get(MusicBoxBloc)}>
      <MusicBoxScreen
        settings={serviceLocator.get(LocalSettingsService)}
        music={serviceLocator.get(MusicService)}
        isVip={isVip}
        ensureNotGuest={gate.ensureNotGuest}
        onGetVip={() => navigator?.push(vipPath)}
      />
    </BlocProvider>
  );
}
