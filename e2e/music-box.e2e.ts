/*
 * Follows a guest from the welcome screen to the music box and checks previews by what the audio
 * library reports as playing, not only by the buttons. `playing` reads that state from inside the
 * page, and `row` narrows each button lookup to one track's tile. The previews run in sequence,
 * and the second starts while the first is still playing, so the test also covers the change from
 * one to the other.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { openMoreTab, signInAsGuest } from './support/journeys';
import { accessibilityViolations, settle } from './support/page-checks';

const texts = {
  fa: {
    title: 'جعبه موسیقی',
    track: 'کاروان شب',
    vipTrack: 'دربار طلایی',
    defaultTrack: 'آهنگ پیش\u200cفرض',
    preview: 'پخش نمونه',
    stopPreview: 'توقف نمونه',
    getVip: 'VIP شوید',
  },
  en: {
    title: 'Music Box',
    track: 'Night Caravan',
    vipTrack: 'Golden Court',
    defaultTrack: 'Default track',
    preview: 'Preview',
    stopPreview: 'Stop preview',
    getVip: 'Get VIP',
  },
} as const;

/** The files of the sounds that are playing now. */
const playing = (page: Page) =>
  page.evaluate(() => {
    // Howler's `_howls` list is internal to the library, so an upgrade may rename it. The sounds
    // are reduced to strings inside the page, because objects with methods cannot be carried back
    // to the test.
    const howler = (
      window as unknown as {
        Howler: { ctx: AudioContext; _howls: { _src: string; playing(): boolean }[] };
      }
    ).Howler;
    return {
      context: howler.ctx.state,
      sounds: howler._howls.filter((h) => h.playing()).map((h) => String(h._src)),
    };
  });

/**
 * The title must match in full, so a track whose name merely contains it does not select a second
 * tile.
 */
const row = (page: Page, title: string) =>
  page.locator('.music-track-tile', { has: page.getByText(title, { exact: true }) });

describe('music box', () => {
  const browser = useBrowser();

  for (const language of ['fa', 'en'] as const) {
    const t = texts[language];

    browserIt(`lists the service's tracks and plays previews (${language})`, async () => {
      const app = await browser.open('/', {
        preferences: { 'local.language': language },
      });
      const { page } = app;
      // As a player gets there: a guest opens the music box from the More tab.
      await signInAsGuest(page, language);
      await openMoreTab(page, language);
      await page.getByRole('button', { name: t.title }).first().click();
      await page.getByRole('heading', { name: t.title }).waitFor();
      await row(page, t.track).waitFor();
      await page.getByRole('button', { name: t.getVip }).waitFor();
      await settle(page);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(
        language === 'fa' ? 'rtl' : 'ltr',
      );
      expect(await accessibilityViolations(page)).toEqual([]);
      await app.screenshot(`music-box-${language}`);

      // A tap on the default track's preview starts the built-in track.
      await row(page, t.defaultTrack).getByRole('button', { name: t.preview }).click();
      // Playback starts some time after the click, hence the polling. The array has a single
      // entry, so this also demands that no other sound is playing, and a context still suspended
      // by the browser fails it.
      await expect
        .poll(() => playing(page))
        .toEqual({ context: 'running', sounds: [expect.stringContaining('background_music.mp3')] });
      // The button changes its label while its track plays. In English "Preview" also matches
      // "Stop preview", so only the longer name proves that the change took place.
      await row(page, t.defaultTrack).getByRole('button', { name: t.stopPreview }).waitFor();

      // A catalogue track is downloaded into the browser's storage and streamed from there.
      await row(page, t.vipTrack).getByRole('button', { name: t.preview }).click();
      await row(page, t.vipTrack).getByRole('button', { name: t.stopPreview }).waitFor();
      // One `blob:` source and nothing else means that the default track's preview stopped when
      // this one began. A `blob:` address points to data the browser already holds.
      await expect
        .poll(async () => (await playing(page)).sounds)
        .toEqual([expect.stringMatching(/^blob:/)]);
      await settle(page);
      expect(await accessibilityViolations(page)).toEqual([]);
      await app.screenshot(`music-box-${language}-preview`);

      // Stopping the preview hands back to the main screen's own music, if any.
      await row(page, t.vipTrack).getByRole('button', { name: t.stopPreview }).click();
      // Only the absence of a `blob:` source is required. An empty list would be too strict, as
      // other music may be playing again.
      await expect
        .poll(async () => (await playing(page)).sounds)
        .not.toContainEqual(expect.stringMatching(/^blob:/));
      expect(app.errors).toEqual([]);
    });
  }
});
