import type { Unsubscribe } from '@/core/bloc';
import { InjectionToken } from '@/core/di/service-locator';
import type { AppLifecycleState } from './app-lifecycle-service';

/** Where the app's lifecycle changes come from on this platform. */
export interface AppLifecycleSource {
  /**
   * Calls `listener` with the current state at once, then with every state
   * the platform reports.
   */
  listen(listener: (state: AppLifecycleState) => void): Unsubscribe;
}

/** The container's key for the platform's lifecycle source. */
export const AppLifecycleSource = new InjectionToken<AppLifecycleSource>('AppLifecycleSource');
