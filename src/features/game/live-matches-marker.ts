import { InjectionToken } from '@/core/di/service-locator';

/** Registered with the "Watch live" list's holder; tells that it is in the container. */
export const LiveMatchesMarker = new InjectionToken<true>('LiveMatchesMarker');
