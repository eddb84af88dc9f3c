/*
 * Renders its children unchanged and, while mounted, reacts to the customization bloc. Each state
 * that passes customizationListenWhen has its banner shown, then profilePatches turns its equipped
 * items into patches for the current user. The subscription keeps the last state and the last
 * avatar id between calls.
 */
import { type ReactNode, useEffect } from 'react';
import { useBloc } from '@/core/bloc';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { showPurchaseBanner } from '@/core/widgets/app-snack-bar';
import { useUiContext } from '@/core/widgets/ui-context';
import { CustomizationBloc } from '../bloc/customization-bloc';
import { CustomizationLoaded } from '../bloc/customization-state';
import { customizationListenWhen, profilePatches } from './customization-side-effects';

/**
 * Around the market and My Items: every banner is shown, and the signed-in
 * user's pictures follow what is equipped.
 */
export function CustomizationSideEffects(props: { readonly children?: ReactNode }): ReactNode {
  const bloc = useBloc(CustomizationBloc);
  const currentUser = useBloc(CurrentUserCubit);
  const ui = useUiContext();

  useEffect(() => {
    // Seeded with the bloc's present state, so a banner already in it doesn't count as new.
    let previous = bloc.state;
    let ranBefore = false;
    let lastAvatar: string | null = null;
    return bloc.subscribe((state) => {
      const before = previous;
      // Moved on before the early return, so a skipped state is still the base of the next
      // comparison.
      previous = state;
      if (!customizationListenWhen(before, state) || !(state instanceof CustomizationLoaded))
        return;
      const avatarId = state.equipped.itemIdForSlot('avatar');
      const avatarChanged = ranBefore && avatarId !== lastAvatar;
      ranBefore = true;
      lastAvatar = avatarId;
      if (state.banner !== null) showPurchaseBanner(ui, state.banner);
      const user = currentUser.state;
      if (!user) return;
      for (const patch of profilePatches(state, user, avatarChanged, (kind) => bloc.rowsOf(kind)))
        currentUser.patch(patch);
    });
  }, [bloc, currentUser, ui]);

  return props.children;
}
