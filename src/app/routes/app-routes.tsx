/*
 * Holds the table the router searches: one record per location, with its path and name, the texts
 * and features it needs, the location it lies over, an optional redirect and a function that loads
 * its page. The pages are imported dynamically, so their code is fetched when a route is opened
 * and not with this table. The development entries are the exception in timing: they read the
 * environment once, while this module is evaluated, and keep that choice. `appRoutes` puts the
 * first routes ahead of these, and the order within both lists decides which pattern wins.
 */
import { AppEnv, AppEnvs } from '@/core/flavor/app-env';
import { AppRouter } from '@/core/router/app-paths';
import type { RouteArgs, RouteDefinition } from '@/core/router/route-definition';
import { RegionBootstrap } from '@/features/region/region-bootstrap';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import {
  accountFeature,
  achievementsFeature,
  alliancesFeature,
  dmScreensFeature,
  feedbackFeature,
  feedFeature,
  friendsScreensFeature,
  gameFeature,
  globalChatFeature,
  leaderboardFeature,
  liveMatchesFeature,
  loadAlliancePages,
  matchmakingFeature,
  messageSettingsFeature,
  missionsFeature,
  moderationFeature,
  musicBoxFeature,
  newsFeature,
  notificationPrefsFeature,
  notificationsFeature,
  profileFeature,
  referralsFeature,
  reportFeature,
} from '../lazy-features/later-features';
import { emailAuthRedirect, phoneAuthRedirect } from './app-redirect';
import { firstRoutes } from './first-routes';
import { currentUser } from './page-helpers';
import { playRedirect } from './route-extras';
import { RouteNotice } from './route-notice';

/**
 * The audience is passed as a function and so is asked for on each redirect. Passing the value
 * itself would fix the answer at the moment this module loads.
 */
const phoneRedirect = phoneAuthRedirect(() => RegionBootstrap.isIranAudience);

/** The bracket and the results lie over their tournament; a tournament over the hub. */
const tournamentParent = (args: RouteArgs) =>
  args.query.view ? AppRouter.tournamentPath(args.params.id!) : '/tournaments';

/** The tournament pages with the feature's classes: one chunk, one page for the list and a tournament. */
const tournamentPage = async () => (await import('./tournament-pages')).tournamentsPage;
// The referrals screen and the top inviters board share one chunk.
const loadReferralsPages = () => import('./referrals-pages');

/**
 * A component of its own because the localizations come from a hook, which has to run during
 * rendering; the route table is a module constant and cannot call it.
 */
function SignInFirstNotice() {
  const l10n = useAppLocalizations();
  return <RouteNotice title={l10n.editProfileTitle} text={l10n.signInFirst} />;
}

/**
 * Every location of the app past the first routes (`first-routes.tsx`, which
 * are matched before these), in matching order: the first route whose
 * pattern matches the whole path wins, so literal routes stand before the
 * parameter routes they would collide with. Each page, with the screen it
 * shows and the state holders it makes, is in its area's page file beside
 * this one (`market-pages.tsx`); a route without `page` (a development page
 * in another build) leads to the not-found page. This module comes after the
 * first screen; a location that needs it waits.
 */
export const laterRoutes: readonly RouteDefinition[] = [
  {
    path: '/auth/phone/verify',
    name: 'authPhoneVerify',
    redirect: phoneRedirect,
    // The call after the import makes the page anew each time the route asks for it. Routes
    // without the parentheses hand over the page their module exports as it is. Both forms occur
    // below, and which one is right depends on what the page module exports.
    page: async () => (await import('./auth-pages')).otpVerificationPage(),
  },
  // The e-mail screens are complete, but their redirects lead every build to the welcome screen.
  {
    path: '/auth/email',
    name: 'authEmail',
    redirect: emailAuthRedirect,
    // The global redirect lets any path under `/auth` through, so for the e-mail and password
    // routes the redirect beside the path is the one thing that turns a player away.
    page: async () => (await import('./auth-pages')).emailAuthPage(),
  },
  {
    path: '/auth/password/forgot',
    name: 'authForgotPassword',
    redirect: emailAuthRedirect,
    page: async () => (await import('./auth-pages')).forgotPasswordPage(),
  },
  {
    path: '/auth/password/reset',
    name: 'authResetPassword',
    redirect: emailAuthRedirect,
    page: async () => (await import('./auth-pages')).resetPasswordPage(),
  },
  {
    path: '/auth/upgrade/phone',
    name: 'authUpgradePhone',
    // This route has no redirect of its own, unlike the phone verification above. Its `/auth`
    // prefix keeps it open to a signed-out player, and it does not depend on the audience.
    page: async () => (await import('./auth-pages')).guestUpgradePage(),
  },
  // The table's design pages, in development builds only; elsewhere "/game/mockup"
  // stays not found rather than falling to the game route below.
  {
    path: '/game/mockup',
    name: 'gameMockup',
    texts: ['game'],
    page:
      AppEnvs.current === AppEnv.dev
        ? async () => (await import('./dev-sample-pages')).gameMockupPage()
        : undefined,
  },
  {
    path: '/game/mockup/round-end',
    name: 'roundEndMockup',
    texts: ['game'],
    page:
      AppEnvs.current === AppEnv.dev
        ? async () => (await import('./dev-sample-pages')).roundEndMockupPage()
        : undefined,
  },
  {
    path: '/dev/gallery',
    name: 'componentGallery',
    texts: ['home', 'game', 'more'],
    features: [matchmakingFeature],
    page:
      AppEnvs.current === AppEnv.dev
        ? async () => (await import('./dev-gallery-pages')).componentGalleryPage()
        : undefined,
  },
  {
    path: '/dev/design',
    name: 'designGallery',
    texts: ['home', 'game', 'more'],
    page:
      AppEnvs.current === AppEnv.dev
        ? async () => (await import('./dev-gallery-pages')).designGalleryPage()
        : undefined,
  },
  {
    path: '/dev/chat',
    name: 'chatThreadDev',
    texts: ['game'],
    page:
      AppEnvs.current === AppEnv.dev
        ? async () => (await import('./dev-sample-pages')).chatThreadDevPage()
        : undefined,
  },
  {
    path: '/dev/global-chat',
    name: 'globalChatDev',
    texts: ['home', 'game', 'more'],
    page:
      AppEnvs.current === AppEnv.dev
        ? async () => (await import('./dev-gallery-pages')).globalChatDevPage()
        : undefined,
  },
  {
    path: '/play',
    name: 'play',
    texts: ['home'],
    features: [matchmakingFeature],
    redirect: playRedirect,
    // The redirect sends a visit without a level key to `/home?quickPlay=1`. The level travels in
    // the navigation's extra and not in the address, so `/play` opened by its address alone starts
    // over on home.
    page: async () => (await import('./play-page')).playPage,
  },
  // The table's pages (live matches, replay, watch, game) name the game
  // feature: its classes register with their code.
  {
    path: '/rooms/live',
    name: 'liveMatches',
    parent: '/home?tab=more',
    texts: ['home', 'game'],
    features: [matchmakingFeature, liveMatchesFeature],
    // `live` cannot be mistaken for a room id: the two room patterns below have three segments,
    // and a pattern has to match the whole path.
    page: async () => (await import('./live-matches-page')).liveMatchesPage,
  },
  {
    path: '/rooms/:roomId/replay',
    name: 'roomReplay',
    parent: '/history',
    texts: ['game'],
    features: [gameFeature],
    page: async () => (await import('./replay-page')).replayPage,
  },
  {
    path: '/rooms/:roomId/watch',
    name: 'roomWatch',
    texts: ['home', 'game'],
    features: [gameFeature],
    // Watching and playing import the same module, so once one of them has been opened the other
    // needs no further download.
    page: async () => (await import('./game-pages')).watchPage,
  },
  {
    path: '/game/:roomId',
    name: 'game',
    texts: ['home', 'game'],
    features: [gameFeature],
    // This pattern also fits `/game/mockup`, which is why the mockup entry stands above it and
    // stays in the table even when it has no page. `/game/mockup/round-end` has one segment more
    // and never comes here.
    page: async () => (await import('./game-pages')).gamePage,
  },
  {
    path: '/profile',
    name: 'profile',
    parent: '/home?tab=profile',
    texts: ['home', 'more'],
    features: [profileFeature],
    // Both arguments are functions, so the user is read and the notice is made when the page calls
    // them, not when its code arrives.
    page: async () =>
      (await import('./profile-pages')).editProfilePage(
        () => currentUser(),
        () => <SignInFirstNotice />,
      ),
  },
  {
    path: '/wallet',
    name: 'wallet',
    texts: ['more'],
    // The three wallet routes share one page module. Exchange and send name `/wallet` as the
    // location they lie over.
    page: async () => (await import('./wallet-pages')).walletPage(),
  },
  {
    path: '/wallet/exchange',
    name: 'walletExchange',
    parent: '/wallet',
    texts: ['more'],
    page: async () => (await import('./wallet-pages')).walletExchangePage(),
  },
  {
    path: '/wallet/send',
    name: 'walletSend',
    parent: '/wallet',
    texts: ['more'],
    page: async () => (await import('./wallet-pages')).walletSendPage(),
  },
  {
    path: '/account/deleted',
    name: 'accountDeleted',
    texts: ['home', 'more'],
    // The path is on the redirect's public list too, because a player whose account is gone is
    // signed out and would otherwise be sent to the welcome screen. The two spellings have to stay
    // the same.
    page: async () => (await import('./profile-pages')).accountDeletedPage,
  },
  {
    path: '/help',
    name: 'help',
    parent: '/home?tab=more',
    texts: ['more'],
    // `/help` is not a public path: a signed-out player who opens it lands on the welcome screen.
    page: async () => (await import('./help-page')).helpPage,
  },
  {
    path: '/legal/terms',
    name: 'legalTerms',
    texts: ['more'],
    // Both legal paths are repeated in the redirect's public list. Renaming one here and not there
    // would send a signed-out reader to the welcome screen.
    page: async () => (await import('./legal-pages')).legalTermsPage,
  },
  {
    path: '/legal/privacy',
    name: 'legalPrivacy',
    texts: ['more'],
    page: async () => (await import('./legal-pages')).legalPrivacyPage,
  },
  {
    path: '/friends',
    name: 'friends',
    parent: '/home?tab=more',
    texts: ['more'],
    features: [friendsScreensFeature],
    page: async () => (await import('./friends-pages')).friendsPage,
  },
  {
    path: '/market',
    name: 'market',
    texts: ['home', 'more'],
    page: async () => (await import('./market-pages')).marketPage(),
  },
  {
    path: '/my-items',
    name: 'myItems',
    parent: '/home?tab=profile',
    texts: ['home', 'more'],
    // The market, the player's items and the VIP page come from one module, and each is made by
    // its own call.
    page: async () => (await import('./market-pages')).myItemsPage(),
  },
  {
    path: '/vip',
    name: 'vip',
    texts: ['home', 'more'],
    page: async () => (await import('./market-pages')).vipPage(),
  },
  {
    path: '/music-box',
    name: 'musicBox',
    parent: '/home?tab=more',
    texts: ['more'],
    features: [musicBoxFeature],
    page: async () => (await import('./music-box-page')).musicBoxPage,
  },
  {
    path: '/rewards/daily',
    name: 'dailyRewards',
    texts: ['home', 'more'],
    // The same as the awaited form elsewhere: a promise for the page that the module's function
    // makes.
    page: () => import('./daily-rewards-page').then((m) => m.dailyRewardsPage()),
  },
  {
    path: '/referrals',
    name: 'referrals',
    texts: ['more'],
    features: [referralsFeature],
    page: async () => (await loadReferralsPages()).referralsPage,
  },
  {
    path: '/referrals/leaderboard',
    name: 'referrersBoard',
    parent: '/referrals',
    texts: ['more'],
    features: [referralsFeature],
    // Goes through the same loader as the referrals screen. A module is evaluated once, so both
    // routes get their pages from the same instance.
    page: async () => (await loadReferralsPages()).referrersBoardPage,
  },
  {
    path: '/free-coins',
    name: 'freeCoins',
    texts: ['home', 'more'],
    page: () => import('./free-coins-pages').then((m) => m.freeCoinsPage()),
  },
  {
    path: '/settings',
    name: 'settings',
    parent: '/home?tab=more',
    texts: ['home', 'more'],
    features: [profileFeature, notificationsFeature, messageSettingsFeature],
    // The settings touch three areas, and each has to be named for its classes to be registered;
    // the page's own module is the one the profile routes use.
    page: async () => (await import('./profile-pages')).settingsPage,
  },
  {
    path: '/dm/settings',
    name: 'messageSettings',
    parent: '/dm/inbox',
    texts: ['more'],
    features: [notificationPrefsFeature, messageSettingsFeature],
    // This route has to stand above `/dm/:userId`, or `settings` would be read as a user id and a
    // message thread would open.
    page: async () => (await import('./notification-settings-pages')).messageSettingsPage(),
  },
  {
    path: '/settings/notifications',
    name: 'notificationManagement',
    parent: '/settings',
    texts: ['more'],
    features: [notificationPrefsFeature],
    page: async () => (await import('./notification-settings-pages')).notificationManagementPage(),
  },
  {
    path: '/stats/advanced',
    name: 'advancedStats',
    parent: '/stats',
    texts: ['home', 'more'],
    features: [profileFeature],
    // Lies over `/stats`, while the XP history further down, also under `/stats`, lies over the
    // profile tab of home.
    page: async () => (await import('./profile-pages')).myAdvancedStatsPage,
  },
  {
    path: '/users/:id/stats/advanced',
    name: 'userAdvancedStats',
    parent: '/users/:id',
    texts: ['home', 'more'],
    features: [profileFeature],
    // The parent repeats the parameter name of the path: `/users/7/stats/advanced` belongs over
    // `/users/7`. Renaming `:id` in one of them alone would leave the parent with a parameter the
    // path does not supply.
    page: async () => (await import('./profile-pages')).userAdvancedStatsPage,
  },
  {
    path: '/settings/blocked-users',
    name: 'blockedUsers',
    parent: '/settings',
    texts: ['more'],
    features: [accountFeature],
    page: async () => (await import('./blocked-users-page')).blockedUsersPage,
  },
  {
    path: '/history',
    name: 'history',
    parent: '/home?tab=profile',
    texts: ['home', 'more'],
    features: [profileFeature],
    page: async () => (await import('./profile-pages')).gameHistoryPage,
  },
  {
    path: '/stats',
    name: 'stats',
    parent: '/home?tab=profile',
    texts: ['home', 'more'],
    features: [profileFeature],
    page: async () => (await import('./profile-pages')).detailedStatsPage,
  },
  {
    path: '/season-rank',
    name: 'seasonRank',
    texts: ['home', 'game', 'more'],
    features: [leaderboardFeature],
    // Asks for the game texts besides those of home and more, which the neighbouring statistics
    // pages do without.
    page: async () => (await import('./leaderboard-pages')).seasonRankPage,
  },
  {
    path: '/stats/xp-history',
    name: 'xpHistory',
    parent: '/home?tab=profile',
    texts: ['home', 'more'],
    features: [profileFeature],
    page: async () => (await import('./profile-pages')).xpHistoryPage,
  },
  {
    path: '/users/:id',
    name: 'publicProfile',
    texts: ['home', 'more'],
    // The menu keeps a FriendsBloc of its own.
    features: [profileFeature, friendsScreensFeature],
    // Standing before the longer `/users/:id/…` routes does no harm, since a pattern has to match
    // the whole path: `/users/1/report` has three segments and passes this one by.
    page: async () => (await import('./profile-pages')).publicProfilePage,
  },
  {
    path: '/users/:id/achievements',
    name: 'userAchievements',
    parent: '/users/:id',
    texts: ['home', 'more'],
    features: [achievementsFeature],
    // Another player's achievements and the player's own, at `/achievements`, share this module
    // and the same feature, but each has a page of its own.
    page: async () => (await import('./achievements-pages')).publicAchievementsPage,
  },
  {
    path: '/users/:id/season-history',
    name: 'seasonHistory',
    parent: '/users/:id',
    texts: ['home', 'more'],
    features: [profileFeature],
    page: async () => (await import('./profile-pages')).seasonHistoryPage,
  },
  {
    path: '/users/:id/report',
    name: 'userReport',
    parent: '/users/:id',
    texts: ['more'],
    features: [reportFeature],
    page: async () => (await import('./report-page')).reportPage,
  },
  {
    path: '/feedback',
    name: 'feedback',
    parent: '/home?tab=more',
    texts: ['more'],
    features: [feedbackFeature],
    page: async () => (await import('./feedback-page')).feedbackPage,
  },
  {
    path: '/notifications',
    name: 'notifications',
    texts: ['more'],
    features: [notificationsFeature],
    page: async () => (await import('./notifications-page')).notificationsPage,
  },
  {
    path: '/missions',
    name: 'missions',
    texts: ['home', 'more'],
    features: [missionsFeature],
    page: async () => (await import('./missions-pages')).missionsPage,
  },
  {
    path: '/achievements',
    name: 'achievements',
    texts: ['home', 'more'],
    features: [achievementsFeature],
    page: async () => (await import('./achievements-pages')).achievementsPage,
  },
  {
    path: '/alliances',
    name: 'alliances',
    parent: '/home?tab=more',
    texts: ['more'],
    features: [profileFeature, alliancesFeature],
    // The alliance pages use a loader shared with the lazy features instead of an import written
    // here. They also name the profile feature, except for the hall of fame, which names none.
    page: async () => (await loadAlliancePages()).alliancesBrowsePage,
  },
  {
    path: '/alliances/invites',
    name: 'allianceInvites',
    parent: '/alliances',
    texts: ['more'],
    features: [profileFeature, alliancesFeature],
    // Has to stay above `/alliances/:id`; below it, `invites` would open as the id of an alliance.
    page: async () => (await loadAlliancePages()).allianceInvitesPage,
  },
  {
    path: '/alliances/:id',
    name: 'allianceDetail',
    parent: '/alliances',
    texts: ['more'],
    features: [profileFeature, alliancesFeature],
    // Takes whatever single segment follows `/alliances`, so a new literal page at that depth has
    // to be placed above this route.
    page: async () => (await loadAlliancePages()).allianceDetailPage,
  },
  {
    path: '/leaderboard/alliances',
    name: 'allianceLeaderboard',
    parent: '/home?tab=leaderboard',
    texts: ['more'],
    features: [leaderboardFeature],
    // Does not collide with `/alliances/:id/leaderboard` below, because the first segments differ.
    // It lies over the leaderboard tab and has a module separate from the other alliance pages.
    page: async () => (await import('./alliance-board-page')).allianceBoardPage,
  },
  {
    path: '/alliances/:id/leaderboard',
    name: 'allianceMemberLeaderboard',
    parent: '/alliances/:id',
    texts: ['more'],
    features: [profileFeature, alliancesFeature],
    page: async () => (await loadAlliancePages()).allianceMemberLeaderboardPage,
  },
  {
    path: '/alliances/:id/season-history',
    name: 'allianceSeasonHistory',
    parent: '/alliances/:id',
    texts: ['more'],
    features: [profileFeature, alliancesFeature],
    page: async () => (await loadAlliancePages()).allianceSeasonHistoryPage,
  },
  {
    path: '/alliances/:id/gold',
    name: 'allianceGold',
    parent: '/alliances/:id',
    texts: ['more'],
    features: [profileFeature, alliancesFeature],
    page: async () => (await loadAlliancePages()).allianceGoldPage,
  },
  {
    path: '/alliances/:id/hall-of-fame',
    name: 'allianceHallOfFame',
    parent: '/alliances/:id',
    texts: ['more'],
    // Unlike the alliance routes around it, this one calls a function to make its page and names
    // no feature to register first.
    page: async () => (await loadAlliancePages()).allianceHallOfFamePage(),
  },
  {
    path: '/alliances/:id/chat',
    name: 'allianceChat',
    parent: '/alliances/:id',
    texts: ['home', 'game', 'more'],
    features: [profileFeature, moderationFeature, alliancesFeature],
    // The chat has its own module, apart from the other alliance pages, and adds the moderation
    // feature and the home and game texts to what they ask for.
    page: async () => (await import('./alliance-chat-pages')).allianceChatPage,
  },
  {
    path: '/dm/inbox',
    name: 'dmInbox',
    texts: ['home', 'game', 'more'],
    features: [
      dmScreensFeature,
      globalChatFeature,
      profileFeature,
      moderationFeature,
      alliancesFeature,
    ],
    // The inbox names the features of global chat and alliances as well as direct messages, so
    // opening it brings in more than a single thread does. As a literal it has to precede
    // `/dm/:userId`.
    page: async () => (await import('./dm-pages')).dmInboxPage,
  },
  {
    path: '/dm/:userId',
    name: 'dmThread',
    parent: '/dm/inbox',
    texts: ['home', 'game', 'more'],
    features: [dmScreensFeature],
    // Reached by what the literals above have not taken: `/dm/u2` gives the user id `u2`, while
    // `inbox` and `settings` never get this far. A new literal page under `/dm` belongs above this
    // line.
    page: async () => (await import('./dm-pages')).dmThreadPage,
  },
  {
    path: '/alliances/:id/join-requests',
    name: 'allianceJoinRequests',
    parent: '/alliances/:id',
    texts: ['more'],
    features: [profileFeature, alliancesFeature],
    // May stand this far from the other alliance routes, because no earlier pattern has three
    // segments that fit `/alliances/a1/join-requests`.
    page: async () => (await loadAlliancePages()).allianceJoinRequestsPage,
  },
  {
    path: '/tournaments',
    name: 'tournaments',
    parent: '/home?tab=more',
    texts: ['more'],
    // The reminders' local notifications come with the notifications feature.
    features: [notificationsFeature],
    page: tournamentPage,
  },
  {
    path: '/champions/:id',
    name: 'championDetail',
    parent: '/tournaments',
    texts: ['more'],
    // Comes from the module that also holds the page for the tournament list and detail, so a
    // champion opened from there needs no second download.
    page: async () => (await import('./tournament-pages')).championPage,
  },
  {
    path: '/tournaments/:id',
    name: 'tournamentDetail',
    parent: tournamentParent,
    texts: ['more'],
    // The reminders' local notifications come with the notifications feature.
    features: [notificationsFeature],
    page: tournamentPage,
  },
  {
    path: '/webview',
    name: 'webview',
    // Names no texts, features or parent. Its path is public, so the web view opens before sign-in
    // as well.
    page: async () => (await import('./webview-page')).webviewPage,
  },
  {
    path: '/news',
    name: 'news',
    texts: ['more'],
    features: [feedFeature],
    // The list and a single item are separate areas in code: the list uses the feed feature and
    // its module, the item below uses the news feature and another module.
    page: async () => (await import('./feed-pages')).feedListPage,
  },
  {
    path: '/news/:id',
    name: 'newsDetail',
    parent: '/news',
    texts: ['more'],
    features: [newsFeature],
    // `/news/12` lies over the list at `/news`. The list pattern has one segment and cannot take
    // the item's path, so the order of these two is free.
    page: async () => (await import('./news-pages')).newsDetailPage,
  },
];

/** The whole table, in matching order. */
export const appRoutes: readonly RouteDefinition[] = [...firstRoutes, ...laterRoutes];
