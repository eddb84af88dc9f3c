import { declareLazyFeature, type LazyFeature } from '@/core/di/lazy-features';
import { InjectionToken, type ServiceLocator } from '@/core/di/service-locator';
import { WalletRepository } from './domain/repositories/wallet-repository';
import type { WalletCubit } from './presentation/cubit/wallet-cubit';

/** The balances' app-wide holder, for code that must not carry its code before it is registered. */
export const WalletCubitToken = new InjectionToken<WalletCubit>('WalletCubit');

/**
 * The wallet's layers, whose code the welcome does without: the balance
 * store, the repository that reports to it and their holder. Fetched once
 * the first screen is drawn, with the late start, which the splash of a
 * stored player and every page past the welcome wait for; every feature
 * whose classes read the balances outside those pages needs it too.
 */
export const walletFeature: LazyFeature = {
  name: 'wallet',
  marker: WalletRepository,
  load: async () => [(await import('./register-economy-dependencies')).registerEconomyDependencies],
};

/** Makes the wallet known to the container; start-up registers it once the first screen is drawn. */
export function registerWalletFeature(locator: ServiceLocator): void {
  declareLazyFeature(walletFeature, locator);
}
