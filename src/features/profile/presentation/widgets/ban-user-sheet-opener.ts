import { InjectionToken } from '@/core/di/service-locator';
import type { UiContext } from '@/core/widgets/ui-context';

/**
 * Opens the staff sheet that bans a player (scope, duration, reason) and
 * resolves true when a ban was applied. The moderation feature registers it;
 * until then the profile menu offers no ban.
 */
export type BanUserSheetOpener = (
  ui: UiContext,
  displayName: string,
  userId: string,
) => Promise<boolean>;
export const BanUserSheetOpener = new InjectionToken<BanUserSheetOpener>('BanUserSheetOpener');
