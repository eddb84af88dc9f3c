import type { Locator, Page } from 'playwright-core';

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
export async function findMatch(
  page: Page,
  language: Language,
  by: Pointer = 'mouse',
): Promise<void> {
  const t = texts[language];
  await press(page.getByRole('button', { name: new RegExp(t.quickPlay) }).first(), by);
  await press(page.getByRole('button', { name: t.findMatch }), by);
  await page.waitForFunction(() => location.pathname.startsWith('/game/'), undefined, {
    timeout: 30_000,
  });
}

/** The way a new player reaches a table: in as a guest from the welcome screen, then quick play. */
export async function reachTable(
  page: Page,
  language: Language,
  by: Pointer = 'mouse',
): Promise<void> {
  await press(page.getByRole('button', { name: texts[language].guest }), by);
  await page.waitForFunction(() => location.pathname === '/home');
  await findMatch(page, language, by);
}

/** A control pressed by the pointer: clicked, or tapped on a page made with touch. */
export const press = (control: Locator, by: Pointer): Promise<void> =>
  by === 'touch' ? control.tap() : control.click();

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
export async function tapCard(page: Page, cardId: string, by: Pointer = 'mouse'): Promise<boolean> {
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
  await tap(page, point, by);
  return true;
}

/**
 * What taps: a mouse (the browser tests), or a finger on a page made with touch, which
 * leaves no pointer hovering over the table after it lifts, as on a phone.
 */
export type Pointer = 'mouse' | 'touch';

const tap = (page: Page, { x, y }: { x: number; y: number }, by: Pointer) =>
  by === 'touch' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y);

/**
 * One look at a player's table: names trump (the first suit) when the picker
 * is open, plays the first legal card (two taps) on its turn. Answers whether
 * a card was played. One query in the page per look, the taps as a finger
 * makes them, so that a running table is disturbed as little as it can be.
 */
export async function playTurn(page: Page, by: Pointer = 'mouse'): Promise<boolean> {
  return (await lookAndPlay(page, by)) === 'played';
}

/**
 * The same look, which also tells a table whose match is over ('over'), so that a loop
 * playing a match to its end needs no second query in the page per look.
 */
export async function lookAndPlay(
  page: Page,
  by: Pointer = 'mouse',
): Promise<'played' | 'waiting' | 'over'> {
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
  if (look.suit) await tap(page, look.suit, by);
  if (!look.card || !(await tapCard(page, look.card, by))) return 'waiting';
  await page.waitForTimeout(150);
  await tapCard(page, look.card, by);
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
