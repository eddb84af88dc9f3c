/*
 * Covers the way into an alliance and a leader's power over its members, with one browser in
 * English and one in Persian. The leader founds a public alliance; the other player finds it by
 * its tag, looks at it as an outsider and joins; the leader then changes that member's rank and
 * mutes them. Neither page is expected to follow the other live, so each is reloaded before it is
 * checked for the other's work. A second test opens an alliance that already has points, in both
 * languages.
 */
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { openMoreTab, signInByPhone } from './support/journeys';
import { look } from './support/page-checks';

describe('alliances', () => {
  const browser = useBrowser();

  browserIt(
    'one player founds an alliance, another joins it, and the leader ranks and mutes them',
    async () => {
      const a = await browser.open('/auth/phone', { preferences: { 'local.language': 'en' } });
      const b = await browser.open('/auth/phone', { preferences: { 'local.language': 'fa' } });
      await signInByPhone(a, 'en', '+989121231041');
      const bName = (await signInByPhone(b, 'fa', '+989121231042')).name;
      // Joined with the clock's last four digits, the tag is part of the name too, so a search for
      // E2345 and a tile called "Lions E2345" mean the same alliance.
      const tag = `E${String(Date.now()).slice(-4)}`;
      const name = `Lions ${tag}`;

      // A opens the alliances from the More tab and founds one.
      await openMoreTab(a.page, 'en');
      await a.page
        .getByRole('button', { name: /^Alliance/ })
        .first()
        .click();
      await a.page.waitForURL((url) => url.pathname === '/alliances');
      await a.page.getByText("You're not in an alliance yet.").waitFor();
      await a.page.getByRole('button', { name: 'Create alliance' }).click();
      await a.page.getByLabel('NAME', { exact: true }).fill(name);
      // Typed in small letters on purpose: the field has to turn e2345 into E2345 by itself.
      await a.page.getByLabel('TAG', { exact: true }).fill(tag.toLowerCase());
      // The field may be rewritten a moment after the typing, so its value is read until it
      // matches.
      await expect.poll(() => a.page.getByLabel('TAG', { exact: true }).inputValue()).toBe(tag);
      await a.page.getByLabel('DESCRIPTION (OPTIONAL)').fill('Friendly players, every evening.');
      await look(a, 'alliance-create-en');
      await a.page.getByRole('button', { name: /^CREATE FOR [\d,]+ COINS$/ }).click();
      await a.page.waitForURL(
        (url) => /^\/alliances\/[^/]+$/.test(url.pathname) && !url.pathname.endsWith('/invites'),
      );
      // Taken from the leader's address, so that the other browser can be checked to have landed
      // on the same alliance.
      const allianceId = decodeURIComponent(new URL(a.page.url()).pathname.split('/')[2]!);
      await a.page.getByRole('heading', { name }).waitFor();
      await a.page.getByText('LEADER', { exact: true }).waitFor();
      await look(a, 'alliance-page-leader-en');

      // B finds it in the browser by its tag and joins it at once (it is public).
      await b.page.getByRole('button', { name: 'اتحاد', exact: true }).first().click();
      await b.page.waitForURL((url) => url.pathname === '/alliances');
      await b.page.getByRole('button', { name: 'جست\u200cوجو با نام یا برچسب' }).click();
      await b.page.getByRole('searchbox').fill(tag);
      const tile = b.page.getByRole('button', { name });
      await tile.waitFor();
      await look(b, 'alliance-browser-fa');
      await tile.click();
      // The id is encoded again, because `pathname` holds the encoded form.
      await b.page.waitForURL(
        (url) => url.pathname === `/alliances/${encodeURIComponent(allianceId)}`,
      );
      await look(b, 'alliance-page-outsider-fa');
      // An outsider has no way to leave and sees no notice.
      expect(await b.page.getByRole('button', { name: 'ترک اتحاد' }).count()).toBe(0);
      expect(await b.page.getByText('اطلاعیه', { exact: true }).count()).toBe(0);
      // The button of a public alliance names what it does: it joins at once, no request is sent.
      expect(await b.page.getByRole('button', { name: 'درخواست عضویت' }).count()).toBe(0);
      await b.page.getByRole('button', { name: 'پیوستن به اتحاد' }).click();
      await b.page.getByText('به اتحاد پیوستی!').waitFor();
      // The button to leave, absent a moment ago, is what now marks the player as a member.
      await b.page.getByRole('button', { name: 'ترک اتحاد' }).waitFor();
      await look(b, 'alliance-page-member-fa');

      // A sees the new member, makes them a Hakem and mutes them for an hour.
      await a.page.reload();
      const row = a.page.getByRole('button', { name: bName });
      await row.waitFor();
      await row.click();
      await a.page.getByRole('heading', { name: 'Manage member' }).waitFor();
      await look(a, 'alliance-member-sheet-en');
      await a.page.getByRole('button', { name: 'Change rank' }).click();
      await a.page.getByRole('button', { name: 'Hakem' }).click();
      await a.page.getByText('Rank updated.').waitFor();
      // The button reads "Hakem" and the badge "HAKEM"; the exact match in capitals finds the
      // badge.
      await a.page.getByText('HAKEM', { exact: true }).waitFor();
      // The sheet is opened from the row a second time, as muting is a separate action from the
      // change of rank.
      await row.click();
      await a.page.getByRole('button', { name: 'Mute in chat' }).click();
      await a.page.getByRole('button', { name: '1 hour' }).click();
      await a.page.getByText('Member muted in chat.').waitFor();
      // What follows the dot is left open, since it isn't fixed.
      await a.page.getByText(/^Muted · /).waitFor();
      await look(a, 'alliance-page-managed-en');

      // B's page shows the new rank after a fresh load.
      await b.page.reload();
      await b.page.getByText('حاکم', { exact: true }).waitFor();
      await look(b, 'alliance-page-ranked-fa');

      expect(a.errors).toEqual([]);
      expect(b.errors).toEqual([]);
    },
  );

  browserIt(
    "in both languages: a ranked alliance's page writes its season points at full contrast",
    async () => {
      // The languages run one after the other, each with its own account and page. `as const`
      // keeps 'en' and 'fa' as literal types, which the helpers ask for, instead of plain strings.
      for (const [language, phone, title] of [
        ['en', '+989121231043', 'Alliance'],
        ['fa', '+989121231044', 'اتحاد'],
      ] as const) {
        const app = await browser.open('/auth/phone', {
          preferences: { 'local.language': language },
        });
        await signInByPhone(app, language, phone);
        await openMoreTab(app.page, language);
        await app.page.getByRole('button', { name: title }).first().click();
        // A player without an alliance lands on the list; both accounts have to be in that state
        // for the next click to work.
        await app.page.waitForURL((url) => url.pathname === '/alliances');
        // One of the service's standing alliances, with points of several digits.
        await app.page
          .getByRole('button', { name: /Lions of Pars/ })
          .first()
          .click();
        await app.page.waitForURL((url) => /^\/alliances\/[^/]+$/.test(url.pathname));
        // The points are what this test is about, so the check waits until they are on the page.
        await app.page.locator('.alliance-stat__value').first().waitFor();
        await look(app, `alliance-page-ranked-${language}`);
      }
    },
  );
});
