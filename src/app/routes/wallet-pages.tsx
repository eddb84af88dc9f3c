/*
 * Builds the page specs for the wallet, the diamond exchange and sending coins. Each builder
 * awaits the lazy feature the three share, then imports its own screen, and only then returns a
 * spec whose holder looks up the bloc and hands it to `opened` with the event to add. The wallet's
 * event alone carries a value, the diamonds flag taken from the client configuration.
 */
import { ensureFeature } from '@/core/di/lazy-features';
import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { ClientConfigCubit } from '@/features/client-config/client-config-cubit';
import { ClientConfigLoaded } from '@/features/client-config/client-config-state';
import { DiamondExchangeBloc } from '@/features/economy/presentation/bloc/diamond-exchange-bloc';
import { DiamondExchangeOpened } from '@/features/economy/presentation/bloc/diamond-exchange-event';
import { SendCoinsBloc } from '@/features/economy/presentation/bloc/send-coins-bloc';
import { SendCoinsOpened } from '@/features/economy/presentation/bloc/send-coins-event';
import { WalletBloc } from '@/features/economy/presentation/bloc/wallet-bloc';
import { WalletOpened } from '@/features/economy/presentation/bloc/wallet-event';
import { walletScreensFeature } from '../lazy-features/later-features';
import { opened } from './page-helpers';

/** Whether the loaded client configuration turns diamonds on; false before it is loaded. */
function diamondsEnabled(): boolean {
  // Read once per call with no subscription, so a configuration that loads later does not change
  // an event already added.
  const state = serviceLocator.get(ClientConfigCubit).state;
  return state instanceof ClientConfigLoaded && state.config.diamondsEnabled;
}

/** "/wallet": a fresh `WalletBloc`, opened with or without the exchange quote. */
export async function walletPage(): Promise<PageSpec> {
  // Awaited before the spec exists, so no holder can look up its bloc until the feature has
  // loaded.
  await ensureFeature(walletScreensFeature);
  const { WalletScreen } = await import('@/features/economy/presentation/screens/wallet-screen');
  return {
    // The flag is read when the holder runs, not when the route loads.
    holders: () => [
      () =>
        opened(serviceLocator.get(WalletBloc), (b) => b.add(new WalletOpened(diamondsEnabled()))),
    ],
    render: () => <WalletScreen />,
  };
}

/** "/wallet/exchange": a fresh `DiamondExchangeBloc`, opened. */
export async function walletExchangePage(): Promise<PageSpec> {
  await ensureFeature(walletScreensFeature);
  const { DiamondExchangeScreen } = await import(
    '@/features/economy/presentation/screens/diamond-exchange-screen'
  );
  return {
    holders: () => [
      () =>
        opened(serviceLocator.get(DiamondExchangeBloc), (b) => b.add(new DiamondExchangeOpened())),
    ],
    render: () => <DiamondExchangeScreen />,
  };
}

/** "/wallet/send": a fresh `SendCoinsBloc`, opened. */
export async function walletSendPage(): Promise<PageSpec> {
  await ensureFeature(walletScreensFeature);
  const { SendCoinsScreen } = await import(
    '@/features/economy/presentation/screens/send-coins-screen'
  );
  return {
    holders: () => [
      () => opened(serviceLocator.get(SendCoinsBloc), (b) => b.add(new SendCoinsOpened())),
    ],
    render: () => <SendCoinsScreen />,
  };
}
