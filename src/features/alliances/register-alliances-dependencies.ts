/*
 * Wires the alliance feature into the locator: shared data first, then the chat, a marker value,
 * the blocs and the cup. The blocs registered here take the same AlliancesRepository, and two of
 * them also take the notification events when a source is registered. Dependencies are looked up
 * inside the callbacks, so they are resolved when a bloc is built and not while this function
 * runs.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { NotificationEventSource } from '@/core/services/notification-events';
import { ProfileRepository } from '@/features/profile';
import { AlliancesScreensMarker } from './alliances-screens-marker';
import { AlliancesRepository } from './domain/repositories/alliances-repository';
import { AllianceDetailBloc } from './presentation/bloc/alliance-detail-bloc';
import { AllianceGoldBloc } from './presentation/bloc/alliance-gold-bloc';
import { AllianceInvitesBloc } from './presentation/bloc/alliance-invites-bloc';
import { AllianceLeaderboardBloc } from './presentation/bloc/alliance-leaderboard-bloc';
import { AllianceSeasonHistoryBloc } from './presentation/bloc/alliance-season-history-bloc';
import { AlliancesBrowseBloc } from './presentation/bloc/alliances-browse-bloc';
import { JoinRequestsBloc } from './presentation/bloc/join-requests-bloc';
import { MyJoinRequestsBloc } from './presentation/bloc/my-join-requests-bloc';
import { registerAllianceChatDependencies } from './register-alliance-chat-dependencies';
import { registerAllianceData } from './register-alliance-chat-unread';
import { registerAllianceCupDependencies } from './register-alliance-cup-dependencies';

/**
 * The holders of the alliance screens, each made fresh for its screen. The
 * founding sheet makes its own holder from the repository its page provides.
 */
export function registerAlliancesDependencies(locator: ServiceLocator): void {
  // Provides the AlliancesRepository that the bloc factories below resolve; the call leaves
  // existing registrations alone, so it may have run earlier.
  registerAllianceData(locator);
  registerAllianceChatDependencies(locator);
  // Registered as a ready value, not through a callback, so it is present as soon as this function
  // has run.
  locator.registerSingleton(AlliancesScreensMarker, true);
  // The explicit undefined holds the third position, so a default there would still apply, and the
  // event source lands in the fourth. Without a registered source the bloc gets null and is still
  // built.
  locator.registerFactory(
    AllianceDetailBloc,
    () =>
      new AllianceDetailBloc(
        locator.get(AlliancesRepository),
        locator.get(ProfileRepository),
        undefined,
        locator.maybeGet(NotificationEventSource) ?? null,
      ),
  );
  // Same pattern with one dependency fewer: undefined fills the second position and the optional
  // event source is third.
  locator.registerFactory(
    AlliancesBrowseBloc,
    () =>
      new AlliancesBrowseBloc(
        locator.get(AlliancesRepository),
        undefined,
        locator.maybeGet(NotificationEventSource) ?? null,
      ),
  );
  locator.registerFactory(
    AllianceInvitesBloc,
    () => new AllianceInvitesBloc(locator.get(AlliancesRepository)),
  );
  locator.registerFactory(
    JoinRequestsBloc,
    () => new JoinRequestsBloc(locator.get(AlliancesRepository)),
  );
  locator.registerFactory(
    MyJoinRequestsBloc,
    () => new MyJoinRequestsBloc(locator.get(AlliancesRepository)),
  );
  locator.registerFactory(
    AllianceLeaderboardBloc,
    () => new AllianceLeaderboardBloc(locator.get(AlliancesRepository)),
  );
  locator.registerFactory(
    AllianceSeasonHistoryBloc,
    () => new AllianceSeasonHistoryBloc(locator.get(AlliancesRepository)),
  );
  registerAllianceCupDependencies(locator);
  // The treasury screen's holder; the card and the tabs make theirs from the repository.
  locator.registerFactory(
    AllianceGoldBloc,
    () => new AllianceGoldBloc(locator.get(AlliancesRepository)),
  );
}
