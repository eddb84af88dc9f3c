import { InjectionToken } from '@/core/di/service-locator';
import type { PresenceCubit } from './presentation/cubit/presence-cubit';

/** The app-wide presence map; registered with the messaging feature at sign-in. */
export const PresenceCubitToken = new InjectionToken<PresenceCubit>('PresenceCubit');
