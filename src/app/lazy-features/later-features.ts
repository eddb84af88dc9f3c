import type { DependencyModule, LazyFeature } from '@/core/di/lazy-features';
import { AchievementsRepository } from '@/features/achievements/domain/repositories/achievements-repository';
import { RewardedAdService } from '@/features/ads/domain/services/rewarded-ad-service';
import { AlliancesScreensMarker } from '@/features/alliances/alliances-screens-marker';
import { ChatPhrasesRepository } from '@/features/chat-phrases/domain/repositories/chat-phrases-repository';
import { DmScreensMarker } from '@/features/dm/dm-screens-marker';
import { WalletScreensMarker } from '@/features/economy/wallet-screens-marker';
import { FeedRepository } from '@/features/feed/domain/repositories/feed-repository';
import { FeedbackRepository } from '@/features/feedback/domain/repositories/feedback-repository';
import { FriendsScreensMarker } from '@/features/friends/friends-screens-marker';
import { GameRepository } from '@/features/game/domain/repositories/game-repository';
import { LiveMatchesMarker } from '@/features/game/live-matches-marker';
import { GlobalChatRepository } from '@/features/global-chat/domain/repositories/global-chat-repository';
import { GlossaryRepository } from '@/features/glossary/glossary-repository';
import { MarketScreensMarker } from '@/features/market/market-screens-marker';
import { MessageSettingsMarker } from '@/features/message-settings/message-settings-marker';
import { MissionsRepository } from '@/features/missions/domain/repositories/missions-repository';
import { ModerationRepository } from '@/features/moderation/domain/repositories/moderation-repository';
import { MusicBoxRepository } from '@/features/music-box/domain/repositories/music-box-repository';
import { NewsRepository } from '@/features/news/domain/repositories/news-repository';
import { NotificationPrefsMarker } from '@/features/notifications/notification-prefs-marker';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';
import { ReferralsRepository } from '@/features/referrals/domain/repositories/referrals-repository';
import { ReportRepository } from '@/features/report/domain/repositories/report-repository';
import { TournamentsRepository } from '@/features/tournaments/domain/repositories/tournaments-repository';
import { VipRepository } from '@/features/vip/domain/repositories/vip-repository';
import { VoiceSignallingPort } from '@/features/voice/voice-signalling-port';
import { WheelRepository } from '@/features/wheel/domain/repositories/wheel-repository';
import {
  accountFeature,
  leaderboardFeature,
  matchmakingFeature,
  messagingFeature,
  notificationsFeature,
  walletFeature,
} from './start-features';

// The lazy features that only code after the first screen names, whose code
// and markers the first screen does not carry: the container learns of them
// when a type none of the start's features registers is first needed, and the
// routes past the first screen name them. Those that code on the first screen
// names are in `start-features.ts`.

export {
  accountFeature,
  leaderboardFeature,
  matchmakingFeature,
  messagingFeature,
  notificationsFeature,
};

/**
 * The chat phrases' registration, for the features that read them; once per
 * container, whichever of them comes first.
 */
async function loadChatPhrases(): Promise<DependencyModule> {
  const { registerChatPhrasesDependencies } = await import(
    '@/features/chat-phrases/register-chat-phrases-dependencies'
  );
  return (locator) => {
    if (!locator.isRegistered(ChatPhrasesRepository)) registerChatPhrasesDependencies(locator);
  };
}

/** The chat phrases alone: the table and the market bring them too. */
export const chatPhrasesFeature: LazyFeature = {
  name: 'chat phrases',
  marker: ChatPhrasesRepository,
  // Its classes report to the balances or read them.
  needs: [walletFeature],
  load: async () => [await loadChatPhrases()],
};

/**
 * The game table with its voice chat: registered by `ensureFeature(gameFeature)`
 * when a table, a replay or a room join is first opened, so the first screen
 * carries neither their code nor their sockets.
 */
export const gameFeature: LazyFeature = {
  name: 'game',
  needs: [accountFeature],
  marker: GameRepository,
  load: async () => {
    const [game, voice, phrases] = await Promise.all([
      import('@/features/game/register-game-dependencies'),
      import('@/features/voice/register-voice-dependencies'),
      loadChatPhrases(),
    ]);
    return [
      // The table's quick chat reads the phrases.
      phrases,
      game.registerGameDependencies,
      // The voice session speaks through the room connection of the game.
      (locator) =>
        locator.registerLazySingleton(VoiceSignallingPort, () => locator.get(GameRepository)),
      voice.registerVoiceDependencies,
    ];
  },
};

/** The "Watch live" list's holder, on the table's classes: registered when its page first opens. */
export const liveMatchesFeature: LazyFeature = {
  name: 'live matches',
  needs: [gameFeature],
  marker: LiveMatchesMarker,
  load: async () => [
    (await import('@/features/game/register-live-matches-dependencies'))
      .registerLiveMatchesDependencies,
  ],
};

/** The holders of the wallet's screens, registered when a wallet page first opens. */
export const walletScreensFeature: LazyFeature = {
  name: 'wallet screens',
  needs: [accountFeature],
  marker: WalletScreensMarker,
  load: async () => [
    (await import('@/features/economy/register-wallet-screen-dependencies'))
      .registerWalletScreenDependencies,
  ],
};

/** Staff actions and the ban sheet's holder, registered when a ban sheet or a chat first needs them. */
export const moderationFeature: LazyFeature = {
  name: 'moderation',
  marker: ModerationRepository,
  load: async () => [
    (await import('@/features/moderation/register-moderation-dependencies'))
      .registerModerationDependencies,
  ],
};

/**
 * The public chat with the staff actions and profiles it uses: registered by
 * `ensureFeature(globalChatFeature)` before a page that hosts the public chat tab.
 */
export const globalChatFeature: LazyFeature = {
  name: 'global chat',
  marker: GlobalChatRepository,
  load: async () => {
    const [chat, moderation, profile] = await Promise.all([
      import('@/features/global-chat/register-global-chat-dependencies'),
      import('@/features/moderation/register-moderation-dependencies'),
      import('@/features/profile/register-profile-dependencies'),
    ]);
    // The chat's holder names its authors from profiles and hides through moderation.
    return [
      (locator) => {
        if (!locator.isRegistered(ModerationRepository)) {
          moderation.registerModerationDependencies(locator);
        }
        if (!locator.isRegistered(ProfileRepository)) profile.registerProfileDependencies(locator);
      },
      chat.registerGlobalChatDependencies,
    ];
  },
};

/** The cosmetics layers and the holders of the market and My Items, registered when one opens. */
export const marketScreensFeature: LazyFeature = {
  name: 'market screens',
  needs: [accountFeature],
  marker: MarketScreensMarker,
  load: async () => {
    const [market, phrases] = await Promise.all([
      import('@/features/market/register-market-screen-dependencies'),
      loadChatPhrases(),
    ]);
    // The phrase shop and My Items read the phrases.
    return [phrases, market.registerMarketScreenDependencies];
  },
};

/** The holders of the friends page, registered when it first opens. */
export const friendsScreensFeature: LazyFeature = {
  name: 'friends screens',
  needs: [accountFeature],
  marker: FriendsScreensMarker,
  load: async () => [
    (await import('@/features/friends/register-friends-screen-dependencies'))
      .registerFriendsScreenDependencies,
  ],
};

/** The player profile's pages and their holders; the routes of those pages name it. */
export const profileFeature: LazyFeature = {
  name: 'profile',
  needs: [accountFeature],
  marker: ProfileRepository,
  load: async () => [
    (await import('@/features/profile/register-profile-dependencies')).registerProfileDependencies,
  ],
};

/** The music box page's holders. */
export const musicBoxFeature: LazyFeature = {
  name: 'music box',
  marker: MusicBoxRepository,
  load: async () => [
    (await import('@/features/music-box/register-music-box-dependencies'))
      .registerMusicBoxDependencies,
  ],
};

/** The report page's holders. */
export const reportFeature: LazyFeature = {
  name: 'report',
  marker: ReportRepository,
  load: async () => [
    (await import('@/features/report/register-report-dependencies')).registerReportDependencies,
  ],
};

/** The feedback page's holders. */
export const feedbackFeature: LazyFeature = {
  name: 'feedback',
  marker: FeedbackRepository,
  load: async () => [
    (await import('@/features/feedback/register-feedback-dependencies'))
      .registerFeedbackDependencies,
  ],
};

/** The statistics' explanations, fetched by the first statistic that offers one. */
export const glossaryFeature: LazyFeature = {
  name: 'glossary',
  marker: GlossaryRepository,
  load: async () => [
    (await import('@/features/glossary/register-glossary-dependencies'))
      .registerGlossaryDependencies,
  ],
};

/** The push preferences, for the screens that show their switches. */
export const notificationPrefsFeature: LazyFeature = {
  name: 'notification preferences',
  marker: NotificationPrefsMarker,
  load: async () => [
    (await import('@/features/notifications/register-notification-prefs-dependencies'))
      .registerNotificationPrefsDependencies,
  ],
};

/** The invitation programme: the invite code of the share cards. */
export const referralsFeature: LazyFeature = {
  name: 'referrals',
  marker: ReferralsRepository,
  // Its classes report to the balances or read them.
  needs: [walletFeature],
  load: async () => [
    (await import('@/features/referrals/register-referrals-dependencies'))
      .registerReferralsDependencies,
  ],
};

/** The holders of the direct-message screens, registered when the inbox or a thread first opens. */
export const dmScreensFeature: LazyFeature = {
  name: 'direct-message screens',
  marker: DmScreensMarker,
  // Their holders read the messaging feature's singletons and the profiles.
  needs: [messagingFeature, profileFeature],
  load: async () => [
    (await import('@/features/dm/register-dm-screen-dependencies')).registerDmScreenDependencies,
  ],
};

/** The alliance pages and their holders' registration, one chunk for the routes and the feature. */
export const loadAlliancePages = () => import('../routes/alliance-pages');

/** The alliance screens' holders, registered when an alliance page first opens. */
export const alliancesFeature: LazyFeature = {
  name: 'alliances',
  marker: AlliancesScreensMarker,
  // Its classes report to the balances or read them.
  needs: [walletFeature],
  load: async () => [(await loadAlliancePages()).registerAlliancesDependencies],
};

/** The missions: their repository, and a fresh holder for each screen or section that shows them. */
export const missionsFeature: LazyFeature = {
  name: 'missions',
  marker: MissionsRepository,
  // Its classes report to the balances or read them.
  needs: [walletFeature],
  load: async () => [
    (await import('@/features/missions/register-missions-dependencies'))
      .registerMissionsDependencies,
  ],
};

/** The service's news articles, for the home tab's news section. */
export const newsFeature: LazyFeature = {
  name: 'news',
  marker: NewsRepository,
  load: async () => [
    (await import('@/features/news/register-news-dependencies')).registerNewsDependencies,
  ],
};

/** The badges: the collection pages' holders and the repository the unlock banner reports through. */
export const achievementsFeature: LazyFeature = {
  name: 'achievements',
  marker: AchievementsRepository,
  load: async () => [
    (await import('@/features/achievements/register-achievements-dependencies'))
      .registerAchievementsDependencies,
  ],
};

/** The tournaments' data layer, for what shows them outside their own pages (the home banner). */
export const tournamentsFeature: LazyFeature = {
  name: 'tournaments',
  marker: TournamentsRepository,
  // Its classes report to the balances or read them.
  needs: [walletFeature],
  load: async () => [
    (await import('@/features/tournaments/register-tournaments-dependencies'))
      .registerTournamentsDependencies,
  ],
};

/** The messages' audience settings, for the settings pages. */
export const messageSettingsFeature: LazyFeature = {
  name: 'message settings',
  marker: MessageSettingsMarker,
  load: async () => [
    (await import('@/features/message-settings/register-message-settings-dependencies'))
      .registerMessageSettingsDependencies,
  ],
};

/** The home carousel's and the list's feed, with the news in its place when it fails. */
export const feedFeature: LazyFeature = {
  name: 'feed',
  marker: FeedRepository,
  needs: [newsFeature],
  load: async () => [
    (await import('@/features/feed/register-feed-dependencies')).registerFeedDependencies,
  ],
};

/**
 * The VIP data layer, registered by the two pages that show VIP before they
 * draw.
 */
export const vipFeature: LazyFeature = {
  name: 'vip',
  marker: VipRepository,
  // Its classes report to the balances or read them.
  needs: [walletFeature],
  load: async () => [
    (await import('@/features/vip/register-vip-dependencies')).registerVipDependencies,
  ],
};

/** The wheel's data layer, registered by the page that shows the wheel before it draws. */
export const wheelFeature: LazyFeature = {
  name: 'wheel',
  marker: WheelRepository,
  // Its classes report to the balances or read them.
  needs: [walletFeature],
  load: async () => [
    (await import('@/features/wheel/register-wheel-dependencies')).registerWheelDependencies,
  ],
};

/**
 * The rewarded videos and the free-coins page: the ad service, its repository
 * and the page's holders; start-up fetches them once the first screen has
 * settled, where the build has an ad network.
 */
export const adsFeature: LazyFeature = {
  name: 'ads',
  marker: RewardedAdService,
  // Its classes report to the balances or read them.
  needs: [walletFeature],
  load: async () => [
    (await import('@/features/ads/register-ads-dependencies')).registerAdsDependencies,
  ],
};

/**
 * The features registered when first needed: a route names those its page
 * needs (`features`), other code awaits `ensureRegistered` of a type they
 * register. A new one appends itself here.
 */
export const lazyFeatures: readonly LazyFeature[] = [
  gameFeature,
  walletScreensFeature,
  moderationFeature,
  globalChatFeature,
  marketScreensFeature,
  matchmakingFeature,
  friendsScreensFeature,
  profileFeature,
  musicBoxFeature,
  reportFeature,
  feedbackFeature,
  glossaryFeature,
  notificationPrefsFeature,
  leaderboardFeature,
  messagingFeature,
  dmScreensFeature,
  notificationsFeature,
  referralsFeature,
  alliancesFeature,
  missionsFeature,
  newsFeature,
  achievementsFeature,
  tournamentsFeature,
  chatPhrasesFeature,
  accountFeature,
  messageSettingsFeature,
  feedFeature,
  vipFeature,
  wheelFeature,
  adsFeature,
];
