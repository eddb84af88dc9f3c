import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { navEntry } from './support/journeys';
import { look } from './support/page-checks';
import { codesSent, nextCode } from './support/phone-session';

/**
 * The keys otherLanguage and otherSettings hold text of the opposite language, since they are
 * looked for just before and just after the switch.
 */
const texts = {
  fa: {
    continue: 'ادامه',
    codeLabel: 'کد تأیید',
    back: 'بازگشت',
    profile: 'پروفایل',
    more: 'بیشتر',
    editProfile: 'ویرایش پروفایل',
    displayName: 'نام نمایشی',
    bio: 'درباره من',
    save: 'ذخیره تغییرات',
    saved: 'پروفایل بروز شد',
    changePhoto: 'تغییر عکس پروفایل',
    gallery: 'بارگذاری از گالری',
    unlock: 'باز کن',
    confirmCrop: 'تأیید',
    photoUpdated: 'عکس پروفایل به\u200cروز شد.',
    settings: 'تنظیمات',
    otherLanguage: 'English',
    otherSettings: 'Settings',
    ownLanguage: 'فارسی',
    matchCard: 'برد بازی',
    share: 'اشتراک\u200cگذاری تصویر',
    deleteAccount: 'حذف حساب',
    deleted: 'حساب حذف شد',
  },
  en: {
    continue: 'Continue',
    codeLabel: 'Verification code',
    back: 'Back',
    profile: 'Profile',
    more: 'More',
    editProfile: 'Edit profile',
    displayName: 'Display name',
    bio: 'Bio',
    save: 'Save changes',
    saved: 'Profile updated',
    changePhoto: 'Change profile photo',
    gallery: 'Upload from gallery',
    unlock: 'Unlock',
    confirmCrop: 'Confirm',
    photoUpdated: 'Profile photo updated.',
    settings: 'Settings',
    otherLanguage: 'فارسی',
    otherSettings: 'تنظیمات',
    ownLanguage: 'English',
    matchCard: 'Match win',
    share: 'Share image',
    deleteAccount: 'Delete account',
    deleted: 'Account deleted',
  },
} as const;
type Language = keyof typeof texts;

/** A small valid PNG of one colour, made here. */
function generatedPng(size: number): Buffer {
  // The CRC-32 remainder of each byte value, worked out bit by bit. For 128, seven shifts leave 1
  // and the eighth step gives 0xedb88320. The final ">>> 0" turns the signed result of "^" back
  // into an unsigned number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as PNG requires; empty input gives 0. Without
  // ">>> 0" the result could be negative, and writeUInt32BE would throw.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data but not the length.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // After width and height: 8 bits per channel, colour type 2 for plain RGB, then the standard
  // compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered, followed by three bytes per pixel. At
  // size 300 a row is 901 bytes and the whole image 270,300 before compression.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.alloc(size * 3, Buffer.from([40, 160, 220])),
  ]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The browser's share sheet, replaced by one that keeps what it was given. */
async function keepSharedFiles(page: Page): Promise<void> {
  // An init script runs again on every page load, before the page's own scripts, so each load
  // starts with an empty list of shared files.
  await page.addInitScript(() => {
    const shared: File[] = [];
    Object.assign(window, { __sharedFiles: shared });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        shared.push(...(data.files ?? []));
      },
      configurable: true,
    });
  });
}

/** From the main screen, as a player does: the More tab, then its Settings row. */
async function openSettings(page: Page, t: (typeof texts)[Language]): Promise<void> {
  await navEntry(page, t.more).click();
  await page.getByText(t.settings, { exact: true }).click();
  await page.getByTestId('settings-screen').waitFor();
}

describe('the own profile', () => {
  const browser = useBrowser();

  for (const [language, phone] of [
    ['fa', '+989121119061'],
    ['en', '+989121119062'],
  ] as const satisfies readonly (readonly [Language, string])[]) {
    const t = texts[language];

    browserIt(
      `in ${language}: edits the name, bio and photo, opens settings, shares a card, deletes the account`,
      { timeout: 180_000 },
      async () => {
        const app = await browser.open('/auth/phone', {
          preferences: { 'local.language': language },
          beforeLoad: keepSharedFiles,
        });
        const { page } = app;
        await page.emulateMedia({ reducedMotion: 'reduce' });
        // Counted before Continue asks for a code, so that nextCode can tell the new one from
        // codes sent to this phone earlier.
        const before = codesSent(phone);
        // Drops "+98", leaving 9121119061 for the first phone.
        await page.getByRole('textbox').fill(phone.slice(3));
        await page.getByRole('button', { name: t.continue }).click();
        await page.getByLabel(t.codeLabel).fill(await nextCode(phone, before));
        await page.waitForURL((url) => url.pathname === '/home');

        // The name and bio, edited from the profile tab.
        const name = language === 'fa' ? 'سارا جان' : 'Sara Jan';
        const bio = language === 'fa' ? 'هر شب بازی می\u200cکنم' : 'Plays every night';
        await navEntry(page, t.profile).click();
        await page
          .getByTestId('profile-tab')
          .getByRole('button', { name: t.editProfile })
          .first()
          .click();
        await page.getByTestId('edit-profile-screen').waitFor();
        await page.getByLabel(t.displayName).fill(` ${name} `);
        await page.getByLabel(t.bio).fill(bio);
        await look(app, `own-profile-edit-${language}`);
        await page.getByRole('button', { name: t.save }).click();
        await page.getByText(t.saved).waitFor();
        await page.getByTestId('profile-tab').getByText(name, { exact: true }).waitFor();

        // An own photo: unlocked once for coins, picked, cropped and uploaded.
        await page
          .getByTestId('profile-tab')
          .getByRole('button', { name: t.editProfile })
          .first()
          .click();
        await page.getByTestId('avatar-slot').click();
        await page.getByRole('button', { name: new RegExp(t.gallery) }).click();
        // The wait starts before the click that opens the chooser, or the event could be missed.
        // It is awaited afterwards, because awaiting it here would block before the click.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: t.unlock }).click();
        await (await chooser).setFiles({
          name: 'photo.png',
          mimeType: 'image/png',
          buffer: generatedPng(300),
        });
        await page.getByTestId('avatar-crop-view').waitFor();
        await look(app, `own-profile-crop-${language}`);
        await page.getByRole('button', { name: t.confirmCrop, exact: true }).click();
        await page.getByText(t.photoUpdated).waitFor();
        await page.getByTestId('avatar-slot').locator('img').first().waitFor();
        await look(app, `own-profile-photo-${language}`);

        // Settings, and the language switched there and back.
        await page.getByRole('button', { name: t.back }).click();
        await openSettings(page, t);
        await look(app, `own-profile-settings-${language}`);
        await page.getByRole('button', { name: new RegExp(t.otherLanguage) }).click();
        await page.getByRole('heading', { name: t.otherSettings, level: 1 }).waitFor();
        await page.getByRole('button', { name: new RegExp(t.ownLanguage) }).click();
        await page.getByRole('heading', { name: t.settings, level: 1 }).waitFor();

        // A brag card, shared once for a double tap, captured 1080 × 1920.
        await page.goto(new URL('/dev/design', page.url()).toString());
        await page.getByRole('button', { name: t.matchCard }).dispatchEvent('click');
        const share = page.getByTestId('brag-sheet').getByRole('button', { name: t.share });
        await page.locator('[data-testid="brag-sheet"][data-ready]').waitFor();
        await look(app, `own-profile-brag-${language}`);
        // dispatchEvent sends the click without waiting for the button to be enabled or still, so
        // the second tap follows the first at once. The count of 1 below shows that it shared
        // nothing more.
        await share.dispatchEvent('click');
        await share.dispatchEvent('click');
        await page.waitForFunction(
          () => (window as unknown as { __sharedFiles: File[] }).__sharedFiles.length > 0,
        );
        // A File cannot be returned from the page as it is, so its bytes travel as base64. btoa
        // takes characters up to code 255, hence one character per byte.
        const captured = await page.evaluate(async () => {
          const files = (window as unknown as { __sharedFiles: File[] }).__sharedFiles;
          const image = await createImageBitmap(files[0]!);
          const bytes = new Uint8Array(await files[0]!.arrayBuffer());
          return {
            count: files.length,
            type: files[0]!.type,
            size: [image.width, image.height],
            base64: btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join('')),
          };
        });
        // The captured card itself, kept beside the screenshots to look at.
        writeFileSync(
          resolve(import.meta.dirname, `../test-output/own-profile-captured-${language}.png`),
          Buffer.from(captured.base64, 'base64'),
        );
        // The image data is blanked out, so a failed comparison prints the count, type and size
        // without the long string.
        expect({ ...captured, base64: undefined }).toEqual({
          count: 1,
          type: 'image/png',
          size: [1080, 1920],
          base64: undefined,
        });

        // Deleting the account ends on the deleted page, signed out.
        await page.goto(new URL('/', page.url()).toString());
        await page.waitForURL((url) => url.pathname === '/home');
        await openSettings(page, t);
        await page.getByRole('button', { name: t.deleteAccount }).click();
        // The settings button and the one that confirms have the same name; looking inside the
        // dialog picks the second.
        await page.getByRole('dialog').getByRole('button', { name: t.deleteAccount }).click();
        await page.waitForURL((url) => url.pathname === '/account/deleted');
        await page.getByRole('heading', { name: t.deleted }).waitFor();
        await look(app, `own-profile-deleted-${language}`);
      },
    );
  }
});
