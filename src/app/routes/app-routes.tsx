import { ensureFeature } from '@/core/di/lazy-features';
import { serviceLocator } from '@/core/di/service-locator';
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
} from '../lazy-modules';
import { emailAuthRedirect, phoneAuthRedirect } from './app-redirect';
import { firstRoutes } from './first-routes';
import { currentUser } from './page-helpers';
import { playRedirect, readWebviewQuery } from './route-extras';
import { NotFoundPage, RouteNotice } from './route-notice';

const phoneRedirect = phoneAuthRedirect(() => RegionBootstrap.isIranAudience);

/** The bracket and the results lie over their tournament; a tournament over the hub. */
const tournamentParent = (args: RouteArgs) =>
  args.query.view ? AppRouter.tournamentPath(args.params.id!) : '/tournaments';

/** The tournament pages with the feature's classes: one chunk, one page for the list and a tournament. */
const tournamentPage = async () => (await import('./tournament-pages')).tournamentsPage;
// The referrals screen and the top inviters board share one chunk.
const loadReferralsPages = () => import('./referrals-pages');

function SignInFirstNotice() {
  const l10n = useAppLocalizations();
  return <RouteNotice title={l10n.editProfileTitle} text={l10n.signInFirst} />;
}

/**
 * Every location of the app past the first routes (`first-routes.tsx`, which
 * are matched before these), in matching order: the first route whose
 * pattern matches the whole path wins, so literal routes stand before the
 * parameter routes they would collide with. A route without `page` leads to
 * the not-found page until its screen is wired in; the comment on each such
 * route names the screen, what it reads and the state holders it owns. This
 * module comes after the first screen; a location that needs it waits.
 */
export const laterRoutes: readonly RouteDefinition[] = [
  {
    path: '/auth/phone/verify',
    name: 'authPhoneVerify',
    redirect: phoneRedirect,
    page: async () => {
      const { OTPVerificationScreen } = await import(
        '@/features/auth/presentation/screens/otp-verification-screen'
      );
      return { render: (args) => <OTPVerificationScreen phone={args.query.phone ?? ''} /> };
    },
  },
  // The e-mail screens are complete, but their redirects lead every build to the welcome screen.
  {
    path: '/auth/email',
    name: 'authEmail',
    redirect: emailAuthRedirect,
    page: async () => {
      const { EmailAuthScreen } = await import(
        '@/features/auth/presentation/screens/email-auth-screen'
      );
      return { render: () => <EmailAuthScreen /> };
    },
  },
  {
    path: '/auth/password/forgot',
    name: 'authForgotPassword',
    redirect: emailAuthRedirect,
    page: async () => {
      const { ForgotPasswordScreen } = await import(
        '@/features/auth/presentation/screens/forgot-password-screen'
      );
      return { render: () => <ForgotPasswordScreen /> };
    },
  },
  {
    path: '/auth/password/reset',
    name: 'authResetPassword',
    redirect: emailAuthRedirect,
    page: async () => {
      const { ResetPasswordScreen } = await import(
        '@/features/auth/presentation/screens/reset-password-screen'
      );
      return { render: (args) => <ResetPasswordScreen email={args.query.email ?? ''} /> };
    },
  },
  {
    path: '/auth/upgrade/phone',
    name: 'authUpgradePhone',
    page: async () => {
      const { GuestUpgradeScreen } = await import(
        '@/features/auth/presentation/screens/guest-upgrade-screen'
      );
      return { render: () => <GuestUpgradeScreen /> };
    },
  },
  // The table's design pages, in development builds only; elsewhere "/game/mockup"
  // stays not found rather than falling to the game route below.
  {
    path: '/game/mockup',
    name: 'gameMockup',
    texts: ['game'],
    page:
      AppEnvs.current === AppEnv.dev
        ? async () => {
            const { GameTableMockupScreen } = await import(
              '@/dev/table-mockups/game-table-mockup-screen'
            );
            return { render: () => <GameTableMockupScreen /> };
          }
        : undefined,
  },
  {
    path: '/game/mockup/round-end',
    name: 'roundEndMockup',
    texts: ['game'],
    page:
      AppEnvs.current === AppEnv.dev
        ? async () => {
            const { RoundEndMockupScreen } = await import(
              '@/dev/table-mockups/round-end-mockup-screen'
            );
            return { render: () => <RoundEndMockupScreen /> };
          }
        : undefined,
  },
  {
    path: '/dev/gallery',
    name: 'componentGallery',
    texts: ['home', 'game', 'more'],
    features: [matchmakingFeature],
    page:
      AppEnvs.current === AppEnv.dev
        ? async () => {
            const { ComponentGalleryScreen } = await import('@/dev/component-gallery-screen');
            return { render: () => <ComponentGalleryScreen /> };
          }
        : undefined,
  },
  {
    path: '/dev/design',
    name: 'designGallery',
    texts: ['home', 'game', 'more'],
    page:
      AppEnvs.current === AppEnv.dev
        ? async () => {
            const { DesignGalleryScreen } = await import('@/dev/design-gallery-screen');
            return { render: () => <DesignGalleryScreen /> };
          }
        : undefined,
  },
  {
    path: '/dev/chat',
    name: 'chatThreadDev',
    texts: ['game'],
    page:
      AppEnvs.current === AppEnv.dev
        ? async () => {
            const { ChatThreadDevPage } = await import('@/dev/chat-thread-dev-page');
            return {
              render: (args) => (
                <ChatThreadDevPage
                  delayMs={Number.parseInt(args.query.delay ?? '', 10) || 350}
                  empty={args.query.empty === '1'}
                  unread={args.query.unread === '1'}
                />
              ),
            };
          }
        : undefined,
  },
  {
    path: '/dev/global-chat',
    name: 'globalChatDev',
    texts: ['home', 'game', 'more'],
    page:
      AppEnvs.current === AppEnv.dev
        ? async () => {
            const [{ GlobalChatDevPage }] = await Promise.all([
              import('@/dev/global-chat-dev-page'),
              ensureFeature(globalChatFeature),
            ]);
            return { render: () => <GlobalChatDevPage /> };
          }
        : undefined,
  },
  {
    path: '/play',
    name: 'play',
    texts: ['home'],
    features: [matchmakingFeature],
    redirect: playRedirect,
    page: async () => {
      const { playPage } = await import('./play-page');
      return playPage;
    },
  },
  // The table's pages (live matches, replay, watch, game) first await
  // ensureFeature(gameFeature): the game's classes register with their code.
  {
    path: '/rooms/live',
    name: 'liveMatches',
    parent: '/home?tab=more',
    texts: ['home', 'game'],
    features: [matchmakingFeature],
    page: async () => {
      const [{ liveMatchesPage }] = await Promise.all([
        import('./live-matches-page'),
        ensureFeature(gameFeature),
      ]);
      return liveMatchesPage;
    },
  },
  {
    path: '/rooms/:roomId/replay',
    name: 'roomReplay',
    parent: '/history',
    texts: ['game'],
    page: async () => {
      const [{ replayPage }] = await Promise.all([
        import('./replay-page'),
        ensureFeature(gameFeature),
      ]);
      return replayPage;
    },
  },
  {
    path: '/rooms/:roomId/watch',
    name: 'roomWatch',
    texts: ['home', 'game'],
    page: async () => {
      const [{ watchPage }] = await Promise.all([
        import('./game-pages'),
        ensureFeature(gameFeature),
      ]);
      return watchPage;
    },
  },
  {
    path: '/game/:roomId',
    name: 'game',
    texts: ['home', 'game'],
    page: async () => {
      const [{ gamePage }] = await Promise.all([
        import('./game-pages'),
        ensureFeature(gameFeature),
      ]);
      return gamePage;
    },
  },
  {
    path: '/profile',
    name: 'profile',
    parent: '/home?tab=profile',
    texts: ['home', 'more'],
    features: [profileFeature],
    // EditProfileScreen; EditProfileBloc with EditProfileOpened(displayName, bio ?? '') when signed in.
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
  // AccountDeletedScreen(at: query "at" ?? null).
  {
    path: '/account/deleted',
    name: 'accountDeleted',
    texts: ['home', 'more'],
    // AccountDeletedScreen(at: the query "at").
    page: async () => (await import('./profile-pages')).accountDeletedPage,
  },
  {
    path: '/help',
    name: 'help',
    parent: '/home?tab=more',
    texts: ['more'],
    page: async () => {
      const { HelpCenterScreen } = await import('@/features/help/presentation/help-center-screen');
      return { render: () => <HelpCenterScreen /> };
    },
  },
  {
    path: '/legal/terms',
    name: 'legalTerms',
    texts: ['more'],
    page: async () => {
      const { LegalScreen, LegalKind } = await import('@/features/legal/presentation/legal-screen');
      return { render: () => <LegalScreen kind={LegalKind.terms} /> };
    },
  },
  {
    path: '/legal/privacy',
    name: 'legalPrivacy',
    texts: ['more'],
    page: async () => {
      const { LegalScreen, LegalKind } = await import('@/features/legal/presentation/legal-screen');
      return { render: () => <LegalScreen kind={LegalKind.privacy} /> };
    },
  },
  {
    path: '/friends',
    name: 'friends',
    parent: '/home?tab=more',
    texts: ['more'],
    // FriendsScreen; FriendsBloc with FriendsOpened.
    features: [friendsScreensFeature],
    page: async () => (await import('./friends-pages')).friendsPage,
  },
  // MarketScreen(MarketTab.fromWire(query.tab), TicketsSubTab.fromWire(query.sub));
  // CustomizationBloc, TicketsBloc, ChatPhrasesBloc, no opening events; the VIP tab's own VipBloc.
  {
    path: '/market',
    name: 'market',
    texts: ['home', 'more'],
    page: async () => (await import('./market-pages')).marketPage(),
  },
  // MyItemsScreen; CustomizationBloc with InventoryOpened; ChatPhrasesBloc with ChatPhrasesOpened.
  {
    path: '/my-items',
    name: 'myItems',
    parent: '/home?tab=profile',
    texts: ['home', 'more'],
    page: async () => (await import('./market-pages')).myItemsPage(),
  },
  {
    path: '/vip',
    name: 'vip',
    texts: ['home', 'more'],
    // VipScreen; VipSection makes its VipBloc and opens it.
    page: async () => (await import('./market-pages')).vipPage(),
  },
  {
    path: '/music-box',
    name: 'musicBox',
    parent: '/home?tab=more',
    texts: ['more'],
    // MusicBoxScreen; MusicBoxBloc, opened by the screen.
    features: [musicBoxFeature],
    page: async () => (await import('./music-box-page')).musicBoxPage,
  },
  {
    path: '/rewards/daily',
    name: 'dailyRewards',
    texts: ['home', 'more'],
    // DailyRewardsScreen over the app-wide DailyRewardsBloc, refreshed by the screen; the
    // wheel tab's WheelSection over its WheelBloc, opened with WheelOpened.
    page: () => import('./daily-rewards-page').then((m) => m.dailyRewardsPage()),
  },
  // ReferralsScreen(code: query "code" ?? null); ReferralsBloc with ReferralsOpened.
  {
    path: '/referrals',
    name: 'referrals',
    texts: ['more'],
    features: [referralsFeature],
    page: async () => (await loadReferralsPages()).referralsPage,
  },
  // ReferrersBoardScreen; TopReferrersBloc with TopReferrersOpened.
  {
    path: '/referrals/leaderboard',
    name: 'referrersBoard',
    parent: '/referrals',
    texts: ['more'],
    features: [referralsFeature],
    page: async () => (await loadReferralsPages()).referrersBoardPage,
  },
  // FreeCoinsScreen; a fresh FreeCoinsCubit with load() and a fresh RewardedAdCubit.
  {
    path: '/free-coins',
    name: 'freeCoins',
    texts: ['home', 'more'],
    page: () => import('./free-coins-pages').then((m) => m.freeCoinsPage()),
  },
  // SettingsScreen; SettingsBloc (no event); MessageSettingsCubit with load().
  {
    path: '/settings',
    name: 'settings',
    parent: '/home?tab=more',
    texts: ['home', 'more'],
    features: [profileFeature, notificationsFeature, messageSettingsFeature],
    // SettingsScreen; a fresh SettingsBloc and MessageSettingsCubit with load().
    page: async () => (await import('./profile-pages')).settingsPage,
  },
  {
    path: '/dm/settings',
    name: 'messageSettings',
    parent: '/dm/inbox',
    texts: ['more'],
    // MessageSettingsScreen; MessageSettingsCubit with load(); NotificationPrefsCubit with load().
    features: [notificationPrefsFeature, messageSettingsFeature],
    page: async () => {
      const [{ MessageSettingsScreen }, { MessageSettingsCubit }, { NotificationPrefsCubit }] =
        await Promise.all([
          import('@/features/message-settings/message-settings-screen'),
          import('@/features/message-settings/message-settings-cubit'),
          import('@/features/notifications/presentation/cubit/notification-prefs-cubit'),
        ]);
      return {
        holders: () => [
          () => {
            const cubit = serviceLocator.get(MessageSettingsCubit);
            void cubit.load();
            return cubit;
          },
          () => {
            const cubit = serviceLocator.get(NotificationPrefsCubit);
            void cubit.load();
            return cubit;
          },
        ],
        render: () => <MessageSettingsScreen />,
      };
    },
  },
  {
    path: '/settings/notifications',
    name: 'notificationManagement',
    parent: '/settings',
    texts: ['more'],
    // NotificationManagementScreen; NotificationPrefsCubit with load().
    features: [notificationPrefsFeature],
    page: async () => {
      const [{ NotificationManagementScreen }, { NotificationPrefsCubit }] = await Promise.all([
        import('@/features/notifications/presentation/screens/notification-management-screen'),
        import('@/features/notifications/presentation/cubit/notification-prefs-cubit'),
      ]);
      return {
        holders: () => [
          () => {
            const cubit = serviceLocator.get(NotificationPrefsCubit);
            void cubit.load();
            return cubit;
          },
        ],
        render: () => <NotificationManagementScreen />,
      };
    },
  },
  // AdvancedStatsScreen (own); AdvancedStatsCubit with load().
  {
    path: '/stats/advanced',
    name: 'advancedStats',
    parent: '/stats',
    texts: ['home', 'more'],
    features: [profileFeature],
    page: async () => (await import('./profile-pages')).myAdvancedStatsPage,
  },
  // AdvancedStatsScreen(id); AdvancedStatsCubit with load(userId: id).
  {
    path: '/users/:id/stats/advanced',
    name: 'userAdvancedStats',
    parent: '/users/:id',
    texts: ['home', 'more'],
    features: [profileFeature],
    page: async () => (await import('./profile-pages')).userAdvancedStatsPage,
  },
  {
    path: '/settings/blocked-users',
    name: 'blockedUsers',
    parent: '/settings',
    texts: ['more'],
    // BlockedUsersScreen over the app-wide BlocksCubit; it reloads the list on opening.
    features: [accountFeature],
    page: async () => {
      const { BlockedUsersScreen } = await import(
        '@/features/friends/presentation/screens/blocked-users-screen'
      );
      return { render: () => <BlockedUsersScreen /> };
    },
  },
  // GameHistoryScreen; GameHistoryBloc with HistoryOpened.
  {
    path: '/history',
    name: 'history',
    parent: '/home?tab=profile',
    texts: ['home', 'more'],
    features: [profileFeature],
    page: async () => (await import('./profile-pages')).gameHistoryPage,
  },
  // DetailedStatsScreen; DetailedStatsBloc with DetailedStatsOpened.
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
    // SeasonRankProgressionScreen over the signed-in state.
    features: [leaderboardFeature],
    page: async () => (await import('./leaderboard-pages')).seasonRankPage,
  },
  // XpHistoryScreen.
  {
    path: '/stats/xp-history',
    name: 'xpHistory',
    parent: '/home?tab=profile',
    texts: ['home', 'more'],
    features: [profileFeature],
    page: async () => (await import('./profile-pages')).xpHistoryPage,
  },
  // PublicProfileScreen; PublicProfileBloc with PublicProfileRequested(id).
  {
    path: '/users/:id',
    name: 'publicProfile',
    texts: ['home', 'more'],
    // The menu keeps a FriendsBloc of its own.
    features: [profileFeature, friendsScreensFeature],
    page: async () => (await import('./profile-pages')).publicProfilePage,
  },
  {
    path: '/users/:id/achievements',
    name: 'userAchievements',
    parent: '/users/:id',
    texts: ['home', 'more'],
    // PublicAchievementsScreen(id, name: the navigation's extra when it is a text).
    features: [achievementsFeature],
    page: async () => (await import('./achievements-pages')).publicAchievementsPage,
  },
  // SeasonHistoryScreen(id).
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
    // ReportScreen(id, the navigation data when it is a text); a fresh ReportCubit.
    features: [reportFeature],
    page: async () => {
      const [{ ReportScreen }, { ReportCubit }] = await Promise.all([
        import('@/features/report/presentation/screens/report-screen'),
        import('@/features/report/presentation/cubit/report-cubit'),
      ]);
      return {
        holders: () => [() => serviceLocator.get(ReportCubit)],
        render: (args) => (
          <ReportScreen
            userId={args.params.id!}
            displayName={typeof args.extra === 'string' ? args.extra : ''}
          />
        ),
      };
    },
  },
  {
    path: '/feedback',
    name: 'feedback',
    parent: '/home?tab=more',
    texts: ['more'],
    // FeedbackScreen; a fresh FeedbackCubit, no opening event.
    features: [feedbackFeature],
    page: async () => {
      const [{ FeedbackScreen }, { FeedbackCubit }] = await Promise.all([
        import('@/features/feedback/presentation/screens/feedback-screen'),
        import('@/features/feedback/presentation/cubit/feedback-cubit'),
      ]);
      return {
        holders: () => [() => serviceLocator.get(FeedbackCubit)],
        render: () => <FeedbackScreen />,
      };
    },
  },
  {
    path: '/notifications',
    name: 'notifications',
    texts: ['more'],
    // NotificationsScreen; a fresh NotificationsInboxBloc with NotificationsInboxOpened.
    features: [notificationsFeature],
    page: async () => {
      const [{ NotificationsScreen }, { NotificationsInboxBloc }, { NotificationsInboxOpened }] =
        await Promise.all([
          import('@/features/notifications/presentation/screens/notifications-screen'),
          import('@/features/notifications/presentation/bloc/notifications-inbox-bloc'),
          import('@/features/notifications/presentation/bloc/notifications-inbox-event'),
        ]);
      return {
        holders: () => [
          () => {
            const bloc = serviceLocator.get(NotificationsInboxBloc);
            bloc.add(new NotificationsInboxOpened());
            return bloc;
          },
        ],
        render: () => <NotificationsScreen />,
      };
    },
  },
  {
    path: '/missions',
    name: 'missions',
    texts: ['home', 'more'],
    // MissionsScreen; a fresh MissionsBloc with MissionsOpened.
    features: [missionsFeature],
    page: async () => (await import('./missions-pages')).missionsPage,
  },
  {
    path: '/achievements',
    name: 'achievements',
    texts: ['home', 'more'],
    // AchievementsScreen(key: query "key" ?? null); a fresh AchievementsCubit with load().
    features: [achievementsFeature],
    page: async () => (await import('./achievements-pages')).achievementsPage,
  },
  {
    path: '/alliances',
    name: 'alliances',
    parent: '/home?tab=more',
    texts: ['more'],
    // AlliancesBrowseScreen; AlliancesBrowseBloc with AlliancesBrowseOpened.
    features: [profileFeature, alliancesFeature],
    page: async () => (await loadAlliancePages()).alliancesBrowsePage,
  },
  {
    path: '/alliances/invites',
    name: 'allianceInvites',
    parent: '/alliances',
    texts: ['more'],
    // AllianceInvitesScreen; AllianceInvitesBloc with AllianceInvitesOpened;
    // MyJoinRequestsBloc with MyJoinRequestsOpened when the Sent tab is first shown.
    features: [profileFeature, alliancesFeature],
    page: async () => (await loadAlliancePages()).allianceInvitesPage,
  },
  {
    path: '/alliances/:id',
    name: 'allianceDetail',
    parent: '/alliances',
    texts: ['more'],
    // AllianceDetailScreen; AllianceDetailBloc with AllianceDetailRequested(id, ownUserId()).
    features: [profileFeature, alliancesFeature],
    page: async () => (await loadAlliancePages()).allianceDetailPage,
  },
  // AllianceBoardScreen; AllianceBoardBloc with AllianceBoardOpened.
  {
    path: '/leaderboard/alliances',
    name: 'allianceLeaderboard',
    parent: '/home?tab=leaderboard',
    texts: ['more'],
    features: [leaderboardFeature],
    page: async () => (await import('./alliance-board-page')).allianceBoardPage,
  },
  {
    path: '/alliances/:id/leaderboard',
    name: 'allianceMemberLeaderboard',
    parent: '/alliances/:id',
    texts: ['more'],
    // AllianceLeaderboardScreen; AllianceLeaderboardBloc with AllianceLeaderboardOpened(id).
    features: [profileFeature, alliancesFeature],
    page: async () => (await loadAlliancePages()).allianceMemberLeaderboardPage,
  },
  {
    path: '/alliances/:id/season-history',
    name: 'allianceSeasonHistory',
    parent: '/alliances/:id',
    texts: ['more'],
    // AllianceSeasonHistoryScreen(id).
    features: [profileFeature, alliancesFeature],
    page: async () => (await loadAlliancePages()).allianceSeasonHistoryPage,
  },
  {
    path: '/alliances/:id/gold',
    name: 'allianceGold',
    parent: '/alliances/:id',
    texts: ['more'],
    // AllianceGoldScreen (the id is not passed on); AllianceGoldBloc with AllianceGoldOpened.
    features: [profileFeature, alliancesFeature],
    page: async () => (await loadAlliancePages()).allianceGoldPage,
  },
  {
    path: '/alliances/:id/hall-of-fame',
    name: 'allianceHallOfFame',
    parent: '/alliances/:id',
    texts: ['more'],
    // AllianceHallOfFameScreen with the tournaments' ChampionsTab and MedalsTab of the viewer's
    // alliance; ChampionsCubit loaded at once, MedalBoardCubit on the medals' first visit.
    page: async () => (await loadAlliancePages()).allianceHallOfFamePage(),
  },
  {
    path: '/alliances/:id/chat',
    name: 'allianceChat',
    parent: '/alliances/:id',
    texts: ['home', 'game', 'more'],
    // AllianceChatScreen; AllianceChatBloc with AllianceChatOpened(id, ownUserId(), isStaffViewer).
    features: [profileFeature, moderationFeature, alliancesFeature],
    page: async () => (await import('./alliance-chat-pages')).allianceChatPage,
  },
  {
    path: '/dm/inbox',
    name: 'dmInbox',
    texts: ['home', 'game', 'more'],
    // DmInboxScreen; DmInboxBloc with DmInboxOpened; the public chat tab with its GlobalChatBloc;
    // the alliance chat tab with its AllianceChatBloc.
    features: [
      dmScreensFeature,
      globalChatFeature,
      profileFeature,
      moderationFeature,
      alliancesFeature,
    ],
    page: async () => (await import('./dm-pages')).dmInboxPage,
  },
  {
    path: '/dm/:userId',
    name: 'dmThread',
    parent: '/dm/inbox',
    texts: ['home', 'game', 'more'],
    // DmThreadScreen(name: readDmPeerName(extra)); DmThreadBloc with DmThreadOpened(userId, ownUserId()).
    features: [dmScreensFeature],
    page: async () => (await import('./dm-pages')).dmThreadPage,
  },
  {
    path: '/alliances/:id/join-requests',
    name: 'allianceJoinRequests',
    parent: '/alliances/:id',
    texts: ['more'],
    // JoinRequestsScreen; JoinRequestsBloc with JoinRequestsOpened(id).
    features: [profileFeature, alliancesFeature],
    page: async () => (await loadAlliancePages()).allianceJoinRequestsPage,
  },
  // TournamentsBrowseScreen; TournamentsBrowseBloc with TournamentsBrowseOpened;
  // ChampionsCubit and MedalBoardCubit, no opening events.
  {
    path: '/tournaments',
    name: 'tournaments',
    parent: '/home?tab=more',
    texts: ['more'],
    // The reminders' local notifications come with the notifications feature.
    features: [notificationsFeature],
    page: tournamentPage,
  },
  // ChampionDetailScreen(id); ChampionDetailCubit with load(id).
  {
    path: '/champions/:id',
    name: 'championDetail',
    parent: '/tournaments',
    texts: ['more'],
    page: async () => (await import('./tournament-pages')).championPage,
  },
  // TournamentDetailScreen, with "?view=bracket" TournamentBracketScreen, with "?view=results"
  // TournamentResultScreen; TournamentDetailBloc with TournamentDetailOpened(id).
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
    // The service's own https pages in the web view, other https pages outside, the rest refused.
    page: async () => {
      const { WebViewRoute } = await import('@/shared/webview/web-view-route');
      return {
        render: ({ query }) => {
          const page = readWebviewQuery(query);
          const refused = <NotFoundPage path="/webview" />;
          return page === null ? (
            refused
          ) : (
            <WebViewRoute url={page.url} title={page.title ?? undefined} refused={refused} />
          );
        },
      };
    },
  },
  // FeedListScreen; FeedBloc with FeedOpened.
  {
    path: '/news',
    name: 'news',
    texts: ['more'],
    features: [feedFeature],
    page: async () => (await import('./feed-pages')).feedListPage,
  },
  // NewsDetailScreen; NewsDetailBloc with NewsDetailOpened(id).
  {
    path: '/news/:id',
    name: 'newsDetail',
    parent: '/news',
    texts: ['more'],
    features: [newsFeature],
    page: async () => (await import('./news-pages')).newsDetailPage,
  },
];

/** The whole table, in matching order. */
export const appRoutes: readonly RouteDefinition[] = [...firstRoutes, ...laterRoutes];
