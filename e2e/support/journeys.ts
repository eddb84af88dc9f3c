import type { Page } from 'playwright-core';
import type { AppPage } from './browser';
import { codesSent, nextCode } from './phone-session';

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
  const before = codesSent(phone);
  await page.getByRole('textbox').fill(phone.slice(3));
  await page.getByRole('button', { name: t.continue }).click();
  const verified = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/v1/auth/phone/verify' && r.ok(),
  );
  await page.getByLabel(t.codeLabel).fill(await nextCode(phone, before));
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
