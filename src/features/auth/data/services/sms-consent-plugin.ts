import { registerPlugin } from '@capacitor/core';

/** What the platform hands back once the player allowed or refused sharing one SMS. */
export interface SmsConsentResult {
  /** The message text; absent when the player declined or the request failed. */
  readonly message?: string | null;
  /** The first run of 4 to 8 digits the platform found in the message. */
  readonly code?: string | null;
}

/**
 * The app's own native component over the platform's SMS user-consent
 * service ("ZarvSmsConsent"). It has no browser side: on the web and where
 * the platform has no such service, every call fails as unimplemented.
 */
export interface SmsConsentPlugin {
  /** Waits for the next SMS carrying a code and asks the player, in the system prompt, to share it. */
  getSmsWithConsent(): Promise<SmsConsentResult>;
  removeConsentListener(): Promise<void>;
}

export const SmsConsent = registerPlugin<SmsConsentPlugin>('ZarvSmsConsent');
