import type { Page } from 'playwright-core';
import { afterAll, describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { e2eTiming, setServiceTiming } from './support/file-service';
import { reachTable, tapCard } from './support/table-journey';

/** What the test reads of the table at one moment. */
interface Look {
  /** Whether the renders had stopped when this was read (see `drawn`). */
  readonly quiet?: boolean;
  /** Renders of each part so far (`window.__tableRenders`, development builds only). */
  readonly renders: Readonly<Record<string, number>>;
  readonly plays: number;
  /** The seat whose turn it is, -1 for none. */
  readonly turn: number;
  readonly own: number;
  readonly phase: string | null;
  readonly playable: string | null;
  /** What the connection chip and the viewers pill say. */
  readonly latency: string | null;
  readonly viewers: string | null;
}

const look = (page: Page): Promise<Look> =>
  page.evaluate(() => ({
    renders: { ...((window as { __tableRenders?: Record<string, number> }).__tableRenders ?? {}) },
    plays: document.querySelectorAll('.live-table__trick-area .played-card-slot').length,
    turn: Number(
      document.querySelector('.seat-chip:has(.seat-chip__turn-glow)')?.getAttribute('data-seat') ??
        -1,
    ),
    own: Number(document.querySelector('.player-hand .seat-chip')?.getAttribute('data-seat') ?? -1),
    phase: document.querySelector('.live-table')?.getAttribute('data-phase') ?? null,
    playable:
      document.querySelector('.hand-card__face[data-playable]')?.getAttribute('data-card') ?? null,
    latency: document.querySelector('.connection-chip')?.textContent ?? null,
    viewers: document.querySelector('.viewers-pill')?.textContent ?? null,
  }));

/** Waits until the table has shown the same thing for `quietMs`, and answers it. */
async function settled(page: Page, quietMs = 500, timeoutMs = 20_000): Promise<Look> {
  const deadline = Date.now() + timeoutMs;
  let last = await look(page);
  let since = Date.now();
  while (Date.now() < deadline) {
    await page.waitForTimeout(100);
    const now = await look(page);
    if (now.plays !== last.plays || now.turn !== last.turn || now.phase !== last.phase) {
      since = Date.now();
    }
    last = now;
    if (Date.now() - since >= quietMs) return now;
  }
  throw new Error('the table did not settle');
}

/**
 * The table after the redraws of what just happened have stopped (the clock's
 * own ticks aside), or after `capMs` at most: on a loaded machine a card's
 * landing can come late, and would be counted against the next move.
 */
async function drawn(page: Page, quietMs = 300, capMs = 1200): Promise<Look> {
  const counts = (l: Look) =>
    JSON.stringify(Object.entries(l.renders).filter(([part]) => part !== 'clock'));
  const deadline = Date.now() + capMs;
  let last = await look(page);
  let since = Date.now();
  while (Date.now() < deadline && Date.now() - since < quietMs) {
    await page.waitForTimeout(100);
    const now = await look(page);
    if (counts(now) !== counts(last)) since = Date.now();
    last = now;
  }
  return { ...last, quiet: Date.now() - since >= quietMs };
}

const changed = (before: Look, after: Look) =>
  Object.keys(after.renders)
    .filter((part) => (after.renders[part] ?? 0) !== (before.renders[part] ?? 0))
    .sort();

/**
 * The parts that no card played changes, the end of a trick included: the chat's bubbles and
 * button, the trump, the re-deal rail, the menu; the connection and the viewers unless what
 * they say changed.
 */
function untouched(before: Look, after: Look): string[] {
  const parts = ['chat-bubbles', 'chat-button', 'trump-badge', 'ticket-rail', 'menu'];
  if (after.latency === before.latency) parts.push('connection');
  if (after.viewers === before.viewers) parts.push('viewers');
  return parts;
}

describe('what a move redraws', () => {
  const browser = useBrowser();
  afterAll(() => setServiceTiming(e2eTiming));

  browserIt(
    'a card played redraws the seats it concerns, the trick and the hand only where they change',
    { timeout: 240_000 },
    async () => {
      // Slow computer players: each move settles on screen before the next one comes.
      setServiceTiming({ botDelayMs: 2500 });
      const app = await browser.open('/', { preferences: { 'local.language': 'en' } });
      const { page } = app;
      await reachTable(page, 'en');
      await page.locator('.live-table').waitFor({ timeout: 30_000 });
      await page
        .locator('.trump-picker:not(.trump-picker--locked) button, .live-table__trump')
        .first()
        .waitFor({ timeout: 60_000 });
      const picker = page.locator('.trump-picker:not(.trump-picker--locked) button').first();
      if (await picker.isVisible()) await picker.click();
      await page.locator('.live-table__trump').waitFor({ timeout: 60_000 });

      const checked: string[] = [];
      let trickEnds = 0;
      let before = await settled(page);
      expect(before.own, 'the counters run in this build').toBeGreaterThanOrEqual(0);
      expect(Object.keys(before.renders)).toEqual(
        expect.arrayContaining(['hand', ...untouched(before, before), 'score-bar', 'score-pill']),
      );
      while (checked.length < 8) {
        if (before.turn === before.own && before.playable) {
          await tapCard(page, before.playable);
          await page.waitForTimeout(150);
          await tapCard(page, before.playable);
        }
        const mover = before.turn;
        await page.waitForFunction(
          (seat) =>
            document
              .querySelector('.seat-chip:has(.seat-chip__turn-glow)')
              ?.getAttribute('data-seat') !== String(seat),
          mover,
          { timeout: 20_000 },
        );
        // The move's card lands and its states are drawn well before the next player's move.
        await page.waitForTimeout(900);
        const after = await drawn(page);
        // The second and third card of a trick: the first clears what is left of the deal (its
        // animation's state, which every seat and the hand follow), the fourth ends the trick
        // and moves the score.
        const midTrick = before.plays === 1 || before.plays === 2;
        const next = (mover + 1) % 4;
        if (before.quiet !== false && before.phase === 'play' && after.phase === 'play') {
          const still = untouched(before, after);
          const redrawn = changed(before, after).filter((part) => still.includes(part));
          expect(redrawn, `seat ${mover} played: parts it did not change`).toEqual([]);
          // The fourth card ends the trick and moves the score: the top bar redraws its
          // score, and nothing beside it.
          if (before.plays === 3) trickEnds++;
        }
        if (
          before.quiet !== false &&
          after.quiet === true &&
          after.plays === before.plays + 1 &&
          after.turn === next &&
          midTrick &&
          after.phase === 'play'
        ) {
          const allowed = new Set([`seat-${mover}`, `seat-${next}`, 'trick', 'clock']);
          if (mover === after.own || next === after.own) allowed.add('hand');
          for (const part of ['connection', 'viewers']) {
            if (!untouched(before, after).includes(part)) allowed.add(part);
          }
          const extra = changed(before, after).filter((part) => !allowed.has(part));
          expect(extra, `seat ${mover} played: redrawn beyond what it changed`).toEqual([]);
          expect(changed(before, after), `seat ${mover} played`).toContain('trick');
          checked.push(`seat ${mover}`);
        }
        before = after;
      }
      expect(checked.length).toBe(8);
      expect(trickEnds, 'the ends of tricks seen').toBeGreaterThan(0);
    },
  );
});
