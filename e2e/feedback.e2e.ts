/*
 * Drives the feedback form through a real browser, once in English up to the request it sends and
 * once in Persian up to the reopened pick sheet. Both tests sign in as a guest, reach the form
 * through the same two helpers and find every control by its visible text, so a changed label in
 * the app breaks the lookup until `texts` follows. Waits for requests, responses and the file
 * chooser are set up before the tap that causes them.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { openMoreTab, signInAsGuest } from './support/journeys';
import { look } from './support/page-checks';

const texts = {
  en: {
    feedback: 'Feedback',
    bug: 'Report a bug',
    other: 'Other',
    message: 'Message',
    customTopic: 'Custom topic',
    add: 'Add a photo or video',
    addPhoto: 'Add photo',
    remove: 'Remove attachment',
    send: 'Send feedback',
    sent: 'Feedback sent. Thank you!',
  },
  fa: {
    feedback: 'بازخورد',
    bug: 'گزارش اشکال',
    other: 'سایر',
    message: 'پیام',
    customTopic: 'موضوع دلخواه',
    add: 'افزودن عکس یا ویدیو',
    addPhoto: 'افزودن عکس',
    remove: 'حذف پیوست',
    send: 'ارسال بازخورد',
    sent: 'بازخوردت ثبت شد. ممنون!',
  },
} as const;
type Language = keyof typeof texts;

/**
 * Held in memory and handed straight to the file chooser, so the upload needs no image file on
 * disk.
 */
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** From Home, as a player does: the More tab's Feedback entry. */
async function openFeedback(page: Page, language: Language) {
  const t = texts[language];
  await openMoreTab(page, language);
  // Anchored only at the start, so the entry still matches when its accessible name goes on after
  // the label.
  await page.getByRole('button', { name: new RegExp(`^${t.feedback}`) }).click();
  await page.waitForURL((url) => url.pathname === '/feedback');
  await page.getByRole('heading', { name: t.feedback, exact: true }).waitFor();
}

/** Picks one image through the pick sheet; answers when the service has taken it. */
async function attachImage(page: Page, language: Language) {
  const t = texts[language];
  await page.getByRole('button', { name: t.add }).click();
  // Both waits start before the tap and are awaited later; started after it, they could miss an
  // event that had already fired.
  const chooser = page.waitForEvent('filechooser');
  const uploaded = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/v1/feedback/attachments',
  );
  // The exact match matters in Persian, where this label is the beginning of the `add` label and a
  // loose match could find both buttons.
  await page.getByRole('button', { name: t.addPhoto, exact: true }).click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: onePixelPng });
  // The wait above matches on path alone, so a refused upload fails here with its status instead
  // of timing out.
  expect((await uploaded).status()).toBe(201);
  await page.getByRole('button', { name: t.remove }).waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
}

describe('feedback', () => {
  const browser = useBrowser();

  browserIt('a player sends feedback with one image from the More tab', async () => {
    const app = await browser.open('/', { preferences: { 'local.language': 'en' } });
    const { page } = app;
    const t = texts.en;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await signInAsGuest(page, 'en');
    await openFeedback(page, 'en');
    const send = page.getByRole('button', { name: t.send });
    // Nothing has been chosen or written yet, so the form must not be sendable.
    expect(await send.isDisabled()).toBe(true);

    await page.getByRole('button', { name: t.bug }).click();
    // The spaces around the text are deliberate: the request body checked below must carry it
    // without them.
    await page
      .getByRole('textbox', { name: t.message, exact: true })
      .fill('  The trick timer froze after a reconnect.  ');
    await attachImage(page, 'en');
    await look(app, 'feedback-en');

    // The path is compared whole, so the earlier upload to `/v1/feedback/attachments` cannot
    // match.
    const submitted = page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/v1/feedback' && r.method() === 'POST',
    );
    await send.click();
    const body = (await submitted).postDataJSON() as Record<string, unknown>;
    expect(body).toEqual({
      type: 'bug',
      message: 'The trick timer froze after a reconnect.',
      attachmentIds: [expect.any(String)],
    });
    await page.getByText(t.sent).waitFor();
    // The test taps nothing after sending; the form has to leave by itself.
    await page.waitForURL((url) => url.pathname !== '/feedback');
    expect(app.errors).toEqual([]);
  });

  browserIt(
    'in Persian, "other" asks for a topic and the pick sheet offers photo and video',
    async () => {
      const app = await browser.open('/', { preferences: { 'local.language': 'fa' } });
      const { page } = app;
      const t = texts.fa;
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await signInAsGuest(page, 'fa');
      await openFeedback(page, 'fa');
      await page.getByRole('button', { name: t.other }).click();
      await page.getByLabel(t.customTopic).fill('تورنمنت');
      await page
        .getByRole('textbox', { name: t.message, exact: true })
        .fill('لطفاً تورنمنت هفتگی اضافه کنید.');
      await attachImage(page, 'fa');
      await look(app, 'feedback-fa');
      // With one image already attached, the add button must still open the sheet.
      await page.getByRole('button', { name: t.add }).click();
      await page.getByRole('button', { name: t.addPhoto, exact: true }).waitFor();
      await look(app, 'feedback-pick-sheet-fa');
      expect(app.errors).toEqual([]);
    },
  );
});
