import { InjectionToken } from '@/core/di/service-locator';

/** Registered with the message settings; tells that they are in the container. */
export const MessageSettingsMarker = new InjectionToken<true>('MessageSettingsMarker');
