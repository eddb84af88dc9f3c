import { InjectionToken } from '@/core/di/service-locator';
import type { WalletCubit } from './presentation/cubit/wallet-cubit';

/** The balances' app-wide holder, for code that must not carry its code before it is registered. */
export const WalletCubitToken = new InjectionToken<WalletCubit>('WalletCubit');
