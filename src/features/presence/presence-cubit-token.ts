import { InjectionToken } from '@/core/di/service-locator';
import type { PresenceCubit } from './presence-cubit';

/** The app-wide presence map; registered with the messaging feature at sign-in. */
export const PresenceCubitToken = new InjectionToken<PresenceCubit>('PresenceCubit');
