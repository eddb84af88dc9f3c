import type { ReactNode, Ref } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { BalancePillView } from '@/core/widgets/currency/balance-pill-view';
import { ClientConfigCubit, ClientConfigLoaded } from '@/features/client-config';
import { WalletCubit } from '../cubit/wallet-cubit';

/**
 * The player's balances from `WalletCubit`, with diamonds only once the client
 * configuration is loaded and turns them on. A tap opens the wallet.
 */
export function BalancePill(props: { readonly targetRef?: Ref<HTMLDivElement> }): ReactNode {
  const wallet = useBloc(WalletCubit);
  const config = useBloc(ClientConfigCubit);
  const coins = useBlocSelector(wallet, (s) => s.coins);
  const diamonds = useBlocSelector(wallet, (s) => s.diamonds);
  const showDiamonds = useBlocSelector(
    config,
    (s) => s instanceof ClientConfigLoaded && s.config.diamondsEnabled,
  );
  const navigator = useAppNavigator();
  return (
    <BalancePillView
      coins={coins}
      diamonds={diamonds}
      showDiamonds={showDiamonds}
      onTap={() => navigator?.push('/wallet')}
      targetRef={props.targetRef}
    />
  );
}
