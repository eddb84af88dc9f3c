/*
 * Checks the pure rules behind the referral widgets without rendering anything: ladder order and
 * progress, reward and deadline texts, code filtering, apply errors, share texts and row borders.
 * Texts are compared in full against the real English and Persian localizations, so rewording one
 * of those strings means changing the expectation here too.
 */
import { describe, expect, it } from 'vitest';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import {
  ReferralReward,
  ReferralRewardType,
  ReferralTier,
} from '../../domain/entities/referral-summary';
import { inviteShareTexts } from '../screens/referrals-screen';
import { codeFieldText } from './apply-code-card';
import { ReferralColors } from './referral-colors';
import {
  daysLeft,
  daysLeftText,
  ladderOrder,
  referralApplyErrorMessage,
  rewardLabel,
  rungProgress,
  rungRemainingText,
} from './referral-logic';
import { referrerRowBorder } from './referrer-board-logic';

const en = lookupAppLocalizations(AppLocale.of('en'));
const fa = lookupAppLocalizations(AppLocale.of('fa'));
/**
 * Stand in for the number formatter the widgets pass to the text helpers, one for each language,
 * so Persian digits and separators are checked as well.
 */
const nEn = (v: number) => IntExtensions.localized(v, 'en');
const nFa = (v: number) => IntExtensions.localized(v, 'fa');
const hour = 60 * 60 * 1000;

describe('the reward ladder', () => {
  it('sorts by threshold and takes the first unearned rung as next', () => {
    // The tiers arrive unsorted, and the smallest one is already earned, so the next rung must be
    // 5 and not simply the first of the sorted list.
    const tiers = [10, 3, 5].map((t) => new ReferralTier(t, t === 3, []));
    const { rungs, next } = ladderOrder(tiers);
    expect(rungs.map((r) => r.threshold)).toEqual([3, 5, 10]);
    expect(next?.threshold).toBe(5);
    expect(ladderOrder([new ReferralTier(1, true, [])]).next).toBeNull();
  });

  it.each([
    [5, 4, '1 more friend', '۱ دوست دیگه'],
    [5, 2, '3 more friends', '۳ دوست دیگه'],
    [5, 5, 'Almost there', 'نزدیکی!'],
  ])('threshold %i with %i reads "%s"', (threshold, count, english, persian) => {
    expect(rungRemainingText(en, count, threshold, nEn)).toBe(english);
    expect(rungRemainingText(fa, count, threshold, nFa)).toBe(persian);
  });

  it('fills the bar within 0..1, empty for a threshold of 0', () => {
    // 2 of 4 gives 0.5, 9 of 4 would be 2.25 and is capped at 1, and a threshold of 0 returns
    // before the division.
    expect([rungProgress(2, 4), rungProgress(9, 4), rungProgress(3, 0)]).toEqual([0.5, 1, 0]);
  });

  it.each([
    [ReferralRewardType.tickets, 1, '', '', '1 ticket', '۱ بلیت'],
    [ReferralRewardType.tickets, 0, '', '', '0 tickets', '۰ بلیت'],
    [ReferralRewardType.coins, 1500, '', '', '1,500 coins', '۱٬۵۰۰ سکه'],
    [ReferralRewardType.cosmetic, 0, '', 'frame', 'Avatar frame', 'قاب آواتار'],
    [ReferralRewardType.cosmetic, 0, '', 'hat', 'Cosmetic item', 'آیتم ظاهری'],
    [ReferralRewardType.coins, 5, 'Gold pile', '', 'Gold pile', 'Gold pile'],
  ])('labels a %s reward', (type, amount, name, kind, english, persian) => {
    // The rows cover singular and plural, digit grouping, a known and an unknown cosmetic kind,
    // and a reward with its own name, which stays untranslated in both languages.
    const reward = new ReferralReward(type, name, amount, '', kind);
    expect(rewardLabel(en, reward, nEn)).toBe(english);
    expect(rewardLabel(fa, reward, nFa)).toBe(persian);
  });
});

describe('the apply-code card', () => {
  it.each([
    [30 * hour, '1 day left to use a code'],
    [5 * hour, 'Last day to use a code'],
    [80 * hour, '3 days left to use a code'],
  ])('a window ending in %i ms reads "%s"', (left, text) => {
    // A fixed moment is passed as `now`, so the result doesn't depend on the clock. Days are
    // rounded down: 30 hours is 1.25 days and reads as 1, 5 hours gives 0 and reads as the last
    // day, 80 hours gives 3.
    const now = Date.parse('2026-12-27T12:00:00Z');
    expect(daysLeftText(en, daysLeft(new Date(now + left), now)!, nEn)).toBe(text);
  });

  it('shows no line for a window that ended or is unknown', () => {
    const now = Date.now();
    // One millisecond past the end is enough for null, which callers must keep apart from the 0 of
    // the last day.
    expect([daysLeft(new Date(now - 1), now), daysLeft(null, now)]).toEqual([null, null]);
  });

  it('keeps only ASCII letters and digits, in capitals, at most six', () => {
    expect(codeFieldText(' ab-9k p3xyz')).toBe('AB9KP3');
    expect(codeFieldText('01ilou')).toBe('01ILOU');
    // Persian letters and digits are dropped, not converted: the ۱۲ here doesn't turn into 12.
    expect(codeFieldText('کد۱۲')).toBe('');
  });

  it.each([
    ['REFERRER_FULL', 'This referrer has reached their invite cap.'],
    ['SOMETHING_NEW', "Couldn't apply that code. Please try again."],
    ['__b:commonNetworkError', resolveBlocBanner('__b:commonNetworkError', 'en')],
    ['The code is taken.', 'The code is taken.'],
  ])('turns the error %s into its text', (error, text) => {
    // The four rows take the three routes: a code in the table, an unlisted one made of capitals
    // and underscores, and two texts that fail that pattern and reach the resolver, which leaves
    // the plain sentence as it is.
    const banner = (t: string) => resolveBlocBanner(t, 'en');
    expect(referralApplyErrorMessage(en, error, banner)).toBe(text);
  });
});

describe('sharing and the board', () => {
  it('shares the Persian message with the product name and the landing link', () => {
    const ui = {
      localizations: fa,
      language: 'fa',
      messenger: null,
      modals: null,
      navigator: null,
    } as const;
    const { text, subject } = inviteShareTexts(ui, 'AB23CD');
    expect(text.startsWith('بیا با هم آنلاین زروک بازی کنیم! 🎴 ')).toBe(true);
    expect(text).toContain('زروک مستر');
    // The link has to be the last thing in the message, after a blank line; its address is left
    // open, as long as it has no spaces.
    expect(text).toMatch(/\n\nدانلود زروک مستر: \S+$/);
    expect(subject).toBe('بیا با هم زروک مستر بازی کنیم');
  });

  it('borders the viewer’s own row light gold, even at rank 2', () => {
    // Rank 2 has a podium colour of its own, so this shows that ownership is tested before rank.
    expect(referrerRowBorder(2, true)).toBe(ReferralColors.lightGold);
    expect(referrerRowBorder(2, false)?.css).not.toBe(ReferralColors.lightGold.css);
    expect(referrerRowBorder(4, false)).toBeNull();
  });
});
