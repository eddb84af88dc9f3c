import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { signInByPhone } from './support/journeys';
import { look } from './support/page-checks';
import { api, phoneSession } from './support/phone-session';

/**
 * What the local service offers by default and a player reaches from the app's
 * own buttons: a friend request another player sends over REST raises the
 * Friends badge on Home while the friends screen was never opened, and the
 * diamonds every account starts with turn into coins on the exchange, opened
 * from the wallet, and show in the diamond ledger.
 */

const texts = {
  fa: {
    friends: 'دوستان',
    wallet: 'کیف پول',
    exchangeCard: 'الماس\u200cهایت را به سکه تبدیل کن',
    exchangeTitle: 'تبدیل الماس به سکه',
    howMany: 'چند الماس؟',
    five: '۵',
    convert: 'تبدیل',
    confirm: 'تبدیل کن',
    done: 'سکه\u200cها اضافه شد',
    back: 'بازگشت',
    diamonds: 'الماس',
    exchangeRow: 'تبدیل الماس',
  },
  en: {
    friends: 'Friends',
    wallet: 'Wallet',
    exchangeCard: 'Turn diamonds into coins',
    exchangeTitle: 'Diamonds to coins',
    howMany: 'How many diamonds?',
    five: '5',
    convert: 'Convert',
    confirm: 'Convert',
    done: 'Coins added',
    back: 'Back',
    diamonds: 'Diamonds',
    exchangeRow: 'Diamond exchange',
  },
} as const;

describe('diamonds and friend requests from the local service', () => {
  const browser = useBrowser();

  for (const [language, phone, requesterPhone] of [
    ['fa', '+989121230011', '+989121230013'],
    ['en', '+989121230012', '+989121230014'],
  ] as const) {
    const t = texts[language];

    browserIt(
      `in ${language}: the friend-request badge rises on Home, and diamonds turn into coins`,
      async () => {
        const app = await browser.open('/auth/phone', {
          preferences: { 'local.language': language },
        });
        const { page } = app;
        const player = await signInByPhone(app, language, phone);
        const friends = page.getByRole('button', { name: t.friends, exact: true });
        await friends.waitFor();

        // Another player asks over REST; Home hears it on the notifications socket.
        const requester = await phoneSession(requesterPhone);
        const sent = await api('POST', '/v1/friends/requests', requester.token, {
          toUserId: player.id,
        });
        expect(sent.status).toBe(200);
        const one = language === 'fa' ? '۱' : '1';
        await page.getByRole('button', { name: `${t.friends} (${one})`, exact: true }).waitFor();
        expect(new URL(page.url()).pathname).toBe('/home');
        await look(app, `friend-request-badge-${language}`);

        // The wallet offers the exchange of the starting diamonds.
        await page.getByRole('button', { name: new RegExp(`^${t.wallet}:`) }).click();
        await page.getByRole('button', { name: new RegExp(t.exchangeCard) }).click();
        await page.getByRole('heading', { name: t.exchangeTitle }).waitFor();
        await page.getByLabel(t.howMany).fill(t.five);
        await look(app, `diamond-exchange-${language}`);
        await page.getByRole('button', { name: t.convert, exact: true }).click();
        await page
          .getByRole('dialog')
          .getByRole('button', { name: t.confirm, exact: true })
          .click();
        await page.getByRole('heading', { name: t.done }).waitFor();
        await look(app, `diamond-exchange-done-${language}`);

        // Back on the wallet, the diamond ledger holds the exchange.
        await page.getByRole('button', { name: t.back }).click();
        await page.getByRole('button', { name: t.diamonds, exact: true }).click();
        await page.locator('.wallet-ledger').getByText(t.exchangeRow, { exact: true }).waitFor();
        await look(app, `diamond-ledger-${language}`);
        expect(app.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
      },
      120_000,
    );
  }
});
