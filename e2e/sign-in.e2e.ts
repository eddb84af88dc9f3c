/*
 * Walks two flows through the real forms, once per language: signing in by phone, and adding a
 * phone to a guest account. Failed service responses are collected along the way and compared as
 * an exact list at the end, so the deliberately wrong code has to be the one failure in the first
 * flow, and the second flow allows none. Codes come from the service, with the count of codes sent
 * taken before each request. Every case has a phone number of its own, so no case meets an account
 * another one made.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { look } from './support/page-checks';
import { codesSent, nextCode } from './support/phone-session';

const texts = {
  fa: {
    continue: 'ادامه',
    verifyTitle: 'تأیید شماره موبایل',
    codeLabel: 'کد تأیید',
    wrongCode: 'کد اشتباه است یا منقضی شده است',
    sendCode: 'ارسال کد',
    saved: 'ذخیره شد',
    guest: 'ادامه به\u200cعنوان میهمان',
  },
  en: {
    continue: 'Continue',
    verifyTitle: 'Verify your phone',
    codeLabel: 'Verification code',
    wrongCode: 'The code is wrong or has expired',
    sendCode: 'Send code',
    saved: 'Saved',
    guest: 'Continue as Guest',
  },
} as const;

type Language = keyof typeof texts;

/**
 * Adds one and wraps at a million, so the result always differs from a six-digit code and keeps
 * its length: 004199 becomes 004200, and 999999 becomes 0, padded to 000000.
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** Records the service calls that failed. */
function failedCalls(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it. Responses that arrived
  // before the call are not in it, so it is attached ahead of the steps under test.
  const failed: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (response.status() >= 400) {
      // Leaves out the query, so an entry reads like "POST /v1/auth/phone/verify 400". A request
      // that gets no response at all is not recorded here.
      failed.push(`${response.request().method()} ${url.pathname} ${response.status()}`);
    }
  });
  return failed;
}

/** Console errors other than the failed loads that `failedCalls` accounts for. */
const otherErrors = (errors: readonly string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

describe('signing in by phone', () => {
  const browser = useBrowser();

  for (const [language, phone] of [
    ['fa', '+989121110001'],
    ['en', '+989121110002'],
  ] as const satisfies readonly (readonly [Language, string])[]) {
    const t = texts[language];

    browserIt(
      `in ${language}: the code from the service, a wrong one refused, then home`,
      async () => {
        const app = await browser.open('/auth/phone', {
          preferences: { 'local.language': language },
        });
        const { page } = app;
        const failed = failedCalls(page);
        await page.emulateMedia({ reducedMotion: 'reduce' });
        // Drops the +98 prefix, so +989121110001 is typed as 9121110001.
        await page.getByRole('textbox').fill(phone.slice(3));
        await look(app, `sign-in-phone-${language}`);

        // Must be read before the button is pressed, since pressing it is what makes the service
        // send a code.
        const before = codesSent(phone);
        await page.getByRole('button', { name: t.continue }).click();
        await page.getByRole('heading', { name: t.verifyTitle }).waitFor();
        // The address carries the full number again, though only its national part was typed. The
        // plus sign has to be encoded as %2B, because a bare plus in a query is read as a space.
        expect(new URL(page.url()).search).toBe(`?phone=${encodeURIComponent(phone)}`);
        const code = await nextCode(phone, before);
        await look(app, `sign-in-code-${language}`);

        const field = page.getByLabel(t.codeLabel);
        await field.fill(wrongOf(code));
        await page.getByText(t.wrongCode).waitFor();
        // A refused code leaves the player on the same page, which is why the right one can go
        // into the same field next.
        expect(new URL(page.url()).pathname).toBe('/auth/phone/verify');

        await field.fill(code);
        await page.waitForURL((url) => url.pathname === '/home');
        // One entry exactly: the wrong code was sent once, and the right one went through. The
        // browser also logs that 400 as a failed load, which otherErrors leaves out of the next
        // check.
        expect(failed).toEqual(['POST /v1/auth/phone/verify 400']);
        expect(otherErrors(app.errors)).toEqual([]);
      },
    );
  }

  for (const [language, phone] of [
    ['fa', '+989121110003'],
    ['en', '+989121110004'],
  ] as const satisfies readonly (readonly [Language, string])[]) {
    const t = texts[language];

    browserIt(`in ${language}: a guest adds a phone number and keeps the account`, async () => {
      const app = await browser.open('/welcome', {
        preferences: { 'local.language': language },
      });
      const { page } = app;
      const failed = failedCalls(page);
      await page.getByRole('button', { name: t.guest }).click();
      await page.waitForURL((url) => url.pathname === '/home');

      // This loads the app afresh, so the guest session has to survive a page load for the upgrade
      // to apply to that account.
      await page.goto(new URL('/auth/upgrade/phone', page.url()).toString());
      await page.emulateMedia({ reducedMotion: 'reduce' });
      // Typed with a leading zero this time, as 09121110003. The wait for the full number further
      // down shows that this form is turned into +989121110003 as well.
      await page.getByRole('textbox').fill(`0${phone.slice(3)}`);
      await look(app, `sign-in-upgrade-${language}`);

      const before = codesSent(phone);
      await page.getByRole('button', { name: t.sendCode }).click();
      const field = page.getByLabel(t.codeLabel);
      await field.waitFor();
      await page.getByText(phone).waitFor();
      await look(app, `sign-in-upgrade-code-${language}`);
      await field.fill(await nextCode(phone, before));
      await page.getByRole('button', { name: language === 'fa' ? 'تأیید' : 'VERIFY' }).click();
      await page.getByText(t.saved).waitFor();
      await page.waitForURL((url) => url.pathname === '/home');
      // Unlike the sign-in above, no wrong code is tried here, so not a single failed response is
      // accepted.
      expect(failed).toEqual([]);
      expect(otherErrors(app.errors)).toEqual([]);
    });
  }
});
