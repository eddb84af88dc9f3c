/*
 * Drives the friends screens in a real browser, with signed-in players on separate pages. The
 * first test keeps two pages open, A in English and B in Persian, and passes the turn between
 * them: A's request gives B something to accept, and B's acceptance puts B in the list from which
 * A's report takes its user id. The second test signs in a new player per language and asks
 * `fieldsWithBrowserClear` whether the browser adds a clear button of its own. Both wait for
 * visible results before going on, so the order of steps is part of what they check.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { type AppPage, browserIt, useBrowser } from './support/browser';
import { signInByPhone } from './support/journeys';
import { look } from './support/page-checks';

const texts = {
  en: {
    continue: 'Continue',
    codeLabel: 'Verification code',
    search: 'Search',
    searchHint: 'Search by name or username…',
    clear: 'Clear',
    add: 'Add',
    requests: 'Requests',
    accept: 'Accept',
    friends: 'Friends',
    online: 'Online',
    unblock: 'Unblock',
    blockedEmpty: "You haven't blocked anyone",
  },
  fa: {
    continue: 'ادامه',
    codeLabel: 'کد تأیید',
    search: 'جست\u200cوجو',
    searchHint: 'جست\u200cوجوی نام یا کاربر…',
    clear: 'پاک کردن',
    add: 'افزودن',
    requests: 'درخواست\u200cها',
    accept: 'پذیرفتن',
    friends: 'دوستان',
    online: 'آنلاین',
    unblock: 'رفع مسدودیت',
    blockedEmpty: 'کسی را مسدود نکرده\u200cاید',
  },
} as const;
type Language = keyof typeof texts;

/**
 * Gives back the player's name, which is what the other player types to find them.
 */
const signIn = async (app: AppPage, language: Language, phone: string) =>
  (await signInByPhone(app, language, phone)).name;

/**
 * Moves inside the running app without loading the page again. `pushState` changes the address but
 * fires no event, so `popstate` is sent by hand for listeners to read the new path; without it the
 * address would change and the screen would not.
 */
const go = (page: Page, path: string) =>
  page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);

/**
 * The search fields of the page on which the browser draws its own clear
 * button, named by their labels. That button lives in the field's inner
 * parts, which only the browser's debugging protocol reaches.
 */
async function fieldsWithBrowserClear(page: Page): Promise<string[]> {
  // The part of the protocol's node that the walk needs. `attributes` is one flat list in which
  // names and values alternate.
  type DomNode = {
    nodeId: number;
    nodeName: string;
    attributes?: string[];
    children?: DomNode[];
    shadowRoots?: DomNode[];
  };
  // Protocol sessions exist in Chromium-based browsers alone, so this helper needs one of them.
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain depends on the DOM domain, so this one is enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // Depth -1 asks for the whole tree and `pierce` goes into shadow roots. Without both, the inner
  // parts of an input would be missing from the answer.
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as {
    root: DomNode;
  };
  // Names stand at even positions. In ['type', 'search', 'aria-label', 'Name'] the label is found
  // at 2 and its value read from 3; a match at an odd position is a value that happens to equal
  // the name, and is refused.
  const attr = (node: DomNode, name: string) => {
    const list = node.attributes ?? [];
    const at = list.indexOf(name);
    return at >= 0 && at % 2 === 0 ? list[at + 1] : undefined;
  };
  const buttons: { label: string; nodeId: number }[] = [];
  // Carries the label of the enclosing input down to its inner parts. Outside an input the label
  // is undefined and nothing is collected; an input with no `aria-label` passes down an empty
  // string, so its button still counts.
  const walk = (node: DomNode, label: string | undefined) => {
    const own = node.nodeName === 'INPUT' ? (attr(node, 'aria-label') ?? '') : label;
    if (own !== undefined && attr(node, 'pseudo') === '-webkit-search-cancel-button') {
      buttons.push({ label: own, nodeId: node.nodeId });
    }
    for (const child of [...(node.shadowRoots ?? []), ...(node.children ?? [])]) walk(child, own);
  };
  walk(root, undefined);
  const shown: string[] = [];
  for (const { label, nodeId } of buttons) {
    // The button's node stays in the tree when a style hides it, so finding it is not enough: the
    // computed style decides whether it is drawn.
    const { computedStyle } = (await cdp.send('CSS.getComputedStyleForNode', { nodeId })) as {
      computedStyle: { name: string; value: string }[];
    };
    const display = computedStyle.find((p) => p.name === 'display')?.value;
    const visibility = computedStyle.find((p) => p.name === 'visibility')?.value;
    // Without its appearance the button draws nothing.
    const appearance = computedStyle.find((p) => p.name === 'appearance')?.value;
    // One of the three ways of hiding is enough to leave the button out of the result.
    if (display !== 'none' && visibility !== 'hidden' && appearance !== 'none') shown.push(label);
  }
  await cdp.detach();
  return shown;
}

describe('friends', () => {
  const browser = useBrowser();

  browserIt('two players find each other, become friends, and one reports the other', async () => {
    const a = await browser.open('/auth/phone', { preferences: { 'local.language': 'en' } });
    const b = await browser.open('/auth/phone', { preferences: { 'local.language': 'fa' } });
    await signIn(a, 'en', '+989121230021');
    const bName = await signIn(b, 'fa', '+989121230022');

    // A searches for B and sends a request.
    await a.page.getByRole('button', { name: texts.en.friends }).first().click();
    await a.page.waitForURL((url) => url.pathname === '/friends');
    await a.page.getByRole('tab', { name: texts.en.search }).click();
    await a.page.getByRole('searchbox', { name: texts.en.searchHint }).fill(bName);
    // A locator is resolved again at each use, so the same `row` finds the Add button now and the
    // Pending text after the list redraws.
    const row = a.page.locator('.social-row', { hasText: bName });
    await row.getByRole('button', { name: texts.en.add }).click();
    await row.getByText('Pending').waitFor();
    await look(a, 'friends-search-en');

    // B accepts from the requests tab.
    await b.page.getByRole('button', { name: texts.fa.friends }).first().click();
    await b.page.waitForURL((url) => url.pathname === '/friends');
    // The pattern matches the label anywhere in the tab's name, so further text beside it, such as
    // a count, does no harm.
    await b.page.getByRole('tab', { name: new RegExp(texts.fa.requests) }).click();
    await look(b, 'friends-requests-fa');
    await b.page.getByRole('button', { name: texts.fa.accept }).click();
    await b.page.getByRole('tab', { name: texts.fa.friends }).click();
    // The row shows A as online because A's page is still open and signed in.
    await b.page.locator('.social-row', { hasText: texts.fa.online }).waitFor();
    await look(b, 'friends-list-fa');

    // A sees B online in the friends list.
    await a.page.getByRole('button', { name: 'Back' }).click();
    await a.page.waitForURL((url) => url.pathname === '/home');
    // The wait is set up before the click that causes the request; set up afterwards, it could
    // miss a quick answer and hang. A has gone back to Home first, so that entering the friends
    // screen loads the list again.
    const friendsAnswer = a.page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/v1/friends',
    );
    await a.page.getByRole('button', { name: texts.en.friends }).first().click();
    // Takes the first friend as B, which holds as long as A has no other friend.
    const bId = ((await (await friendsAnswer).json()) as { data: { id: string }[] }).data[0]!.id;
    await a.page.locator('.social-row', { hasText: bName }).getByText(texts.en.online).waitFor();
    await look(a, 'friends-list-en');

    // A reports B with a screenshot, uploaded as soon as it is picked.
    await go(a.page, `/users/${encodeURIComponent(bId)}/report`);
    await a.page.getByRole('button', { name: 'Spam / advertising' }).click();
    await a.page.getByLabel('DESCRIBE WHAT HAPPENED').fill('Kept posting links to another game.');
    await a.page.locator('input[type=file]').setInputFiles({
      name: 'shot.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await a.page.getByRole('button', { name: 'Remove screenshot' }).waitFor();
    // The remove button can appear while the upload still runs. The progress bar leaving the page
    // marks its end, and the report is submitted after that.
    await a.page.getByRole('progressbar').waitFor({ state: 'detached' });
    await look(a, 'report-en');
    await a.page.getByRole('button', { name: 'SUBMIT REPORT' }).click();
    await a.page.getByText('Report sent · Moderation will review.').waitFor();

    // The safety screens: no one blocked yet, and who may message.
    await go(a.page, '/settings/blocked-users');
    await a.page.getByText(texts.en.blockedEmpty).waitFor();
    await look(a, 'blocked-users-en');
    await go(b.page, '/dm/settings');
    await b.page.getByText('همه').waitFor();
    // Message notifications start on; switching them off sticks.
    const dmPush = b.page.getByRole('switch', { name: 'اعلان پیام\u200cها' });
    // The starting state is confirmed before the click, since a click on a switch that is still
    // loading would prove nothing about the change. Polling allows for the attribute being set
    // late.
    await expect.poll(() => dmPush.getAttribute('aria-checked')).toBe('true');
    await dmPush.click();
    await expect.poll(() => dmPush.getAttribute('aria-checked')).toBe('false');
    await look(b, 'message-settings-fa');
    await go(a.page, '/settings/notifications');
    const socialPush = a.page.getByRole('switch', { name: 'Friends & invites' });
    await expect.poll(() => socialPush.getAttribute('aria-checked')).toBe('true');
    await look(a, 'notification-management-en');

    // Checked at the end, so that errors from all the steps above count, on both pages.
    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
  });

  browserIt(
    'in both languages: a filled search field shows one clear button, the app’s',
    async () => {
      // A separate phone number for each language, so the two runs do not share an account.
      for (const [language, phone] of [
        ['en', '+989121230023'],
        ['fa', '+989121230024'],
      ] as const) {
        const t = texts[language];
        const app = await browser.open('/auth/phone', {
          preferences: { 'local.language': language },
        });
        await signIn(app, language, phone);
        await go(app.page, '/friends');
        await app.page.getByRole('tab', { name: t.search }).click();
        await app.page.getByRole('searchbox', { name: t.searchHint }).fill('Player');
        // `exact` keeps longer names that contain the word from matching. Waiting for this button
        // also shows that the field has taken the text before the browser's buttons are examined.
        await app.page.getByRole('button', { name: t.clear, exact: true }).waitFor();
        expect(await fieldsWithBrowserClear(app.page)).toEqual([]);
        // Gives the loading placeholders up to five seconds to go. Running out of time is ignored,
        // because this wait serves the look at the page that follows and the assertion has already
        // been made.
        await app.page
          .waitForFunction(() => !document.querySelector('.loading-shimmer'), undefined, {
            timeout: 5000,
          })
          .catch(() => undefined);
        await look(app, `friends-search-filled-${language}`);
      }
    },
  );
});
