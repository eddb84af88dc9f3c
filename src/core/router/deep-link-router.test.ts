/*
 * Pins how a link text turns into a location of the app, or into null when it names none, and what
 * a navigator is then told to do. App-scheme links and links of the web app are expected to meet
 * in one canonical form before routing, so the table covers both kinds. A recording navigator
 * shows the final step without a real router.
 */
import { describe, expect, it } from 'vitest';
import type { AppNavigator } from './app-navigator';
import { DeepLinkRouter } from './deep-link-router';

/**
 * Records each call as text in order. The location stays fixed whatever is called, so successive
 * links in a test are all judged against the same page on top.
 */
function navigatorAt(location: string | null): AppNavigator & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    location,
    canPop: () => false,
    pop: () => calls.push('pop'),
    push: (to: string) => {
      calls.push(`push ${to}`);
      return Promise.resolve(undefined);
    },
    replace: (to: string) => calls.push(`replace ${to}`),
    go: (to: string) => calls.push(`go ${to}`),
    updateQuery: () => undefined,
  };
}

describe('DeepLinkRouter', () => {
  // The host is read in any letter case, but later segments are exact: "wallet/SEND" falls back to
  // "/wallet". Unknown tails fall back to the parent page for some hosts and give null for others,
  // such as "leaderboard/players". A referral code is trimmed and put in upper case, then dropped
  // if it does not fit: "ABC0DE" and the seven-letter "ABCDEFG" both lead to plain "/referrals".
  it.each([
    ['zarv:home', '/home'],
    ['zarv:///home', '/home'],
    ['zarv://home', '/home'],
    ['ZARV://HOME', '/home'],
    ['zarv://play', '/home?quickPlay=1'],
    ['zarv://wallet/send', '/wallet/send'],
    ['zarv://wallet/SEND', '/wallet'],
    ['zarv://market?tab=tickets&sub=boosters', '/market?tab=tickets'],
    ['zarv://market?tab=nonsense', '/market?tab=vip'],
    ['zarv://referrals?code=%20abc234%20', '/referrals?code=ABC234'],
    ['zarv://referrals?code=ABC0DE', '/referrals'],
    ['zarv://referrals?code=ABCDEFG', '/referrals'],
    ['zarv://referrals/leaderboard', '/referrals/leaderboard'],
    ['zarv://achievements/a%20b', '/achievements?key=a%20b'],
    ['zarv://users/42/anything/else', '/users/42'],
    ['zarv://users/abc%2Freport', '/users/abc%2Freport'],
    ['zarv://users', null],
    ['zarv://dm', '/dm/inbox'],
    ['zarv://dm/inbox', '/dm/inbox'],
    ['zarv://dm/u7', '/dm/u7'],
    ['zarv://alliances/a1/members', '/alliances/a1'],
    ['zarv://alliances/a1/chat', '/alliances/a1/chat'],
    ['zarv://alliances/invites', '/alliances/invites'],
    ['zarv://leaderboard', '/home?tab=leaderboard'],
    ['zarv://leaderboard/alliances', '/leaderboard/alliances'],
    ['zarv://leaderboard/players', null],
    ['zarv://legal/privacy', '/legal/privacy'],
    ['zarv://legal/cookies', null],
    ['zarv://rooms/join', '/home'],
    ['zarv://rooms/join?code=', '/home'],
    ['zarv://rooms/join?code=12%2034', '/home?joinCode=12+34'],
    ['zarv://rooms/r9', '/game/r9'],
    ['zarv://rooms/r9/replay', '/rooms/r9/replay'],
    ['zarv://nowhere', null],
    ['zarv:', null],
    ['https://zarv.app/app/users/42?x=1#f', '/users/42'],
    ['https://WWW.ZARV.APP/app/users/42', '/users/42'],
    ['https://zarv.app/app', null],
    ['https://zarv.app/blog/users/42', null],
    ['https://elsewhere.test/app/users/42', null],
    ['mailto:a@b.test', null],
    ['', null],
  ])('%s → %s', (link, location) => {
    expect(DeepLinkRouter.toRoute(link)).toBe(location);
  });

  it('reads a web app link as the app-scheme link, query kept and fragment dropped', () => {
    const web = DeepLinkRouter.canonical('https://zarv.app/app/users/42?x=1#f');
    const own = DeepLinkRouter.canonical('zarv://users/42?x=1');
    // The "/app" prefix is gone and the first segment after it has become the host, so both
    // spellings give the same parts.
    for (const link of [web, own]) {
      expect(link).toMatchObject({ host: 'users', segments: ['42'] });
      expect(link?.query.toString()).toBe('x=1');
    }
  });

  it('tells outside addresses from app links', () => {
    expect(DeepLinkRouter.externalLink(' https://elsewhere.test/x ')?.href).toBe(
      'https://elsewhere.test/x',
    );
    // The app's own domain counts as outside when the path is not under "/app". Plain http is
    // refused altogether.
    expect(DeepLinkRouter.externalLink('https://zarv.app/blog')?.href).toBe(
      'https://zarv.app/blog',
    );
    for (const link of ['https://zarv.app/app/home', 'zarv://home', 'http://x.test', '', null]) {
      expect(DeepLinkRouter.externalLink(link)).toBeNull();
    }
  });

  it('goes home by replacing the stack, pushes the rest, and skips the page already on top', () => {
    const atWallet = navigatorAt('/wallet?from=x');
    DeepLinkRouter.go(atWallet, 'zarv://home');
    DeepLinkRouter.go(atWallet, 'zarv://wallet');
    DeepLinkRouter.go(atWallet, 'zarv://users/5');
    DeepLinkRouter.go(atWallet, 'zarv://nowhere');
    // The wallet link leaves no call although the page on top carries a query, and the unknown
    // link resolves to null and is ignored.
    expect(atWallet.calls).toEqual(['go /home', 'push /users/5']);

    const atHome = navigatorAt('/home');
    DeepLinkRouter.go(atHome, 'zarv://home');
    DeepLinkRouter.go(atHome, 'zarv://leaderboard');
    // Here the link adds a query that the page on top lacks, so it is not skipped; being a home
    // location, it replaces the stack instead of being pushed.
    expect(atHome.calls).toEqual(['go /home?tab=leaderboard']);
  });
});
