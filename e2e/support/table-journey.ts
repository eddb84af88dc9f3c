import type { Page } from 'playwright-core';

// No test runner here: the bench (run by tsx) plays its matches with these steps too.

type Language = 'fa' | 'en';

const texts = {
  fa: {
    guest: 'ادامه به\u200cعنوان میهمان',
    quickPlay: 'بازی سریع',
    findMatch: 'پیدا کن',
  },
  en: {
    guest: 'Continue as Guest',
    quickPlay: 'Quick Play',
    findMatch: 'FIND MATCH',
  },
} as const;

/** From Home, as a player does: quick play, the stake's search, until the table's address. */
export async function findMatch(page: Page, language: Language): Promise<void> {
  const t = texts[language];
  await page
    .getByRole('button', { name: new RegExp(t.quickPlay) })
    .first()
    .click();
  await page.getByRole('button', { name: t.findMatch }).click();
  await page.waitForFunction(() => location.pathname.startsWith('/game/'), undefined, {
    timeout: 30_000,
  });
}

/** The way a new player reaches a table: in as a guest from the welcome screen, then quick play. */
export async function reachTable(page: Page, language: Language): Promise<void> {
  await page.getByRole('button', { name: texts[language].guest }).click();
  await page.waitForFunction(() => location.pathname === '/home');
  await findMatch(page, language);
}

/**
 * What the game screen shows: "live", "over", … (null while there is none).
 * The page's own query: the driver's selector engine walks the whole DOM,
 * which would weigh on the frames the bench measures.
 */
export async function tableState(page: Page): Promise<string | null> {
  return page
    .evaluate(() => document.querySelector('.game-screen')?.getAttribute('data-state') ?? null)
    .catch(() => null);
}

/**
 * Taps a card of the fan where it shows, as a finger would: on a part no later card covers.
 * The likely places (the card's two side strips and its middle, near its top) are tried
 * before a coarse sweep: each probe is a hit test, which the bench's frames would pay for.
 */
export async function tapCard(page: Page, cardId: string): Promise<boolean> {
  const point = await page.evaluate((id) => {
    const card = document.querySelector(`.hand-card__face[data-card="${id}"]`);
    if (!card) return null;
    const box = card.getBoundingClientRect();
    // No helper functions in here: the bench's runner would name them with its own helper,
    // which the page does not have.
    const likely: [number, number][] = [];
    for (const y of [box.top + 18, box.top + box.height / 2]) {
      for (const x of [box.left + 8, box.right - 8, box.left + box.width / 2]) likely.push([x, y]);
    }
    for (const [x, y] of likely) {
      if (card.contains(document.elementFromPoint(x, y))) return { x, y };
    }
    for (let y = box.top + 6; y < box.bottom; y += 12) {
      for (let x = box.left + 4; x < box.right; x += 8) {
        if (card.contains(document.elementFromPoint(x, y))) return { x, y };
      }
    }
    return null;
  }, cardId);
  if (!point) return false;
  await page.mouse.click(point.x, point.y);
  return true;
}

/**
 * One look at a player's table: names trump (the first suit) when the picker
 * is open, plays the first legal card (two taps) on its turn. Answers whether
 * a card was played. One query in the page per look, the taps as a finger
 * makes them, so that a running table is disturbed as little as it can be.
 */
export async function playTurn(page: Page): Promise<boolean> {
  return (await lookAndPlay(page)) === 'played';
}

/**
 * The same look, which also tells a table whose match is over ('over'), so that a loop
 * playing a match to its end needs no second query in the page per look.
 */
export async function lookAndPlay(page: Page): Promise<'played' | 'waiting' | 'over'> {
  const look = await page
    .evaluate(() => {
      const state = document.querySelector('.game-screen')?.getAttribute('data-state');
      if (state !== 'live') return { over: state === 'over', suit: null, card: null };
      const suit =
        document.querySelector('[data-testid="hakem-trace"]') === null
          ? document.querySelector('.trump-picker:not(.trump-picker--locked) button')
          : null;
      const box = suit?.getBoundingClientRect();
      return {
        over: false,
        suit: box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null,
        card:
          document.querySelector('.hand-card__face[data-playable]')?.getAttribute('data-card') ??
          null,
      };
    })
    .catch(() => null);
  if (!look) return 'waiting';
  if (look.over) return 'over';
  if (look.suit) await page.mouse.click(look.suit.x, look.suit.y);
  if (!look.card || !(await tapCard(page, look.card))) return 'waiting';
  await page.waitForTimeout(150);
  await tapCard(page, look.card);
  return 'played';
}

/** From Home: finds a quick-play match and plays the player's turns until the game-over panel shows. */
export async function playMatch(page: Page, language: Language): Promise<void> {
  await findMatch(page, language);
  const deadline = Date.now() + 240_000;
  while (Date.now() < deadline && (await tableState(page)) !== 'over') {
    await playTurn(page);
    await page.waitForTimeout(100);
  }
  await page.locator('[data-testid="game-over"]').waitFor({ timeout: 20_000 });
}
