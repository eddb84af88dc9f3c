/*
 * Checks the wording and button decisions of the video card, and the routing of promotion links,
 * without rendering a component. The text cases build an offer from the empty one plus the few
 * fields that matter, then compare exact English strings, so a changed translation or a reordered
 * check fails here. The link cases replace the navigator and the browser opener with recorders and
 * compare what each of them received.
 */
import { describe, expect, it } from 'vitest';
import type { AppNavigator } from '@/core/router/app-navigator';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { AdRewardInfo } from '../../domain/entities/free-coins-info';
import { RewardedAdStatus } from '../cubit/rewarded-ad-state';
import { formatCooldown, watchButton, watchStatusLine } from './free-coins-texts';
import { openPromoLink } from './open-promo-link';

const en = lookupAppLocalizations(AppLocale.of('en'));
/**
 * Copies the empty offer's fields, then the overrides, onto an object with the class prototype, so
 * a case names only what it changes and prototype members still work.
 */
const ad = (fields: Partial<AdRewardInfo>) =>
  Object.assign(Object.create(AdRewardInfo.prototype), AdRewardInfo.empty, fields) as AdRewardInfo;

describe('the video card texts', () => {
  it('writes a cooldown as minutes and two-digit seconds, in Persian digits for Persian', () => {
    expect([
      formatCooldown(125, 'en'),
      formatCooldown(59, 'en'),
      formatCooldown(125, 'fa'),
    ]).toEqual(['\u20662:05\u2069', '\u20660:59\u2069', '\u2066۲:۰۵\u2069']);
  });

  // The first case has 30 seconds left and still expects the cap's line, which fixes the order of
  // the checks. The last one keeps the cooldown reason at 0 seconds and expects no line.
  it.each([
    [
      'a reached cap, even while counting down',
      { reason: 'DAILY_CAP_REACHED' },
      30,
      'Come back tomorrow for more videos.',
    ],
    ['a cooldown', { reason: 'COOLDOWN_ACTIVE' }, 125, 'Next video in \u20662:05\u2069'],
    [
      'an eligible video with a cap',
      { eligible: true, dailyCap: 5, dailyRemaining: 3 },
      0,
      '3 of 5 videos left today',
    ],
    ['an eligible video without a cap', { eligible: true }, 0, null],
    ['an ended cooldown', { reason: 'COOLDOWN_ACTIVE' }, 0, null],
  ])('has the status line of %s', (_, fields, seconds, line) => {
    expect(watchStatusLine(ad(fields), seconds, en, 'en')).toBe(line);
  });

  // The loading row keeps the offer's label but is busy and without an action, while the failed
  // row may retry although its offer is not marked eligible.
  it.each([
    [RewardedAdStatus.watching, { eligible: true }, 'Watching…', true, null],
    [RewardedAdStatus.failed, {}, 'Retry', false, 'retry'],
    [RewardedAdStatus.ready, { eligible: true }, 'Watch & Earn', false, 'watch'],
    [RewardedAdStatus.loading, { eligible: true }, 'Watch & Earn', true, null],
    [RewardedAdStatus.ready, { reason: 'DAILY_CAP_REACHED' }, 'Daily limit reached', false, null],
    [RewardedAdStatus.ready, { reason: 'COOLDOWN_ACTIVE' }, 'Come back soon', false, null],
    [RewardedAdStatus.ready, { reason: 'OTHER' }, 'Not available right now', false, null],
  ])('in %s with %o the button reads %s', (status, fields, label, busy, action) => {
    expect(watchButton(status, ad(fields), en)).toEqual({ label, busy, action });
  });
});

describe('openPromoLink', () => {
  const navigator = () => {
    const pushed: string[] = [];
    // Only `push` records its location; `pop`, `replace` and `go` do nothing, so a link routed
    // through one of those would leave `pushed` empty.
    const nav = {
      location: '/free-coins',
      canPop: () => true,
      push: async (location: string) => {
        pushed.push(location);
        return undefined;
      },
      pop() {},
      replace() {},
      go() {},
    } as unknown as AppNavigator;
    return { nav, pushed };
  };

  it('sends the app own links through the router and web links outside', async () => {
    const { nav, pushed } = navigator();
    const opened: string[] = [];
    const open = async (url: URL) => {
      opened.push(url.href);
    };
    // The spaces around the link check the trimming; the host part "referrals" is expected as the
    // path "/referrals".
    expect(await openPromoLink(nav, ' zarv://referrals ', open)).toBe(true);
    expect(await openPromoLink(nav, 'https://example.test/app', open)).toBe(true);
    expect([pushed, opened]).toEqual([['/referrals'], ['https://example.test/app']]);
  });

  // The first three fail as empty or as an address without a scheme; the last two parse as URLs
  // and are refused for their scheme.
  it.each(['', '   ', 'example.test/app', 'javascript:alert(1)', 'data:text/html,x'])(
    'refuses %j',
    async (link) => {
      const { nav, pushed } = navigator();
      let opened = false;
      expect(
        await openPromoLink(nav, link, async () => {
          opened = true;
        }),
      ).toBe(false);
      // A refusal must also have no side effect: neither the router nor the opener may have been
      // called.
      expect([pushed, opened]).toEqual([[], false]);
    },
  );

  it('answers false when the platform cannot open the address', async () => {
    const { nav } = navigator();
    expect(
      await openPromoLink(nav, 'https://example.test', async () => {
        // A rejected opener has to become the answer false instead of an error for the caller.
        throw new Error('no browser');
      }),
    ).toBe(false);
  });
});
