import { type ReactNode, useEffect } from 'react';
import { useBloc } from '@/core/bloc';
import { PriceCurrency } from '@/core/economy/price-currency';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { showPurchaseBanner } from '@/core/widgets/app-snack-bar';
import { useUiContext } from '@/core/widgets/ui-context';
import { WalletCubit } from '@/features/economy';
import { CustomizationBloc } from '../bloc/customization-bloc';
import { CustomizationLoaded } from '../bloc/customization-state';
import {
  balanceFromBanner,
  customizationListenWhen,
  isBalancelessPurchaseBanner,
  profilePatches,
} from './customization-side-effects';

/**
 * Around the market and My Items: a purchase banner's balance goes to the
 * wallet, every banner is shown, and the signed-in user's pictures follow
 * what is equipped.
 */
export function CustomizationSideEffects(props: { readonly children?: ReactNode }): ReactNode {
  const bloc = useBloc(CustomizationBloc);
  const wallet = useBloc(WalletCubit);
  const currentUser = useBloc(CurrentUserCubit);
  const ui = useUiContext();

  useEffect(() => {
    let previous = bloc.state;
    let ranBefore = false;
    let lastAvatar: string | null = null;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      if (!customizationListenWhen(before, state) || !(state instanceof CustomizationLoaded))
        return;
      const avatarId = state.equipped.itemIdForSlot('avatar');
      const avatarChanged = ranBefore && avatarId !== lastAvatar;
      ranBefore = true;
      lastAvatar = avatarId;
      if (state.banner !== null) {
        const paid = balanceFromBanner(state.banner);
        if (paid) {
          if (paid.currency === PriceCurrency.diamond) wallet.applyNewDiamondBalance(paid.balance);
          else wallet.applyNewCoinBalance(paid.balance);
        } else if (isBalancelessPurchaseBanner(state.banner)) {
          void wallet.refresh();
        }
        showPurchaseBanner(ui, state.banner);
      }
      const user = currentUser.state;
      if (!user) return;
      for (const patch of profilePatches(state, user, avatarChanged)) currentUser.patch(patch);
    });
  }, [bloc, wallet, currentUser, ui]);

  return props.children;
}
