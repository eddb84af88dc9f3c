import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** What the prize wheel's browser tests read and tap, in each language. */
export const texts = {
  fa: {
    wheel: 'گردونه شانس',
    daily: 'جوایز روزانه',
    prize: '۱۰۰ سکه',
    youWon: 'بردی!',
    collect: 'دریافت',
    noneLeft: 'امروز تمام شد',
    reachLevel: 'برای چرخاندن باید به سطح ۲ برسی.',
    threeTickets: '×۳',
    home: 'خانه',
    logInTitle: 'برای ادامه وارد شوید',
    notNow: 'بعداً',
  },
  en: {
    wheel: 'Wheel of Fortune',
    daily: 'Daily Rewards',
    prize: '100 coins',
    youWon: 'You won!',
    collect: 'COLLECT',
    noneLeft: 'None left today',
    reachLevel: 'Reach level 2 to spin.',
    threeTickets: '×3',
    home: 'Home',
    logInTitle: 'Log in to continue',
    notNow: 'Not now',
  },
} as const;

/** The segment under the pointer, read from the turning layer's transform. */
export function segmentUnderPointer(page: Page, count: number): Promise<number> {
  return page.locator('.wheel-disc__turning').evaluate((element, n) => {
    const m = new DOMMatrix(getComputedStyle(element).transform);
    const turns = Math.atan2(m.b, m.a) / (2 * Math.PI);
    return (((Math.round(-turns * n) % n) + n) % n) as number;
  }, count);
}

/**
 * The coins the balance pill in `scope` names for assistive technology (its
 * figure, not the one still counting up), or, given `expected`, whether they
 * are those. The last number of its label is the coins (diamonds, when shown,
 * come first), read in either language's digits.
 */
export function coinsOfPill([scope, expected]: readonly [string, number?]):
  | number
  | boolean
  | null {
  const pill = document.querySelector(`${scope} [data-balance-pill]`);
  const label = pill?.closest('[aria-label]')?.getAttribute('aria-label') ?? '';
  const ascii = label.replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
  const last = (ascii.match(/\d[\d,.\u066b\u066c]*/g) ?? []).at(-1);
  const coins = last === undefined ? null : Number(last.replace(/\D/g, ''));
  return expected === undefined ? coins : coins === expected;
}

/** Waits until the balance pill in `scope` names `coins`; fails naming what it shows. */
export async function pillShows(page: Page, scope: string, coins: number): Promise<void> {
  const reached = await page
    .waitForFunction(coinsOfPill, [scope, coins] as const, { timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  if (!reached) {
    expect(await page.evaluate(coinsOfPill, [scope] as const), `the pill of ${scope}`).toBe(coins);
  }
}
