import { InjectionToken } from '@/core/di/service-locator';

/** Registered with the notification preferences; tells that they are in the container. */
export const NotificationPrefsMarker = new InjectionToken<true>('NotificationPrefsMarker');
