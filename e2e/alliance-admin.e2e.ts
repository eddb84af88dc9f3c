/*
 * Plays a leader and an applicant side by side, in an English and a Persian browser, through the
 * running of one alliance. The leader makes it invite-only and pins a notice; the other player
 * applies with a note, is accepted, and then reads what members see. Each half relies on the
 * other: the alliance id taken from the leader's address brings the applicant to the page, and the
 * applicant's name and note are what the leader looks for. The applicant's page is loaded anew
 * after each change it has to show.
 */
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { openMoreTab, signInByPhone } from './support/journeys';
import { look } from './support/page-checks';

describe('alliance management', () => {
  const browser = useBrowser();

  browserIt(
    'the leader edits the alliance, pins a notice and accepts a request; the member reads the notice and the ranking',
    async () => {
      const a = await browser.open('/auth/phone', { preferences: { 'local.language': 'en' } });
      const b = await browser.open('/auth/phone', { preferences: { 'local.language': 'fa' } });
      await signInByPhone(a, 'en', '+989121231061');
      const bName = (await signInByPhone(b, 'fa', '+989121231062')).name;
      // The last four digits of the clock in milliseconds: 1700000012345 gives M2345. They keep
      // names from clashing between runs, though the same digits come round every ten seconds.
      const tag = `M${String(Date.now()).slice(-4)}`;
      const name = `Owls ${tag}`;

      // A founds an alliance.
      await openMoreTab(a.page, 'en');
      await a.page
        .getByRole('button', { name: /^Alliance/ })
        .first()
        .click();
      await a.page.waitForURL((url) => url.pathname === '/alliances');
      await a.page.getByRole('button', { name: 'Create alliance' }).click();
      await a.page.getByLabel('NAME', { exact: true }).fill(name);
      await a.page.getByLabel('TAG', { exact: true }).fill(tag);
      await a.page.getByRole('button', { name: /^CREATE FOR [\d,]+ COINS$/ }).click();
      // The pattern allows one segment after `/alliances/`, which `/alliances/invites` would fit
      // too, so that address is ruled out by hand.
      await a.page.waitForURL(
        (url) => /^\/alliances\/[^/]+$/.test(url.pathname) && !url.pathname.endsWith('/invites'),
      );
      // Splitting `/alliances/abc` gives an empty string, `alliances` and `abc`, so the id is at
      // index 2. It is decoded here and encoded again when a path is built from it.
      const allianceId = decodeURIComponent(new URL(a.page.url()).pathname.split('/')[2]!);
      await a.page.getByRole('heading', { name }).waitFor();

      // The leader's menu, then the settings: the alliance becomes invite-only.
      const menu = a.page.getByRole('button', { name: 'Manage alliance' });
      await menu.click();
      const items = await a.page.getByRole('menuitem').allInnerTexts();
      // The whole list is compared, in order: an extra, missing or moved entry fails the test.
      expect(items.map((t) => t.trim())).toEqual([
        'Invite a player',
        'Announcement',
        'Join requests',
        'Edit alliance',
        'Disband alliance',
      ]);
      await look(a, 'alliance-manage-menu-en');
      await a.page.getByRole('menuitem', { name: 'Edit alliance' }).click();
      const save = a.page.getByRole('button', { name: 'SAVE CHANGES' });
      await save.waitFor();
      // Nothing has been edited yet, so there is nothing to save.
      expect(await save.isDisabled()).toBe(true);
      await a.page.getByLabel('NAME', { exact: true }).fill('O');
      await a.page.getByText('Min 2 characters').waitFor();
      // The old name goes back in, so the save changes just the description and the switch.
      await a.page.getByLabel('NAME', { exact: true }).fill(name);
      await a.page.getByLabel('DESCRIPTION (OPTIONAL)').fill('Owls hunt at night.');
      // With this off, the other player gets a button to request membership instead of one that
      // joins at once.
      await a.page.getByRole('switch', { name: 'Public alliance' }).click();
      await look(a, 'alliance-edit-sheet-en');
      await save.click();
      await a.page.getByText('Alliance updated.').waitFor();
      // The sheet closes, and the page shows the new description.
      await a.page.getByRole('dialog').waitFor({ state: 'detached' });
      await a.page.locator('p.alliance-description', { hasText: 'Owls hunt at night.' }).waitFor();

      // A pins a notice for three days.
      await menu.click();
      await a.page.getByRole('menuitem', { name: 'Announcement' }).click();
      await a.page.getByPlaceholder('Pin a notice for your alliance…').fill('Cup on Friday!');
      await a.page.getByRole('button', { name: '3 days' }).click();
      await look(a, 'alliance-notice-sheet-en');
      await a.page.getByRole('button', { name: 'Save', exact: true }).click();
      // The notice is looked for once the sheet is gone, so the text found is the one on the page
      // and not the field it was typed into.
      await a.page.getByRole('dialog').waitFor({ state: 'detached' });
      await a.page.locator('p.alliance-description', { hasText: 'Cup on Friday!' }).waitFor();

      // B asks to join with a note, and sees the request waiting in the Sent tab.
      await b.page.goto(
        `${new URL(b.page.url()).origin}/alliances/${encodeURIComponent(allianceId)}`,
      );
      await b.page.getByRole('button', { name: 'درخواست عضویت' }).click();
      const note = b.page.getByPlaceholder('بنویس چرا گزینهٔ خوبی هستی…');
      await note.fill('شب\u200cها بازی می\u200cکنم 🦉');
      // Persian digits for 17 of 200. The note has 19 code points; leaving out its two zero-width
      // non-joiners gives 17, with the owl counted as one.
      await b.page.getByText('۱۷/۲۰۰').waitFor();
      await look(b, 'alliance-join-note-fa');
      await b.page.getByRole('button', { name: 'ارسال درخواست' }).click();
      await b.page
        .getByText('درخواست ارسال شد — مدیریت آن را بررسی می\u200cکند.')
        .first()
        .waitFor();
      await b.page.goto(`${new URL(b.page.url()).origin}/alliances/invites`);
      await b.page.getByRole('tab', { name: 'ارسال\u200cشده' }).click();
      await b.page.getByText('در انتظار بررسی').waitFor();
      await look(b, 'alliance-sent-requests-fa');

      // A reviews the request and accepts it.
      await menu.click();
      await a.page.getByRole('menuitem', { name: 'Join requests' }).click();
      await a.page.waitForURL((url) => url.pathname.endsWith('/join-requests'));
      await a.page.getByText(bName).waitFor();
      await a.page.getByText('شب\u200cها بازی می\u200cکنم 🦉').waitFor();
      await look(a, 'alliance-join-requests-en');
      await a.page.getByRole('button', { name: 'ACCEPT' }).click();
      await a.page.getByText('Request accepted.').waitFor();
      // Accepting takes the request off the list, and as it was the only one, the empty text
      // appears.
      await a.page.getByText('No pending requests').waitFor();

      // B, now a member, reads the notice and opens the member ranking.
      await b.page.goto(
        `${new URL(b.page.url()).origin}/alliances/${encodeURIComponent(allianceId)}`,
      );
      await b.page.getByText('Cup on Friday!').waitFor();
      await look(b, 'alliance-page-notice-fa');
      await b.page.getByRole('button', { name: 'رتبه\u200cهای اعضا' }).click();
      await b.page.waitForURL((url) => url.pathname.endsWith('/leaderboard'));
      await b.page.getByRole('heading', { name: 'رتبه\u200cهای اتحاد' }).waitFor();
      // The alliance has two members by now, but neither qualifies for the ranking yet, so the
      // screen shows its empty text.
      await b.page.getByText('هنوز عضو واجد\u200cشرایطی نیست').waitFor();
      await look(b, 'alliance-ranks-fa');

      expect(a.errors).toEqual([]);
      expect(b.errors).toEqual([]);
    },
  );
});
