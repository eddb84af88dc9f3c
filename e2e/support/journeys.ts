import type { Page } from 'playwright-core';

type Language = 'fa' | 'en';

const texts = {
  fa: { guest: 'ادامه به\u200cعنوان میهمان', home: 'خانه', more: 'بیشتر' },
  en: { guest: 'Continue as Guest', home: 'Home', more: 'More' },
} as const;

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
