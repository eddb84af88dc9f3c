/*
 * Checks the two text forms of a reward, the single short value and the full list of lines,
 * against the real English and Persian texts.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { RewardPayload, RewardTicketGrant } from '../../domain/entities/reward-payload';
import { dailyRewardParts } from './daily-reward-texts';
import { shortDailyRewardValue } from './short-daily-reward-value';

const en = lookupAppLocalizations(AppLocale.en);
const fa = lookupAppLocalizations(AppLocale.of('fa'));

describe('daily reward texts', () => {
  // The rows follow the order of precedence. In the second, a ticket of quantity 0 still beats 3
  // VIP days, because the presence of a grant decides and not its quantity.
  it.each([
    [{ coins: 1500 }, '1,500'],
    [{ tickets: [new RewardTicketGrant('spin', 0)], vipDays: 3 }, '0'],
    [{ vipDays: 3, xp: 5 }, '3'],
    [{ xp: 5 }, '5'],
    [{}, '—'],
  ])('the short value of %o is %s', (fields, text) => {
    expect(shortDailyRewardValue('en', new RewardPayload(fields))).toBe(text);
  });

  it('names ticket kinds in the language, an unknown one word by word', () => {
    // The payload holds one grant and nothing else, so the first part is the ticket line.
    const line = (kind: string, l10n = en, lang: 'en' | 'fa' = 'en') =>
      dailyRewardParts(
        lang,
        l10n,
        new RewardPayload({ tickets: [new RewardTicketGrant(kind, 1)] }),
      )[0]?.text;
    expect(line('double_xp')).toBe('1× Double XP ticket');
    expect(line('golden_key')).toBe('1× Golden Key ticket');
    // No Latin letter may remain, which shows that the kind is translated too.
    expect(line('spin', fa, 'fa')).not.toMatch(/[A-Za-z]/);
  });

  it('lists coins, tickets, VIP days, cosmetics and XP in that order', () => {
    // The fields are given out of order on purpose, so the expected order can only come from the
    // function.
    const payload = new RewardPayload({
      xp: 10,
      coins: 200,
      cosmeticItemIds: ['a'],
      vipDays: 2,
      tickets: [new RewardTicketGrant('double_reward', 2)],
    });
    expect(dailyRewardParts('en', en, payload).map((p) => p.text)).toEqual([
      '200 coins',
      '2× Double Reward ticket',
      '2 day VIP',
      '1 cosmetic',
      '10 XP',
    ]);
  });
});
