import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { openMoreTab, signInAsGuest } from './support/journeys';
import { findMatch } from './support/table-journey';

type Howls = { _src: string | string[]; _html5: boolean; _sounds: unknown[]; playing(): boolean }[];

/** The sounds alive in the page, by file: how many media elements each holds, and whether it plays. */
const sounds = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { Howler: { _howls: Howls } }).Howler._howls.map((h) => ({
      src: String(h._src),
      html5: h._html5,
      elements: h._html5 ? h._sounds.length : 0,
      playing: h.playing(),
    })),
  );

const musicPlays = (page: Page) =>
  expect
    .poll(async () => (await sounds(page)).some((s) => s.playing && s.src.includes('music')), {
      timeout: 15_000,
    })
    .toBe(true);

describe('a session with music on', () => {
  const browser = useBrowser();

  browserIt(
    'plays the menu and table music through matches and the music box on a bounded set of media elements',
    { timeout: 300_000 },
    async () => {
      const app = await browser.open('/', { preferences: { 'local.language': 'en' } });
      const { page } = app;
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await signInAsGuest(page, 'en');
      await musicPlays(page);

      // To the table and back, three times: the menu music goes on under the table's.
      for (let i = 0; i < 3; i++) {
        await findMatch(page, 'en');
        await page.locator('.game-screen').waitFor();
        await musicPlays(page);
        await page.keyboard.press('Escape');
        await page
          .getByRole('dialog')
          .getByRole('button', { name: /^Leave/ })
          .click();
        await page.waitForURL((url) => url.pathname === '/home');
        await musicPlays(page);
      }

      // The music box: previews of the built-in track and a catalogue track, twice over.
      await openMoreTab(page, 'en');
      await page.getByRole('button', { name: 'Music Box' }).first().click();
      await page.getByRole('heading', { name: 'Music Box' }).waitFor();
      for (let i = 0; i < 2; i++) {
        for (const title of ['Default track', 'Night Caravan']) {
          const row = page.locator('.music-track-tile', {
            has: page.getByText(title, { exact: true }),
          });
          await row.getByRole('button', { name: 'Preview' }).click();
          await row.getByRole('button', { name: 'Stop preview' }).click();
          await row.getByRole('button', { name: 'Preview' }).waitFor();
        }
      }
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/home');
      await musicPlays(page);

      // The music switch, flicked quickly: each start takes up the track's one element again.
      await page.evaluate(() => {
        history.pushState(null, '', '/settings');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      const music = page.getByRole('switch', { name: /^Music/ });
      for (let i = 0; i < 8; i++) await music.click();
      await musicPlays(page);

      // Neither the audio library nor the page's preloads (fonts the first screen never drew) warn.
      expect(warnings.filter((w) => /audio|preload/i.test(w))).toEqual([]);
      // Effects are decoded into Web Audio; only the music streams, on one element per track,
      // and a stopped preview gives its element back.
      const streamed = async () => (await sounds(page)).filter((s) => s.html5);
      expect((await sounds(page)).filter((s) => !s.html5).length).toBeGreaterThan(10);
      await expect
        .poll(async () => (await streamed()).map((s) => [s.src.split('/').pop(), s.elements]))
        .toEqual([['background_music.mp3', 1]]);
      expect(app.errors).toEqual([]);
    },
  );
});
