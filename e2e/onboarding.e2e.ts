import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';

const texts = {
  fa: {
    title: 'زروک مستر',
    options: ['ورود با شماره موبایل', 'ورود با گوگل', 'ادامه به\u200cعنوان میهمان'],
  },
  en: {
    title: 'Zarv Master',
    options: ['LOGIN WITH PHONE', 'Continue with Google', 'Continue as Guest'],
  },
} as const;

async function accessibilityViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.map(
    (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target).join(', ')})`,
  );
}

/**
 * Runs `task` while the paused clock moves on in small steps, at most
 * `budgetMs` in all, so the page's own timers (the checker's) still fire.
 */
async function whileTicking<T>(page: Page, task: Promise<T>, budgetMs = 400): Promise<T> {
  let done = false;
  const result = task.finally(() => {
    done = true;
  });
  for (let spent = 0; !done; spent += 5) {
    if (spent > budgetMs) throw new Error('the clock ran out before the task ended');
    await page.clock.runFor(5);
  }
  return result;
}

/** The splash (held on screen by the paused clock), then the welcome screen. */
async function splashThenWelcome(
  page: Page,
  lang: 'fa' | 'en',
  shot: (name: string) => Promise<string>,
) {
  await page.locator('main.splash').waitFor();
  await page.getByRole('heading', { name: texts[lang].title }).waitFor();
  // The finished look: entrances shown at their end.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await whileTicking(page, accessibilityViolations(page))).toEqual([]);
  await whileTicking(page, shot(`splash-${lang}`));
  expect(new URL(page.url()).pathname).toBe('/');

  await page.clock.runFor(1000);
  await page.waitForURL((url) => url.pathname === '/welcome');
  await page.clock.resume();
  const buttons = page.locator('.welcome__options button');
  await buttons.nth(texts[lang].options.length - 1).waitFor();
  expect(await buttons.allTextContents()).toEqual([...texts[lang].options]);
  expect(await accessibilityViolations(page)).toEqual([]);
  await shot(`welcome-${lang}`);
}

describe('splash and welcome', () => {
  const browser = useBrowser();

  browserIt(
    'takes a fresh visitor from the splash to the welcome screen and in as a guest',
    async () => {
      const app = await browser.open('/', { pausedClock: true });
      const { page } = app;
      await splashThenWelcome(page, 'fa', app.screenshot);

      await page.getByRole('button', { name: texts.fa.options[2] }).click();
      await page.waitForURL((url) => url.pathname === '/home');

      // The session survives a reload: the splash restores it and goes home again.
      await page.reload();
      await page.waitForURL((url) => url.pathname === '/home');
      expect(new URL(page.url()).pathname).toBe('/home');
      expect(app.errors).toEqual([]);
    },
  );

  browserIt('speaks English when English was chosen', async () => {
    const app = await browser.open('/', {
      pausedClock: true,
      preferences: { 'local.language': 'en' },
    });
    await splashThenWelcome(app.page, 'en', app.screenshot);
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(app.errors).toEqual([]);
  });
});
