import { SocialLogins } from '@/core/links/app-links';

export interface GuestUpgradeOptions {
  /** The phone and code steps; otherwise only the social buttons. */
  readonly phone: boolean;
  readonly google: boolean;
  readonly apple: boolean;
}

/**
 * What the guest upgrade offers: the Iran audience adds a phone number (the
 * web build also has Google under it); everyone else links a social account.
 */
export function guestUpgradeOptions(
  isIranAudience: boolean,
  social: SocialLogins,
): GuestUpgradeOptions {
  const google = social !== SocialLogins.none;
  if (isIranAudience) return { phone: true, google, apple: false };
  return { phone: false, google, apple: social === SocialLogins.googleAndApple };
}
