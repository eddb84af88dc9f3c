import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import type { AppPage } from './browser';

type Language = 'fa' | 'en';

const texts = {
  fa: {
    guest: 'ادامه به\u200cعنوان میهمان',
    home: 'خانه',
    more: 'بیشتر',
    continue: 'ادامه',
    codeLabel: 'کد تأیید',
  },
  en: {
    guest: 'Continue as Guest',
    home: 'Home',
    more: 'More',
    continue: 'Continue',
    codeLabel: 'Verification code',
  },
} as const;

const serviceLog = resolve(import.meta.dirname, '../../test-output/e2e-service.log');
const masked = (phone: string) => `${phone.slice(0, 6)}***${phone.slice(-2)}`;

/** The last sign-in code the service wrote to its log for that number. */
export async function signInCodeFor(phone: string): Promise<string> {
  const prefix = `sign-in code for ${masked(phone)}: `;
  for (let i = 0; i < 100; i++) {
    const codes = readFileSync(serviceLog, 'utf8')
      .split('\n')
      .filter((line) => line.startsWith(prefix));
    if (codes.length > 0) return codes.at(-1)!.slice(prefix.length);
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error('no sign-in code in the service log');
}

/**
 * From "/auth/phone", signs in by phone with the code from the service's log
 * and waits for Home; answers the player's id and display name.
 */
export async function signInByPhone(
  app: AppPage,
  language: Language,
  phone: string,
): Promise<{ id: string; name: string }> {
  const { page } = app;
  const t = texts[language];
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.getByRole('textbox').fill(phone.slice(3));
  await page.getByRole('button', { name: t.continue }).click();
  const verified = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/v1/auth/phone/verify' && r.ok(),
  );
  await page.getByLabel(t.codeLabel).fill(await signInCodeFor(phone));
  const body = (await (await verified).json()) as { data: { user: { id: string } } };
  await page.waitForURL((url) => url.pathname === '/home');
  const name = (await page.locator('.home-avatar__name').first().textContent())!.trim();
  return { id: body.data.user.id, name };
}

/** The main screen's bottom bar entry of that name. */
export const navEntry = (page: Page, name: string) =>
  page.locator('.card-fan-nav-bar').getByRole('button', { name, exact: true });

/** From the welcome screen, as a player does: continue as a guest and wait for Home. */
export async function signInAsGuest(page: Page, language: Language): Promise<void> {
  const t = texts[language];
  await page.getByRole('button', { name: t.guest }).click();
  await page.locator('.card-fan-nav-bar [aria-current="page"]', { hasText: t.home }).waitFor();
}

/** Opens the main screen's More tab. */
export async function openMoreTab(page: Page, language: Language): Promise<void> {
  const t = texts[language];
  await navEntry(page, t.more).click();
  await page.getByRole('heading', { name: t.more, level: 1 }).waitFor();
}
