/*
 * Checks that sound effects start on a tap and stay silent while their switch is off. It wraps
 * Howler's play function inside the page so that each start is logged in a window array, which the
 * test reads back as snapshots. The wrapper has to be in place before the first tap, or that sound
 * would be missed.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';

/** Counts every sound the page starts, by its file, from the moment the audio engine is there. */
async function countPlays(page: Page): Promise<void> {
  await page.waitForFunction(() => 'Howl' in window);
  await page.evaluate(() => {
    const w = window as unknown as {
      Howl: { prototype: { play: (...args: unknown[]) => unknown; _src: string | string[] } };
      plays: string[];
    };
    w.plays = [];
    // The original is kept and called with the same instance and arguments, so sounds still play
    // and callers still get its return value. Patching the prototype also covers sounds created
    // before this point.
    const play = w.Howl.prototype.play;
    // A plain function and not an arrow, because it needs the sound instance as its receiver to
    // read the source.
    w.Howl.prototype.play = function (this: { _src: string | string[] }, ...args: unknown[]) {
      w.plays.push(String(this._src));
      return play.apply(this, args);
    };
  });
}

const plays = (page: Page) =>
  page.evaluate(() => (window as unknown as { plays: string[] }).plays.slice());

/** Waits until every effect has loaded. */
async function effectsLoaded(page: Page): Promise<void> {
  // Fourteen is a minimum, so further effects do not break the wait. Only files under the effects
  // folder that have finished loading are counted.
  await page.waitForFunction(() => {
    const howls = (window as unknown as { Howler: { _howls: { _src: string; state(): string }[] } })
      .Howler._howls;
    return (
      howls.filter((h) => String(h._src).includes('/assets/sfx/') && h.state() === 'loaded')
        .length >= 14
    );
  });
}

describe('sound effects in the browser', () => {
  const browser = useBrowser();

  browserIt('play after the first tap, and the effects switch silences them', async () => {
    const app = await browser.open('/dev/gallery', { preferences: { 'local.language': 'en' } });
    const { page } = app;
    await countPlays(page);
    await effectsLoaded(page);

    const tick = page.getByRole('button', { name: 'Clock tick' });
    await tick.click();
    await expect.poll(() => plays(page)).toEqual([expect.stringContaining('clock_tick.mp3')]);
    // Browsers keep an audio context suspended until the user interacts with the page, so a
    // running state shows that the tap unlocked it, beyond play merely having been called.
    expect(
      await page.evaluate(
        () => (window as unknown as { Howler: { ctx: AudioContext } }).Howler.ctx.state,
      ),
    ).toBe('running');

    await page.getByRole('switch', { name: 'Play the sound effects' }).click();
    await tick.click();
    await page.getByRole('button', { name: 'Deal a card' }).click();
    // Still the one entry from the first tap: neither the second tick nor the dealt card was
    // started while the switch was off.
    expect(await plays(page)).toHaveLength(1);

    await page.getByRole('switch', { name: 'Play the sound effects' }).click();
    await page.getByRole('button', { name: 'Deal a card' }).click();
    // Looks at the last entry, which remains the clock tick until the card sound starts; polling
    // covers that gap. Only the beginning of the file name is matched.
    await expect.poll(async () => (await plays(page)).at(-1)).toContain('card-slide-');
    const section = page.locator('section', { has: page.getByRole('heading', { name: 'SOUND' }) });
    await section.screenshot({ path: 'test-output/sound-gallery-en.png' });
    expect(app.errors).toEqual([]);
  });
});
