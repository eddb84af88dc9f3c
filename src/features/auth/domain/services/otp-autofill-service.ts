import { InjectionToken } from '@/core/di/service-locator';

/** Reads a sign-in code from an incoming SMS, with the player's consent. */
export interface OtpAutofillService {
  /**
   * Waits for one incoming SMS that the player agrees to share and gives the
   * code found in it; null when they decline, no code is found or anything fails.
   */
  listenForCode(): Promise<string | null>;
  /** Stops waiting for the SMS; never fails. */
  cancel(): Promise<void>;
}

export const OtpAutofillService = new InjectionToken<OtpAutofillService>('OtpAutofillService');
