import { InjectionToken } from '@/core/di/service-locator';
import type { ClientConfigCubit } from './client-config-cubit';

/** The app-wide client configuration's holder, for code that must not carry its code before it is registered. */
export const ClientConfigCubitToken = new InjectionToken<ClientConfigCubit>('ClientConfigCubit');
