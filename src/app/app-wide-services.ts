import type { ServiceLocator, Token } from '@/core/di/service-locator';
import { fromContainer, type ServiceBinding } from '@/core/di/service-provider';
import { AppFileSystem } from '@/core/platform/app-file-system';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { AudioEngine } from '@/core/services/audio-engine';
import { ConnectivityService } from '@/core/services/connectivity-service';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { MusicService } from '@/core/services/music-service';
import { PreMatchGateService } from '@/core/services/pre-match-gate-service';
import { SoundService } from '@/core/services/sound-service';
import { AchievementsRepository } from '@/features/achievements/domain/repositories/achievements-repository';
import { AllianceChatUnreadCubitToken } from '@/features/alliances/alliance-chat-unread-token';
import { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';
import { OtpAutofillService } from '@/features/auth/domain/services/otp-autofill-service';
import { ChatPhrasesRepository } from '@/features/chat-phrases/domain/repositories/chat-phrases-repository';
import { ClientConfigCubitToken } from '@/features/client-config/client-config-cubit-token';
import { DmUnreadCubitToken } from '@/features/dm/dm-unread-token';
import { FeedRepository } from '@/features/feed/domain/repositories/feed-repository';
import { FriendsRepository } from '@/features/friends/domain/repositories/friends-repository';
import { GameRepository } from '@/features/game/domain/repositories/game-repository';
import { GlossaryRepository } from '@/features/glossary/glossary-repository';
import { LeaderboardRepository } from '@/features/leaderboard/domain/repositories/leaderboard-repository';
import { StoreRulesAcceptanceService } from '@/features/legal/data/store-rules-acceptance-service';
import { MatchmakingRepository } from '@/features/matchmaking/domain/repositories/matchmaking-repository';
import { MissionsRepository } from '@/features/missions/domain/repositories/missions-repository';
import { ModerationRepository } from '@/features/moderation/domain/repositories/moderation-repository';
import { NewsRepository } from '@/features/news/domain/repositories/news-repository';
import { NotificationPermissionSource } from '@/features/notifications/domain/notification-permission-source';
import {
  NotificationPermissionServiceToken,
  PlayReminderSchedulerToken,
} from '@/features/notifications/notification-reminder-tokens';
import { NotificationsBadgeCubitToken } from '@/features/notifications/notifications-badge-token';
import { NotificationsSocketToken } from '@/features/notifications-socket/notifications-socket-token';
import { PresenceCubitToken } from '@/features/presence/presence-cubit-token';
import { PresenceRepository } from '@/features/presence/presence-repository';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';
import { NamePromptService } from '@/features/profile/domain/services/name-prompt-service';
import { RatingPromptService } from '@/features/rating/rating-prompt-service';
import { ReferralsRepository } from '@/features/referrals/domain/repositories/referrals-repository';
import { DailyRewardsBlocToken } from '@/features/rewards/daily-rewards-bloc-token';
import { BoostCubitToken } from '@/features/tickets/boost-cubit-token';
import { TicketsRepository } from '@/features/tickets/domain/repositories/tickets-repository';
import { TournamentsRepository } from '@/features/tournaments/domain/repositories/tournaments-repository';
import { UpdateBlocToken } from '@/features/update/update-bloc-token';
import { LateStartMarker } from './lazy-features/start-features';

/**
 * A service the root offers every page, modal and sheet from the container.
 * `via` names the marker of the lazy feature that registers it, when that is
 * another type; a service of a lazy feature is read once its feature is
 * registered (by the page's route, or `useLazyService`/`useServiceLoader`).
 */
export interface AppWideService {
  readonly type: Token<unknown>;
  readonly via?: Token<unknown>;
}

/**
 * The services components read with `useService`, in one list. A service
 * that only one page's screens need is handed in by that page's factory in
 * src/app/routes instead. A feature adds its service as one line here.
 */
export const appWideServices: readonly AppWideService[] = [
  // The device and the app around it.
  { type: LocalSettingsService },
  { type: AppLifecycleService },
  { type: ConnectivityService },
  { type: AppFileSystem },
  // The audio comes after the first paint; pages past the welcome wait for it.
  { type: MusicService, via: AudioEngine },
  { type: SoundService, via: AudioEngine },
  { type: PreMatchGateService, via: AudioEngine },
  // Registered at start.
  { type: AuthRepository },
  { type: OtpAutofillService },
  { type: RatingPromptService, via: LateStartMarker },
  { type: StoreRulesAcceptanceService },
  { type: NamePromptService },
  { type: PresenceRepository },
  // The presence map and the unread direct messages come with the messaging feature at sign-in.
  { type: PresenceCubitToken, via: NotificationsSocketToken },
  { type: DmUnreadCubitToken, via: NotificationsSocketToken },
  // Registered with their lazy features.
  { type: TicketsRepository, via: BoostCubitToken },
  { type: FriendsRepository, via: BoostCubitToken },
  { type: ChatPhrasesRepository },
  { type: GameRepository },
  { type: MatchmakingRepository },
  { type: ProfileRepository },
  { type: ModerationRepository },
  { type: GlossaryRepository },
  { type: ReferralsRepository },
  { type: LeaderboardRepository },
  // Missions, daily rewards and badges.
  { type: MissionsRepository },
  { type: NewsRepository },
  { type: AchievementsRepository },
  // The alliance chat's unread count comes with the messaging feature at sign-in.
  { type: AllianceChatUnreadCubitToken, via: NotificationsSocketToken },
  { type: TournamentsRepository },
  // Notifications
  { type: NotificationsBadgeCubitToken, via: NotificationPermissionSource },
  // Feed
  { type: FeedRepository },
  // Notification permission asks and play reminders
  { type: NotificationPermissionServiceToken, via: NotificationPermissionSource },
  { type: PlayReminderSchedulerToken, via: NotificationPermissionSource },
  // The late start: the splash of a stored player waits for these holders.
  { type: DailyRewardsBlocToken, via: LateStartMarker },
  { type: ClientConfigCubitToken, via: LateStartMarker },
  { type: UpdateBlocToken, via: LateStartMarker },
];

/** The bindings of `appWideServices` to the container, for the root's `ServiceProvider`. */
export function appWideServiceBindings(
  locator: ServiceLocator,
  services: readonly AppWideService[] = appWideServices,
): readonly ServiceBinding[] {
  return services.map((entry) => fromContainer(locator, entry.type, entry.via));
}
