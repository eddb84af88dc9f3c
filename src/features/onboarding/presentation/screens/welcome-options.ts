import { SocialLogins } from '@/core/links/app-links';

export interface WelcomeOptions {
  readonly phone: boolean;
  readonly google: boolean;
  readonly apple: boolean;
  /** Always offered. */
  readonly guest: true;
}

/** The sign-in choices of a build: phone for the Iranian audience, the social ones it offers, guest. */
export function welcomeOptions(isIranAudience: boolean, social: SocialLogins): WelcomeOptions {
  return {
    phone: isIranAudience,
    google: social !== SocialLogins.none,
    apple: social === SocialLogins.googleAndApple,
    guest: true,
  };
}
