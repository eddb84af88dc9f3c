/*
 * Exercises the link builders, the store-link check and the sharing functions without a device or
 * a browser sheet. The link tests pick a build by overriding the flavor, which is global state,
 * and then compare whole addresses or their endings. Opened pages are read back from the paths a
 * recording navigator collects. The sharing tests pass in a channel object, and which capabilities
 * it carries decides the branch that shareText and shareImage take.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppFlavor, AppFlavors } from '@/core/flavor/app-flavor';
import { RegionEndpoints } from '@/core/region/region-endpoints';
import type { UiContext } from '@/core/widgets/ui-context';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { RecordingNavigator } from '@/test/ui-harness';
import {
  HelpArticle,
  helpArticleUrl,
  inviteLandingUrl,
  inviteLandingUrlFor,
  openHelpArticle,
  openPrivacyPolicy,
  privacyPolicyUrl,
  resolveSocialLogins,
  SocialLogins,
  tutorialUrl,
} from './app-links';
import { isStoreUrl } from './external-url';
import { LinkSettings } from './link-settings';
import { shareImage, shareText } from './share';

/**
 * A test that inspects pushes passes its own navigator; otherwise each call gets a fresh one whose
 * record is dropped.
 */
function context(language: 'fa' | 'en', navigator = new RecordingNavigator()): UiContext {
  return {
    language,
    localizations: lookupAppLocalizations(AppLocale.of(language)),
    messenger: null,
    modals: null,
    navigator,
  };
}

// Flavor and region endpoints outlive a test, so a leftover override would change the site or
// store link the next test sees.
afterEach(() => {
  AppFlavors.overrideForTests(undefined);
  RegionEndpoints.clear();
});

describe('links by audience and language', () => {
  it('builds the pages on the audience site in the interface language', () => {
    AppFlavors.overrideForTests(AppFlavor.myket);
    // Read through the getter because it returns the build's configured site when there is one, so
    // a literal address could differ.
    const iran = LinkSettings.iranSite.originUrl;
    expect(privacyPolicyUrl(false)).toBe(`${iran}/en/privacy.html?embed=1`);
    expect(helpArticleUrl(HelpArticle.faq, false)).toBe(`${iran}/en/zarv/faq.html?embed=1`);

    // A Google store build on the global tier.
    AppFlavors.overrideForTests(AppFlavor.playstore);
    // Persian pages have no language prefix; the others sit under "/en".
    expect(tutorialUrl(true)).toBe(`${LinkSettings.globalSite.originUrl}/tutorial.html?embed=1`);
  });

  it('puts the invitation code, encoded, into the query', () => {
    AppFlavors.overrideForTests(AppFlavor.web);
    // An empty code is falsy, so the address ends without a query.
    expect(inviteLandingUrl('', true)).toMatch(/\/get\/$/);
    expect(inviteLandingUrl('AB12', true)).toMatch(/\/get\/\?code=AB12$/);
    // Unencoded, "&" would end the parameter and "#" would start a fragment, cutting the code down
    // to "A".
    expect(inviteLandingUrl('A&b=1#x', false)).toMatch(/\/en\/get\/\?code=A%26b%3D1%23x$/);
    expect(inviteLandingUrlFor(context('en'), 'AB12')).toMatch(/\/en\/get\/\?code=AB12$/);
    AppFlavors.overrideForTests(AppFlavor.bazaar);
    // The store listing wins over the landing page in a store build, so the code is not part of
    // the link.
    expect(inviteLandingUrlFor(context('fa'), 'AB12')).toBe(LinkSettings.bazaarListingUrl);
  });

  it('opens informational pages in the web view, with a title only when given', () => {
    AppFlavors.overrideForTests(AppFlavor.web);
    const navigator = new RecordingNavigator();
    openHelpArticle(context('en', navigator), HelpArticle.seasonXp, '');
    openPrivacyPolicy(context('fa', navigator));
    // Each record is "push " plus a path. URL cannot parse a bare path, so a base is supplied; its
    // host is not checked.
    const [help, privacy] = navigator.calls.map(
      (c) => new URL(c.replace('push ', ''), 'https://app'),
    );
    expect(help?.pathname).toBe('/webview');
    expect(help?.searchParams.get('url')).toMatch(/\/en\/zarv\/season-xp\.html\?embed=1$/);
    expect(help?.searchParams.has('title')).toBe(false);
    expect(privacy?.searchParams.get('title')).toBe('حریم خصوصی');
  });

  it.each([
    [AppFlavor.bazaar, false, SocialLogins.none],
    [AppFlavor.myket, false, SocialLogins.none],
    [AppFlavor.playstore, true, SocialLogins.none],
    [AppFlavor.playstore, false, SocialLogins.google],
    [AppFlavor.appstore, true, SocialLogins.none],
    [AppFlavor.appstore, false, SocialLogins.googleAndApple],
    [AppFlavor.web, false, SocialLogins.google],
  ])('%s (Iran tier %s) offers %s', (flavor, isIran, expected) => {
    expect(resolveSocialLogins(flavor, isIran, true)).toBe(expected);
  });

  // The client id counts only where Google would be offered: playstore outside Iran drops from
  // google to none.
  it.each([
    [AppFlavor.web, SocialLogins.none],
    [AppFlavor.playstore, SocialLogins.none],
  ])('%s without a Google client id offers %s', (flavor, expected) => {
    expect(resolveSocialLogins(flavor, false, false)).toBe(expected);
  });

  it('opens store links only when they are https or a store scheme', () => {
    expect(
      [
        'https://store.example/a',
        'market://details?id=a',
        'itms-apps://x',
        'http://x.example',
        'javascript:alert(1)',
        'file:///etc/passwd',
        '',
      ].map(isStoreUrl),
    ).toEqual([true, true, true, false, false, false, false]);
  });
});

describe('sharing', () => {
  // Shared by the whole block, so the exact match below relies on no earlier test having copied
  // anything.
  const copied: string[] = [];
  // Has neither a share sheet nor a download, so shareText falls through to copying; tests add
  // capabilities by spreading over it.
  const base = {
    copyText: async (text: string) => {
      copied.push(text);
    },
    readFile: async () => new Blob(['png'], { type: 'image/png' }),
  };

  it('shares through the sheet, copies without one (and says so) and fails on a refusal', async () => {
    const shared: ShareData[] = [];
    expect(
      await shareText('hi', 'S', { ...base, webShare: async (d) => void shared.push(d) }),
    ).toBe('shared');
    expect(shared).toEqual([{ title: 'S', text: 'hi' }]);
    expect(await shareText('copy me', '', base)).toBe('copied');
    expect(copied).toEqual(['copy me']);
    const refused = {
      ...base,
      // Browsers reject with AbortError when the player dismisses the sheet. It counts as failed,
      // and the text is not copied instead.
      webShare: async () => Promise.reject(new DOMException('no', 'AbortError')),
    };
    expect(await shareText('hi', '', refused)).toBe('failed');
    const noClipboard = { ...base, copyText: async () => Promise.reject(new Error('denied')) };
    expect(await shareText('hi', '', noClipboard)).toBe('failed');
  });

  it('shares an image as a PNG file where files can be shared', async () => {
    const shared: ShareData[] = [];
    const channel = {
      ...base,
      webShare: async (d: ShareData) => void shared.push(d),
      canWebShare: () => true,
    };
    expect(await shareImage('blob:card', 'My card', channel)).toBe(true);
    expect(shared[0]?.files?.[0]?.type).toBe('image/png');
    // With files refused and no download in the channel, no way is left to deliver the image.
    expect(await shareImage('blob:card', 'x', { ...channel, canWebShare: () => false })).toBe(
      false,
    );
    // Without a share sheet for files, a browser saves the image instead.
    const saved: File[] = [];
    const downloading = {
      ...channel,
      canWebShare: () => false,
      download: (f: File) => saved.push(f),
    };
    expect(await shareImage('blob:card', 'x', downloading)).toBe(true);
    // Name and type are set by shareImage itself, whatever the path or the blob says.
    expect([saved[0]?.name, saved[0]?.type]).toEqual(['zarv.png', 'image/png']);
  });
});
