/*
 * Walks a new leader through the life of an alliance cup, once in English and once in Persian.
 * Both runs share one path, `walk`, which reads its labels from the table `t` by language, so a
 * step added there needs its words in both halves. It founds an alliance, schedules a cup, calls
 * it off and visits the hall of fame. Each stage starts from the screen the last one left open,
 * and the card is checked for "no cup" at the start, after the cancellation and on the way back.
 */
import { describe, expect } from 'vitest';
import { type AppPage, browserIt, useBrowser } from './support/browser';
import { signInByPhone } from './support/journeys';
import { accessibilityViolations, settle } from './support/page-checks';

/**
 * Waits for the page to settle before the picture and the accessibility check, so both see the
 * same finished screen. One violation is enough to fail the test.
 */
async function look(app: AppPage, name: string) {
  await settle(app.page);
  await app.screenshot(name);
  expect(await accessibilityViolations(app.page)).toEqual([]);
}

/**
 * `as const` keeps the literal types, and both languages need the same keys, since the code reads
 * `t[lang]` without knowing which one it has.
 */
const t = {
  en: {
    create: 'Create alliance',
    name: 'NAME',
    tag: 'TAG',
    // The founding button names its price.
    createButton: /^CREATE FOR [\d,]+ COINS$/,
    none: 'No cup running',
    schedule: 'Schedule a cup',
    scheduleButton: 'SCHEDULE',
    startTime: 'Start time',
    stake: 'Entry stake',
    rounds: '3 Rounds',
    scheduled: 'Cup scheduled.',
    entry: 'Entry: 100 coins',
    callOff: 'Call off the cup',
    calledOff: 'Cup called off — every entry fee was refunded.',
    title: 'Alliance Cup',
    champions: 'Champions',
    hall: 'Hall of Fame',
    championsTab: 'CHAMPIONS',
    medals: 'MEDALS',
    back: 'Back',
  },
  fa: {
    create: 'ساخت اتحاد',
    name: 'نام',
    tag: 'تگ',
    createButton: /^ساخت اتحاد با .+ سکه$/,
    none: 'جامی در جریان نیست',
    schedule: 'برگزاری جام',
    scheduleButton: 'برگزار کن',
    startTime: 'ساعت شروع',
    stake: 'ورودی',
    rounds: '۳ دست',
    scheduled: 'جام برگزار شد.',
    entry: 'ورودی: ۱۰۰ سکه',
    callOff: 'لغو جام',
    calledOff: 'جام لغو شد — همهٔ ورودی\u200cها برگشت داده شد.',
    title: 'جام اتحاد',
    champions: 'قهرمانان',
    hall: 'تالار افتخارات',
    championsTab: 'قهرمانان',
    medals: 'مدال\u200cها',
    back: 'بازگشت',
  },
} as const;

type Lang = keyof typeof t;

/** Founds an alliance from the browser and waits on its page. */
async function foundAlliance(
  page: AppPage['page'],
  lang: Lang,
  name: string,
  tag: string,
): Promise<void> {
  await page.goto(`${new URL(page.url()).origin}/alliances`);
  await page.getByRole('button', { name: t[lang].create, exact: true }).first().click();
  await page.getByLabel(t[lang].name, { exact: true }).fill(name);
  await page.getByLabel(t[lang].tag, { exact: true }).fill(tag);
  // The search stays inside the dialog, as the page behind it has a create button of its own. The
  // pattern leaves the price open and fixes the words around it.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t[lang].createButton, exact: true })
    .click();
  // Leaves out the invites screen, whose address has the same shape as an alliance page.
  await page.waitForURL(
    (url) => /^\/alliances\/[^/]+$/.test(url.pathname) && !url.pathname.endsWith('/invites'),
  );
  await page.getByRole('heading', { name }).waitFor();
}

/** Opens the scheduling sheet, picks tomorrow, a quarter hour later than offered, 3 rounds and 100 coins. */
async function fillSchedule(app: AppPage, lang: Lang, shot: string): Promise<string> {
  const { page } = app;
  await page.getByRole('button', { name: t[lang].schedule, exact: true }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('heading', { name: t[lang].schedule }).waitFor();
  // `nth` counts from zero, so this is the second button of the first row: the day after the one
  // listed first.
  await sheet.locator('.alliance-choice-row').first().getByRole('button').nth(1).click();
  const wheel = sheet.getByRole('listbox', { name: t[lang].startTime });
  const offered = await wheel.getByRole('option', { selected: true }).innerText();
  await wheel.focus();
  await wheel.press('ArrowDown');
  const chosen = await wheel.getByRole('option', { selected: true }).innerText();
  // Proves that the key press moved the wheel; otherwise the test would go on with the time it was
  // offered.
  expect(chosen).not.toBe(offered);
  await sheet.getByRole('button', { name: t[lang].rounds, exact: true }).click();
  // The stake typed here comes back on the card as "Entry: 100 coins", in Persian with Persian
  // digits.
  await sheet.getByRole('textbox', { name: t[lang].stake }).fill('100');
  await look(app, shot);
  return chosen;
}

describe('alliance cups', () => {
  const browser = useBrowser();

  /** A leader schedules a cup on the wheel, calls it off, and opens the hall of fame. */
  async function walk(lang: Lang, phone: string, name: string): Promise<void> {
    const app = await browser.open('/auth/phone', { preferences: { 'local.language': lang } });
    const { page } = app;
    const l = t[lang];
    await signInByPhone(app, lang, phone);
    const suffix = String(Date.now()).slice(-4);
    const alliance = `${name} ${suffix}`;

    // A new alliance's card offers to schedule a cup.
    await foundAlliance(page, lang, alliance, `${name[0]}${suffix}`);
    await page.getByRole('heading', { name: l.title }).waitFor();
    await page.getByText(l.none).waitFor();
    await look(app, `alliance-cup-card-${lang}`);

    await fillSchedule(app, lang, `alliance-cup-sheet-${lang}`);
    await page.getByRole('dialog').getByRole('button', { name: l.scheduleButton }).click();
    // The sheet closes before the card is read: it holds the same words as its chips.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByText(l.scheduled).waitFor();
    // The cup is named after its alliance, and the word for cup comes last in English but first in
    // Persian.
    await page.getByText(lang === 'en' ? `${alliance} Cup` : `جام ${alliance}`).waitFor();
    await page.getByText(l.entry).waitFor();
    await page.getByText(l.rounds).waitFor();
    await look(app, `alliance-cup-live-${lang}`);

    // Calling it off asks first; the prompt comes back.
    await page.getByRole('button', { name: l.callOff }).click();
    // The button on the card and the one that confirms have the same label, so the second is
    // looked up inside the dialog.
    await page.getByRole('dialog').getByRole('button', { name: l.callOff }).click();
    await page.getByText(l.calledOff).waitFor();
    await page.getByText(l.none).waitFor();

    // The card leads to the hall of fame, empty for a new alliance.
    await page.getByRole('button', { name: l.champions }).click();
    await page.waitForURL((url) => url.pathname.endsWith('/hall-of-fame'));
    await page.getByRole('heading', { name: l.hall }).waitFor();
    // The champions tab is open from the start, without a click.
    await page.getByRole('tab', { name: l.championsTab, selected: true }).waitFor();
    await look(app, `alliance-hall-of-fame-${lang}`);
    await page.getByRole('tab', { name: l.medals }).click();
    await page.getByRole('tab', { name: l.medals, selected: true }).waitFor();
    await look(app, `alliance-hall-of-fame-medals-${lang}`);
    // One step back leaves the hall of fame although the tab was changed, so switching tabs adds
    // no step of its own to go back through.
    await page.getByRole('button', { name: l.back }).first().click();
    await page.getByText(l.none).waitFor();

    expect(app.errors).toEqual([]);
  }

  // Each language has its own phone number, so neither run meets the alliance that the other
  // founded.
  browserIt('in English', () => walk('en', '+989121231071', 'Hawks'));
  browserIt('in Persian', () => walk('fa', '+989121231072', 'Eagles'));
});
