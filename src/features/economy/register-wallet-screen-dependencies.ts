import type { ServiceLocator } from '@/core/di/service-locator';
import { FriendsRepository } from '@/features/friends';
import { WalletRepository } from './domain/repositories/wallet-repository';
import { DiamondExchangeBloc } from './presentation/bloc/diamond-exchange-bloc';
import { SendCoinsBloc } from './presentation/bloc/send-coins-bloc';
import { WalletBloc } from './presentation/bloc/wallet-bloc';
import { WalletScreensMarker } from './wallet-screens-marker';

/**
 * The holders of the wallet's screens, each made fresh per visit. Registered
 * the first time a wallet page opens, so the first screen does not carry them.
 */
export function registerWalletScreenDependencies(locator: ServiceLocator): void {
  locator.registerSingleton(WalletScreensMarker, true);
  locator.registerFactory(WalletBloc, () => new WalletBloc(locator.get(WalletRepository)));
  locator.registerFactory(
    DiamondExchangeBloc,
    () => new DiamondExchangeBloc(locator.get(WalletRepository)),
  );
  locator.registerFactory(
    SendCoinsBloc,
    () => new SendCoinsBloc(locator.get(WalletRepository), locator.get(FriendsRepository)),
  );
}
