import { buildSettings } from '@/core/config/build-settings';
import { AppFlavor, AppFlavors } from '@/core/flavor/app-flavor';
import { RegionAudience } from '@/core/region/region-audience';
import { AppRouter } from '@/core/router/app-paths';
import type { UiContext } from '@/core/widgets/ui-context';
import { openOutside } from './external-url';
import { LinkSettings, type SiteAddresses } from './link-settings';

/** The help centre's articles, each with the slug of its page. */
export enum HelpArticle {
  forfeitRules = 'forfeit-rules',
  seasonXp = 'season-xp',
  communityRules = 'community-rules',
  faq = 'faq',
}

/** Which social sign-ins a build offers. */
export enum SocialLogins {
  none = 'none',
  google = 'google',
  googleAndApple = 'googleAndApple',
}

/** The Iran-region site's addresses. */
export const IranLinks = {
  get originUrl(): string {
    return LinkSettings.iranSite.originUrl;
  },
  get websiteUrl(): string {
    return LinkSettings.iranSite.websiteUrl;
  },
  get websiteDisplay(): string {
    return hostOf(LinkSettings.iranSite.websiteUrl);
  },
  privacyUrl: (persian: boolean) =>
    pageUrl(LinkSettings.iranSite, persian, '/privacy.html?embed=1'),
  tutorialUrl: (persian: boolean) =>
    pageUrl(LinkSettings.iranSite, persian, '/tutorial.html?embed=1'),
};

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/** The site of the player's audience: the Iran-region one or the global one. */
function audienceSite(): SiteAddresses {
  return RegionAudience.isIranAudience ? LinkSettings.iranSite : LinkSettings.globalSite;
}

const languagePrefix = (persian: boolean) => (persian ? '' : '/en');

function pageUrl(site: SiteAddresses, persian: boolean, page: string): string {
  return `${site.originUrl}${languagePrefix(persian)}${page}`;
}

/** The origins whose pages open inside the app. */
export function ownSiteOrigins(): readonly string[] {
  const sites = [LinkSettings.iranSite, LinkSettings.globalSite];
  return sites.flatMap((s) => [s.originUrl, s.websiteUrl]).map((url) => new URL(url).origin);
}

export function privacyPolicyUrl(persian: boolean): string {
  return pageUrl(audienceSite(), persian, '/privacy.html?embed=1');
}

export function tutorialUrl(persian: boolean): string {
  return pageUrl(audienceSite(), persian, '/tutorial.html?embed=1');
}

export function helpArticleUrl(article: HelpArticle, persian: boolean): string {
  return pageUrl(audienceSite(), persian, `/zarv/${article}.html?embed=1`);
}

/** The invitation landing page; the code goes into the query, encoded. */
export function inviteLandingUrl(code: string | null, persian: boolean): string {
  const base = pageUrl(audienceSite(), persian, '/get/');
  return code ? `${base}?code=${encodeURIComponent(code)}` : base;
}

/** The app's page in the Iranian store of the build, or none for other builds. */
export function inviteStoreListingUrl(flavor: AppFlavor): string | null {
  if (flavor === AppFlavor.bazaar) return LinkSettings.bazaarListingUrl;
  if (flavor === AppFlavor.myket) return LinkSettings.myketListingUrl;
  return null;
}

/** What an invitation links to: the store page of the Iranian store builds, else the landing page. */
export function inviteLandingUrlFor(context: UiContext, code: string | null): string {
  return (
    inviteStoreListingUrl(AppFlavors.current) ??
    inviteLandingUrl(code, context.localizations.isPersian)
  );
}

function openInformational(context: UiContext, url: string, title: string): void {
  context.navigator?.push(AppRouter.webviewPath(url, title));
}

export function openPrivacyPolicy(context: UiContext): void {
  const l10n = context.localizations;
  openInformational(context, privacyPolicyUrl(l10n.isPersian), l10n.linksPrivacyPolicyTitle);
}

export function openTutorial(context: UiContext): void {
  const l10n = context.localizations;
  openInformational(context, tutorialUrl(l10n.isPersian), l10n.linksTutorialTitle);
}

export function openHelpArticle(context: UiContext, article: HelpArticle, title: string): void {
  openInformational(context, helpArticleUrl(article, context.localizations.isPersian), title);
}

export const AppLinks = {
  get websiteUrl(): string {
    return audienceSite().websiteUrl;
  },
  get websiteDisplay(): string {
    return hostOf(audienceSite().websiteUrl);
  },
  openWebsite: () => openOutside(AppLinks.websiteUrl),
  openTelegramChannel: () => openOutside(LinkSettings.communityChannelUrl),
  /** The mail application with the support address only: no subject, no body. */
  openSupportEmail: () => openOutside(`mailto:${LinkSettings.supportEmail}`),
};

/**
 * The social sign-ins the build offers. Google needs the build's client id:
 * a build without one does not offer it.
 */
export function resolveSocialLogins(
  flavor: AppFlavor = AppFlavors.current,
  isIran: boolean = RegionAudience.isIran,
  hasGoogleClient: boolean = buildSettings().googleWebClientId !== '',
): SocialLogins {
  const google = hasGoogleClient ? SocialLogins.google : SocialLogins.none;
  switch (flavor) {
    case AppFlavor.bazaar:
    case AppFlavor.myket:
      return SocialLogins.none;
    case AppFlavor.playstore:
      return isIran ? SocialLogins.none : google;
    case AppFlavor.appstore:
      return isIran ? SocialLogins.none : SocialLogins.googleAndApple;
    case AppFlavor.web:
      return google;
  }
}
