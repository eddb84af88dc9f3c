import { describe, expect } from 'vitest';
import { enqueue, TableDriver } from '../server/test-support/table-driver';
import { browserIt, useBrowser } from './support/browser';
import { look } from './support/page-checks';
import { api, codesSent, nextCode, phoneSession } from './support/phone-session';
import { remote } from './support/remote-harness';

/**
 * The wallet against the local service. The table screen is not wired into
 * the app yet, so the player's quick-play match is joined from here over the
 * service's sockets, as a second session of the same phone account: its entry
 * fee lands in the ledger once the match starts, and the player then leaves
 * it from the app's rejoin prompt; the daily reward claimed alongside is the
 * reward row. The browser then opens the wallet, finds both
 * rows and sends coins to a second account found by name.
 */

const texts = {
  fa: {
    continue: 'ادامه',
    codeLabel: 'کد تأیید',
    wallet: 'کیف پول',
    leave: 'خروج',
    roomFee: 'هزینهٔ میز',
    reward: 'جایزه',
    transfer: 'انتقال',
    send: 'ارسال سکه',
    search: 'جست\u200cوجو با نام کاربری',
    amount: 'تعداد سکه',
    sendButton: 'ارسال',
    confirm: 'تأیید',
    sent: 'سکه ارسال شد',
  },
  en: {
    continue: 'Continue',
    codeLabel: 'Verification code',
    wallet: 'Wallet',
    leave: 'Leave',
    roomFee: 'Room fee',
    reward: 'Reward',
    transfer: 'Transfer',
    send: 'Send coins',
    search: 'Search by username',
    amount: 'COIN AMOUNT',
    sendButton: 'SEND',
    confirm: 'CONFIRM',
    sent: 'Coins sent',
  },
} as const;

/** Joins a quick-play table and stays until the match has started, which takes the fee. */
async function startQuickPlay(token: string): Promise<void> {
  const service = remote();
  try {
    const ticket = await enqueue(service, token, 'beginner');
    const driver = await TableDriver.seat(service, token, ticket);
    await driver.probe.waitFor('state.snapshot', (s) => s.status === 'playing', 0, 30_000);
  } finally {
    await service.close();
  }
}

describe('the wallet', () => {
  const browser = useBrowser();

  for (const [language, phone, friendPhone] of [
    ['fa', '+989124440041', '+989124440043'],
    ['en', '+989124440042', '+989124440044'],
  ] as const) {
    const t = texts[language];

    browserIt(
      `in ${language}: the entry fee and the reward in the ledger, then coins sent to another player`,
      async () => {
        // The player signs in by phone in the browser.
        const app = await browser.open('/auth/phone', {
          preferences: { 'local.language': language },
        });
        const { page } = app;
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await page.getByRole('textbox').fill(phone.slice(3));
        const before = codesSent(phone);
        await page.getByRole('button', { name: t.continue }).click();
        await page.getByLabel(t.codeLabel).fill(await nextCode(phone, before));
        await page.waitForURL((url) => url.pathname === '/home');

        // The same account plays: the entry fee, and today's reward.
        const session = await phoneSession(phone);
        await startQuickPlay(session.token);
        await api('POST', '/v1/rewards/daily/claim', session.token, {});
        const friend = await phoneSession(friendPhone);

        // Back home, the app offers the game still running; the player leaves it and opens the wallet.
        await page.reload();
        await page.getByRole('dialog').getByRole('button', { name: t.leave, exact: true }).click();
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        await page.getByRole('button', { name: new RegExp(`^${t.wallet}:`) }).click();
        await page.getByRole('heading', { name: t.wallet }).waitFor();
        const ledger = page.locator('.wallet-ledger');
        await ledger.getByText(t.roomFee, { exact: true }).waitFor();
        await ledger.getByText(t.reward, { exact: true }).waitFor();
        await look(app, `wallet-${language}`);

        await page.getByRole('button', { name: t.send }).click();
        await page.getByLabel(t.search).fill(friend.name);
        await page.getByRole('button', { name: friend.name }).click();
        await page.getByLabel(t.amount).fill(language === 'fa' ? '۵۰۰' : '500');
        await look(app, `wallet-send-${language}`);
        await page.getByRole('button', { name: t.sendButton, exact: true }).click();
        await page
          .getByRole('dialog')
          .getByRole('button', { name: t.confirm, exact: true })
          .click();
        await page.getByRole('heading', { name: t.sent }).waitFor();
        await look(app, `wallet-sent-${language}`);

        const friendLedger = await api(
          'GET',
          '/v1/wallet/transactions?currency=coin',
          friend.token,
        );
        expect(friendLedger.body.data[0]).toMatchObject({ reason: 'transfer', delta: 500 });

        // Back on the wallet, the transfer heads the ledger.
        await page.getByRole('button', { name: language === 'fa' ? 'بازگشت' : 'Back' }).click();
        await ledger.getByText(t.transfer, { exact: true }).waitFor();
        expect(app.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
      },
      120_000,
    );
  }
});
