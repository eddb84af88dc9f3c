import { InjectionToken } from '@/core/di/service-locator';
import type { AllianceChatUnreadCubit } from './presentation/cubit/alliance-chat-unread-cubit';

/** The app-wide unread count of the alliance chat; registered with the messaging feature at sign-in. */
export const AllianceChatUnreadCubitToken = new InjectionToken<AllianceChatUnreadCubit>(
  'AllianceChatUnreadCubit',
);
