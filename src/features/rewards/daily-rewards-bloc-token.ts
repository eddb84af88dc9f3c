import { InjectionToken } from '@/core/di/service-locator';
import type { DailyRewardsBloc } from './presentation/bloc/daily-rewards-bloc';

/** The app-wide daily rewards' holder, for code that must not carry its code before it is registered. */
export const DailyRewardsBlocToken = new InjectionToken<DailyRewardsBloc>('DailyRewardsBloc');
