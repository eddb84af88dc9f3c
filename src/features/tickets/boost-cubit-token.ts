import { InjectionToken } from '@/core/di/service-locator';
import type { BoostCubit } from './presentation/cubit/boost-cubit';

/** The running boosts, for code that must not carry the holder's code before it is registered. */
export const BoostCubitToken = new InjectionToken<BoostCubit>('BoostCubit');
