import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { navEntry, openMoreTab, signInByPhone } from './support/journeys';
import { look } from './support/page-checks';

/**
 * Tickets and VIP against the local service: a signed-in player opens the
 * market from the More tab, buys spin tickets on the tickets tab and looks at
 * the boosters, then becomes VIP from the profile tab; the profile shows the
 * lit badge and the music box opens its VIP tracks.
 */

const texts = {
  fa: {
    store: 'بازار',
    market: 'بازار',
    notVip: 'بدون VIP',
    ticketsTab: 'بلیت',
    hero: 'بلیت\u200cها و تقویت\u200cکننده\u200cها',
    boosters: 'تقویت\u200cکننده',
    spinBought: '\u2066+۳\u2069 بلیت چرخش · در مجموع ۳ بلیت',
    back: 'بازگشت',
    profile: 'پروفایل',
    becomeVip: 'عضو VIP شو',
    manageVip: 'مدیریت VIP',
    vipActive: 'VIP فعال',
    vipUntil: 'VIP فعال تا ',
    musicBox: 'جعبه موسیقی',
    locked: 'ویژه VIP',
    getVip: 'VIP شوید',
    spinPack: 'چرخش ×۳',
    capped: 'جایزه دوبل ۲۴ ساعته',
    week: 'VIP هفتگی',
  },
  en: {
    store: 'Store',
    market: 'Market',
    notVip: 'Not VIP',
    ticketsTab: 'Ticket',
    hero: 'TICKETS & BOOSTERS',
    boosters: 'Boosters',
    spinBought: '+3 Spin tickets · 3 in total',
    back: 'Back',
    profile: 'Profile',
    becomeVip: 'Become VIP',
    manageVip: 'Manage VIP',
    vipActive: 'VIP Active',
    vipUntil: 'VIP active until ',
    musicBox: 'Music Box',
    locked: 'VIP only',
    getVip: 'Get VIP',
    spinPack: 'Spin ×3',
    capped: 'Double Reward · 24h',
    week: 'VIP Week',
  },
} as const;

describe('tickets and VIP', () => {
  const browser = useBrowser();

  for (const [language, phone] of [
    ['fa', '+989125550057'],
    ['en', '+989125550058'],
  ] as const) {
    const t = texts[language];

    browserIt(
      `in ${language}: spin tickets bought in the market, then VIP, seen on the profile and in the music box`,
      async () => {
        const app = await browser.open('/auth/phone', {
          preferences: { 'local.language': language },
        });
        const { page } = app;
        await signInByPhone(app, language, phone);

        // More → the market, which opens on its VIP tab.
        await openMoreTab(page, language);
        await page.getByRole('button', { name: new RegExp(`^${t.store}`) }).click();
        await page.getByRole('heading', { name: t.market, level: 1 }).waitFor();
        await page.getByRole('heading', { name: t.notVip }).waitFor();
        await look(app, `market-vip-tab-${language}`);

        // The tickets tab: three spin tickets for diamonds.
        await page.getByRole('tab', { name: t.ticketsTab, exact: true }).click();
        await page.getByRole('heading', { name: t.hero }).waitFor();
        const spin = page.getByRole('article', { name: t.spinPack });
        await spin.locator('[data-price-button]').click();
        await page.getByText(t.spinBought, { exact: true }).waitFor();
        await page.locator('.tickets-tile[data-kind="spin"]').waitFor();
        await look(app, `market-tickets-${language}`);

        await page
          .locator('[role="tabpanel"]:not([hidden])')
          .getByRole('tab', { name: t.boosters })
          .click();
        await page.getByRole('article', { name: t.capped }).waitFor();
        await look(app, `market-boosters-${language}`);

        // The profile tab leads to "/vip": a week of VIP for coins.
        await page.getByRole('button', { name: t.back }).click();
        await navEntry(page, t.profile).click();
        await page.getByRole('button', { name: new RegExp(`^${t.becomeVip}`) }).click();
        await page.getByRole('heading', { name: 'VIP', level: 1 }).waitFor();
        await page.getByRole('heading', { name: t.notVip }).waitFor();
        await look(app, `vip-${language}`);
        await page.getByRole('article', { name: t.week }).locator('[data-price-button]').click();
        await page.getByText(new RegExp(`^${t.vipUntil}`)).waitFor();
        await page.getByRole('heading', { name: t.vipActive }).waitFor();
        await look(app, `vip-bought-${language}`);

        // The profile shows the lit badge; the music box opens its VIP tracks.
        await page.getByRole('button', { name: t.back }).click();
        await page.getByRole('button', { name: new RegExp(`^${t.manageVip}`) }).waitFor();
        await look(app, `vip-profile-${language}`);
        await openMoreTab(page, language);
        await page.getByRole('button', { name: t.musicBox }).first().click();
        await page.getByRole('heading', { name: t.musicBox }).waitFor();
        await page.locator('.music-track-tile').first().waitFor();
        expect(await page.getByText(t.locked, { exact: true }).count()).toBe(0);
        expect(await page.getByRole('button', { name: t.getVip }).count()).toBe(0);
        await look(app, `vip-music-box-${language}`);

        expect(app.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
      },
      120_000,
    );
  }
});
