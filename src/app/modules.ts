import type { DependencyModule } from '@/core/di/lazy-features';
import { registerCoreServiceDependencies } from '@/core/services/register-core-service-dependencies';
import { registerAuthDependencies } from '@/features/auth/register-auth-dependencies';
import { registerLegalDependencies } from '@/features/legal/register-legal-dependencies';
import { registerNotificationsSocketDependencies } from '@/features/notifications-socket/register-notifications-socket-dependencies';
import { registerPresenceDependencies } from '@/features/presence/register-presence-dependencies';
import { registerNamePromptDependencies } from '@/features/profile/register-name-prompt-dependencies';
import { registerRegionDependencies } from '@/features/region/register-region-dependencies';
import { registerPushDependencies } from './push/register-push-dependencies';

export type { DependencyModule } from '@/core/di/lazy-features';

/**
 * The feature modules registered at start, each adding its data sources,
 * repositories and state holders: those the first screen, the app-wide
 * holders or the sign-in steps need. A new feature appends its
 * `registerXxxDependencies` here, or, when it can come later, a `LazyFeature`
 * in `lazy-features/` (see there).
 */
export const dependencyModules: readonly DependencyModule[] = [
  registerCoreServiceDependencies,
  registerAuthDependencies,
  registerRegionDependencies,
  registerPushDependencies,
  registerLegalDependencies,
  registerPresenceDependencies,
  registerNotificationsSocketDependencies,
  registerNamePromptDependencies,
];
