import { InjectionToken } from '@/core/di/service-locator';
import type { DmUnreadCubit } from './presentation/cubit/dm-unread-cubit';

/** The app-wide unread counter; registered with the messaging feature at sign-in. */
export const DmUnreadCubitToken = new InjectionToken<DmUnreadCubit>('DmUnreadCubit');
