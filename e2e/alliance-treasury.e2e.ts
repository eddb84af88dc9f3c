/*
 * Follows coins from a member's wallet into the alliance treasury and on into a perk bought by the
 * leader. The sums are linked: 500 coins leave the wallet, 50 Gold arrive, and the first perk
 * level uses up all 50. Both accounts must therefore be new, and the donation has to come before
 * the research. The member's browser is in Persian and the leader's in English, so the same
 * balance is read in both kinds of digits.
 */
import { describe, expect } from 'vitest';
import { type AppPage, browserIt, useBrowser } from './support/browser';
import { openMoreTab, signInByPhone } from './support/journeys';
import { accessibilityViolations, settle } from './support/page-checks';

async function look(app: AppPage, name: string) {
  await settle(app.page);
  await app.screenshot(name);
  expect(await accessibilityViolations(app.page)).toEqual([]);
}

/**
 * Keeps just the scheme, host and port of the open page, for building full addresses to load.
 */
const origin = (app: AppPage) => new URL(app.page.url()).origin;

describe('alliance treasury', () => {
  const browser = useBrowser();

  browserIt(
    'a member donates and sees the history and the wallet change; the leader researches a perk',
    async () => {
      const leader = await browser.open('/auth/phone', { preferences: { 'local.language': 'en' } });
      const member = await browser.open('/auth/phone', { preferences: { 'local.language': 'fa' } });
      await signInByPhone(leader, 'en', '+989121232071');
      await signInByPhone(member, 'fa', '+989121232072');
      // Four digits from the clock make the tag and the name new on each run, for example T2345
      // and "Gilded T2345".
      const tag = `T${String(Date.now()).slice(-4)}`;

      // The leader founds an open alliance.
      await openMoreTab(leader.page, 'en');
      await leader.page
        .getByRole('button', { name: /^Alliance/ })
        .first()
        .click();
      await leader.page.waitForURL((url) => url.pathname === '/alliances');
      await leader.page.getByRole('button', { name: 'Create alliance' }).click();
      await leader.page.getByLabel('NAME', { exact: true }).fill(`Gilded ${tag}`);
      await leader.page.getByLabel('TAG', { exact: true }).fill(tag);
      await leader.page.getByRole('button', { name: /^CREATE FOR [\d,]+ COINS$/ }).click();
      await leader.page.waitForURL(
        (url) => /^\/alliances\/[^/]+$/.test(url.pathname) && !url.pathname.endsWith('/invites'),
      );
      // The id is the third piece of the split path, after the empty string before the first slash
      // and `alliances`.
      const allianceId = decodeURIComponent(new URL(leader.page.url()).pathname.split('/')[2]!);
      const alliancePath = `/alliances/${encodeURIComponent(allianceId)}`;
      await leader.page.getByTestId('alliance-gold-section').waitFor();

      // The member's wallet before, then joining: the page gains the treasury card.
      await member.page.goto(`${origin(member)}/wallet`);
      // 20,000 coins, the sum the later check counts down from. A player who had already spent or
      // won some would fail here.
      await member.page.getByText('۲۰٬۰۰۰').first().waitFor();
      await member.page.goto(`${origin(member)}${alliancePath}`);
      await member.page.getByRole('button', { name: 'پیوستن به اتحاد' }).click();
      const card = member.page.getByTestId('alliance-gold-section');
      // The card is part of the page only for members, so its arrival also shows that the join
      // went through.
      await card.waitFor();
      await card.scrollIntoViewIfNeeded();
      await look(member, 'alliance-treasury-card-fa');

      // The treasury screen, and a donation of 500 coins from its sheet.
      await card.getByRole('button', { name: 'جزئیات' }).click();
      await member.page.waitForURL((url) => url.pathname.endsWith('/gold'));
      const balance = member.page.getByTestId('alliance-gold-balance');
      // The test id finds the number whatever the language, but the text is in Persian digits:
      // this is zero.
      await expect.poll(() => balance.textContent()).toBe('۰');
      await member.page.getByText('تمرین گروهی').waitFor();
      await look(member, 'alliance-treasury-screen-fa');
      await member.page.getByRole('button', { name: 'اهدای سکه' }).click();
      // `exact` matters because a larger preset could contain the same digits, as 2,500 contains
      // 500.
      const preset = member.page.getByRole('button', { name: '۵۰۰', exact: true });
      await preset.waitFor();
      await look(member, 'alliance-treasury-donate-fa');
      // Tapping the preset donates at once; no confirmation follows.
      await preset.click();
      await member.page.getByText('اولین کمک — خزانهٔ اتحادت باز شد!', { exact: false }).waitFor();
      // 500 coins became 50 Gold, so ten coins make one. The history below lists the Gold, not the
      // coins.
      await expect.poll(() => balance.textContent()).toBe('۵۰');

      // The history shows the donation; the contributors rank the member.
      await member.page.getByRole('button', { name: 'تاریخچهٔ خزانه' }).click();
      const sheet = member.page.getByRole('dialog');
      await sheet.getByText('اهدا', { exact: true }).first().waitFor();
      await sheet.getByText('+۵۰').waitFor();
      await look(member, 'alliance-treasury-history-fa');
      await member.page.keyboard.press('Escape');
      // The next sheet is a dialog too, so this one must be gone before the locator can mean the
      // new one.
      await sheet.waitFor({ state: 'detached' });
      await member.page.getByRole('button', { name: 'کمک\u200cکنندگان' }).click();
      // The list calls the signed-in player "you" instead of using the name.
      await member.page.getByRole('dialog').getByText('شما', { exact: true }).waitFor();
      await look(member, 'alliance-treasury-contributors-fa');
      await member.page.keyboard.press('Escape');
      await member.page.getByRole('dialog').waitFor({ state: 'detached' });

      // The goals tab counts the member's share.
      await member.page.getByRole('tab', { name: 'هدف\u200cها' }).click();
      await member.page.getByText('پر کردن خزانه').waitFor();
      await look(member, 'alliance-treasury-goals-fa');

      // The wallet follows the donation.
      await member.page.goto(`${origin(member)}/wallet`);
      // 20,000 less the 500 donated is 19,500. The wallet is loaded anew, so the sum doesn't come
      // from the earlier screen.
      await member.page.getByText('۱۹٬۵۰۰').first().waitFor();

      // The leader researches the first perk with the Gold the member gave.
      await leader.page.goto(`${origin(leader)}${alliancePath}/gold`);
      await leader.page.getByText('Team drills').waitFor();
      // The same 50 as on the member's screen, here in Latin digits.
      await expect
        .poll(() => leader.page.getByTestId('alliance-gold-balance').textContent())
        .toBe('50');
      // Other perks may offer a Research button as well, so the search stays within this one.
      const perk = leader.page.getByTestId('perk-match_xp');
      await perk.getByRole('button', { name: 'Research' }).click();
      const confirm = leader.page.getByRole('dialog');
      await confirm.getByText('Research this perk?').waitFor();
      await look(leader, 'alliance-treasury-research-confirm-en');
      // The first press just asks; this one, inside the dialog, spends the Gold.
      await confirm.getByRole('button', { name: 'Research' }).click();
      await leader.page.getByText('Upgraded — level 1.').waitFor();
      await perk.getByText('Level 1 of 5').waitFor();
      // Level 1 costs the full 50, so nothing is left, and a second research would need another
      // donation.
      await expect
        .poll(() => leader.page.getByTestId('alliance-gold-balance').textContent())
        .toBe('0');
      await look(leader, 'alliance-treasury-screen-en');
      await leader.page.getByRole('tab', { name: 'Goals' }).click();
      await leader.page.getByText('Fill the treasury').waitFor();
      await look(leader, 'alliance-treasury-goals-en');

      expect(leader.errors).toEqual([]);
      expect(member.errors).toEqual([]);
    },
  );
});
