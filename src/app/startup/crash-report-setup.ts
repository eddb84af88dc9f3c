import { AppFlavors } from '@/core/flavor/app-flavor';
import { crashReporter } from '@/core/observability/crash-reporter';
import type { User } from '@/core/user/user';

/** The "logical_build" tag: the build number modulo 1000 when above 0; 0 for no number. */
export function logicalBuild(buildNumber: string): string {
  const text = buildNumber.trim();
  const parsed = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  return String(parsed > 0 ? parsed % 1000 : parsed);
}

/** Writes the "store" tag. */
export function tagStore(): void {
  const store = AppFlavors.current;
  crashReporter.use((sentry) => sentry.setTag('store', store));
}

/** Writes the "logical_build" tag from the package information; never fails. */
export async function tagReleaseContext(
  readBuildNumber: () => Promise<string> | string,
): Promise<void> {
  try {
    const tag = logicalBuild(await readBuildNumber());
    crashReporter.use((sentry) => sentry.setTag('logical_build', tag));
  } catch {
    // Without package information the tag is missing.
  }
}

/** Sets the reports' user for a signed-in player, or clears it. */
export function setCrashReportUser(user: User | null): void {
  const reported = user
    ? { id: user.id, username: user.displayName, data: { isGuest: user.isGuest } }
    : null;
  crashReporter.use((sentry) => sentry.setUser(reported));
}
