import type { OtpAutofillService } from '../../domain/services/otp-autofill-service';
import type { SmsConsentPlugin } from './sms-consent-plugin';

const codePattern = /\d{4,8}/;

/** The first run of 4 to 8 ASCII digits (at most the first 8 of a longer run), or null. */
export function extractCode(text: string | null | undefined): string | null {
  if (!text) return null;
  return codePattern.exec(text)?.[0] ?? null;
}

/** Reads the code through the platform's SMS user-consent service; any failure gives null. */
export class SmsConsentOtpAutofillService implements OtpAutofillService {
  constructor(private readonly plugin: SmsConsentPlugin) {}

  async listenForCode(): Promise<string | null> {
    try {
      const result = await this.plugin.getSmsWithConsent();
      if (!result?.message) return null;
      return extractCode(result.code) ?? extractCode(result.message);
    } catch {
      return null;
    }
  }

  async cancel(): Promise<void> {
    try {
      await this.plugin.removeConsentListener();
    } catch {
      // Nothing to stop.
    }
  }
}
