/*
 * Runs the autofill service against a stubbed plugin, so no device or SMS takes part. `reader`
 * wraps one prepared answer in a plugin and hands back the service; the cases then check whether
 * that answer ends as a code or as null.
 */
import { describe, expect, it } from 'vitest';
import { SmsConsentOtpAutofillService } from './sms-consent-otp-autofill-service';
import type { SmsConsentPlugin, SmsConsentResult } from './sms-consent-plugin';

const reader = (answer: () => Promise<SmsConsentResult>) => {
  const plugin: SmsConsentPlugin = {
    getSmsWithConsent: answer,
    removeConsentListener: async () => {
      throw new Error('not implemented');
    },
  };
  return new SmsConsentOtpAutofillService(plugin);
};

describe('SmsConsentOtpAutofillService', () => {
  // The declined case keeps a code beside a null message, so it passes only if the message is
  // checked first. "hello 123" has three digits, one short of the minimum.
  it.each([
    ['the code the platform picked', { message: 'Zarv: 482913', code: '482913' }, '482913'],
    ['the message when the platform picked none', { message: 'code 4821 for Zarv' }, '4821'],
    ['the first 8 of a longer run', { message: 'x 1234567890' }, '12345678'],
    ['none for a declined prompt', { message: null, code: '123456' }, null],
    ['none for a message without a code', { message: 'hello 123' }, null],
  ])('gives %s', async (_name, result, expected) => {
    expect(await reader(async () => result).listenForCode()).toBe(expected);
  });

  it('gives none when the platform fails, and its cancel never fails', async () => {
    const service = reader(async () => {
      throw new Error('not implemented on web');
    });
    expect(await service.listenForCode()).toBeNull();
    // The stub's `removeConsentListener` rejects, so this resolves only because the service
    // swallows the error.
    await expect(service.cancel()).resolves.toBeUndefined();
  });
});
