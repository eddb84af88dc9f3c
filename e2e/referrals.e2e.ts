/*
 * Follows one referral from both ends, with two signed-in browsers and a match played straight
 * against the service. The inviter's page yields the code and the friend's page applies it from a
 * link. The friend's token then seats a TableDriver, which plays the match without a page. The
 * inviter's screen is reloaded only after the match's rewards have been announced, since the
 * referee's status and the reward it checks depend on that match. Both boards are opened last.
 */
import { describe, expect } from 'vitest';
import { enqueue, TableDriver } from '../server/test-support/table-driver';
import { browserIt, useBrowser } from './support/browser';
import { setServiceTiming, undrawnTables } from './support/file-service';
import { navEntry, signInByPhone } from './support/journeys';
import { look } from './support/page-checks';
import { bearerTokenOf, serviceHarness } from './support/remote-harness';

const texts = {
  fa: {
    profile: 'پروفایل',
    invite: 'دعوت از دیگران',
    apply: 'ثبت کد',
    applied: 'کد ثبت شد',
    board: 'برترین دعوت\u200cکننده\u200cها',
    played: 'بازی کرد',
  },
  en: {
    profile: 'Profile',
    invite: 'Invite Others',
    apply: 'APPLY CODE',
    applied: 'Code applied',
    board: 'Top Inviters',
    played: 'PLAYED',
  },
} as const;
type Language = keyof typeof texts;

async function signedIn(browser: ReturnType<typeof useBrowser>, language: Language, phone: string) {
  const app = await browser.open('/auth/phone', { preferences: { 'local.language': language } });
  // Started before the sign-in but awaited only after it, so the token can be picked up while the
  // sign-in runs. Awaiting it on this line would hold back the very step that produces it.
  const token = bearerTokenOf(app.page);
  await signInByPhone(app, language, phone);
  return { app, token: await token };
}

describe('referrals', () => {
  const browser = useBrowser();

  browserIt(
    'a friend applies the shared code from its link and plays; the inviter sees the referee, the reward and the board',
    { timeout: 300_000 },
    async () => {
      setServiceTiming(undrawnTables);
      const inviter = await signedIn(browser, 'en', '+989121230301');
      const friend = await signedIn(browser, 'fa', '+989121230302');

      // The inviter reaches the screen from the profile tab.
      const { page } = inviter.app;
      await navEntry(page, texts.en.profile).click();
      await page.getByText(texts.en.invite, { exact: true }).click();
      await page.getByTestId('my-code-hero').waitFor();
      // Trimmed because the pattern below is anchored at both ends, so any surrounding white space
      // would fail it.
      const code = (await page.getByTestId('my-code').textContent())!.trim();
      expect(code).toMatch(/^[A-Z0-9]{6}$/);
      // The inviter has no referrer yet, so the card for entering a code is still offered. The
      // friend's page is later expected to lose the same card once a code is applied.
      await page.getByTestId('apply-code-card').waitFor();
      await page.getByTestId('empty-referees').waitFor();
      await look(inviter.app, 'referrals-en-own-code');

      // The friend follows the link, with the code as it was typed in it.
      const fp = friend.app.page;
      // The path starts with a slash, so only the origin of the friend's current address is kept.
      // The code goes in lower case and must come out in capitals: a link with ab12cd has to fill
      // the field with AB12CD.
      await fp.goto(new URL(`/referrals?code=${code.toLowerCase()}`, fp.url()).toString());
      const field = fp.getByTestId('apply-code-field');
      await field.waitFor();
      // Polled because the field can be on screen before its value and focus are set; a single
      // read could come too early.
      await expect.poll(() => field.inputValue()).toBe(code);
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
      await look(friend.app, 'referrals-fa-prefilled');
      await fp.getByRole('button', { name: texts.fa.apply }).click();
      await fp.getByText(texts.fa.applied).first().waitFor();
      await fp.getByTestId('my-referrer').waitFor();
      // The referrer's element has been awaited just above, so this zero is read after the screen
      // has switched over, not before.
      expect(await fp.getByTestId('apply-code-card').count()).toBe(0);
      await look(friend.app, 'referrals-fa-applied');

      // The friend plays a match at a table no browser draws.
      const harness = serviceHarness();
      // The arguments are evaluated first: the friend joins the queue, and the result is awaited,
      // before seat is called with it. Both calls use the friend's token, so the match counts for
      // the account that applied the code.
      const table = await TableDriver.seat(
        harness,
        friend.token,
        await enqueue(harness, friend.token),
      );
      await table.playToEnd(200_000);
      // Reaching the end of the match is not enough for the checks below. The reload has to come
      // after the rewards message, or the inviter's screen could still show the earlier state.
      await table.probe.waitFor('match.rewards');
      table.probe.socket.close();

      // The inviter's screen, refreshed, lists the friend as played and counts the reward.
      await page.reload();
      const row = page.getByTestId('referee-row');
      await row.waitFor();
      // The raw status is checked on the attribute, apart from the translated label that the next
      // line waits for.
      expect(await row.getAttribute('data-status')).toBe('m1_qualified');
      await row.getByText(texts.en.played).waitFor();
      await row.getByText('+200 coins').waitFor();
      // Exact, so that a longer figure such as 1,500 does not satisfy it.
      await page.getByText('500', { exact: true }).first().waitFor();
      await look(inviter.app, 'referrals-en-referee');

      await page.getByRole('button', { name: texts.en.board }).click();
      // Rows carry a marker for the viewer's own entry. The inviter must have one here, while the
      // friend, who has invited nobody, must have none on the same board.
      const own = page.locator('[data-testid="referrer-row"][data-own="true"]');
      await own.waitFor();
      await page.getByTestId('my-inviter-rank').waitFor();
      await look(inviter.app, 'referrals-en-board');

      // The friend's board, in Persian: someone else's row at rank 1.
      await fp.getByRole('button', { name: texts.fa.board }).click();
      // Waiting for a first row keeps the zero below from passing merely because the list has not
      // been drawn yet.
      await fp.getByTestId('referrer-row').first().waitFor();
      expect(await fp.locator('[data-testid="referrer-row"][data-own="true"]').count()).toBe(0);
      await look(friend.app, 'referrals-fa-board');

      expect(inviter.app.errors).toEqual([]);
      expect(friend.app.errors).toEqual([]);
    },
  );
});
