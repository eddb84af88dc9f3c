import type { ReactNode, Ref } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { BalancePillView } from '@/core/widgets/currency/balance-pill-view';
import { ClientConfigCubit, ClientConfigLoaded } from '@/features/client-config';
import { WalletCubit } from '../cubit/wallet-cubit';

/** Amounts already in the balances but still on their way to the pill on screen. */
export interface LandingAmounts {
  readonly coins?: number;
  readonly diamonds?: number;
}

/** A balance less what is still on its way to it; unknown stays unknown. */
const withoutLanding = (balance: number | null, landing = 0): number | null =>
  balance === null ? null : balance - landing;

/**
 * The player's balances from `WalletCubit` (one not heard of yet shows no
 * amount), with diamonds only once the client configuration is loaded and
 * turns them on; `landing` is left out of them until it lands (a reward
 * flying to the pill). A tap opens the wallet.
 */
export function BalancePill(props: {
  readonly targetRef?: Ref<HTMLDivElement>;
  readonly landing?: LandingAmounts;
}): ReactNode {
  const wallet = useBloc(WalletCubit);
  const config = useBloc(ClientConfigCubit);
  const coins = withoutLanding(
    useBlocSelector(wallet, (s) => s.coins),
    props.landing?.coins,
  );
  const diamonds = withoutLanding(
    useBlocSelector(wallet, (s) => s.diamonds),
    props.landing?.diamonds,
  );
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
