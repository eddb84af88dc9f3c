/*
 * Page specs for the profile, statistics, settings and account-deleted routes. In each spec that
 * has `holders`, that function returns factories, not instances: a factory takes its bloc or cubit
 * from the service locator when it is called. All but the one for `SettingsBloc` also send the
 * opening event or start the load before they return the holder. `render` builds the screen
 * separately and hands it path or query values at most, never the holder itself.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { fromContainer, ServiceProvider } from '@/core/di/service-provider';
import type { PageSpec } from '@/core/router/route-definition';
import { MessageSettingsCubit } from '@/features/message-settings/message-settings-cubit';
import { NotificationPermissionService } from '@/features/notifications/data/services/notification-permission-service';
import { AdvancedStatsCubit } from '@/features/profile/presentation/bloc/advanced-stats-cubit';
import {
  DetailedStatsBloc,
  DetailedStatsOpened,
} from '@/features/profile/presentation/bloc/detailed-stats-bloc';
import { EditProfileBloc } from '@/features/profile/presentation/bloc/edit-profile-bloc';
import { EditProfileOpened } from '@/features/profile/presentation/bloc/edit-profile-event';
import {
  GameHistoryBloc,
  HistoryOpened,
} from '@/features/profile/presentation/bloc/game-history-bloc';
import {
  PublicProfileBloc,
  PublicProfileRequested,
} from '@/features/profile/presentation/bloc/public-profile-bloc';
import { SeasonHistoryBloc } from '@/features/profile/presentation/bloc/season-history-bloc';
import { SeasonHistoryOpened } from '@/features/profile/presentation/bloc/season-history-event';
import { SettingsBloc } from '@/features/profile/presentation/bloc/settings-bloc';
import { XpHistoryBloc } from '@/features/profile/presentation/bloc/xp-history-bloc';
import { XpHistoryOpened } from '@/features/profile/presentation/bloc/xp-history-event';
import { AccountDeletedScreen } from '@/features/profile/presentation/screens/account-deleted-screen';
import { AdvancedStatsScreen } from '@/features/profile/presentation/screens/advanced-stats-screen';
import { DetailedStatsScreen } from '@/features/profile/presentation/screens/detailed-stats-screen';
import { EditProfileScreen } from '@/features/profile/presentation/screens/edit-profile-screen';
import { GameHistoryScreen } from '@/features/profile/presentation/screens/game-history-screen';
import { PublicProfileScreen } from '@/features/profile/presentation/screens/public-profile-screen';
import { SeasonHistoryScreen } from '@/features/profile/presentation/screens/season-history-screen';
import { SettingsScreen } from '@/features/profile/presentation/screens/settings-screen';
import { XpHistoryScreen } from '@/features/profile/presentation/screens/xp-history-screen';

/** "/users/:id": a fresh `PublicProfileBloc` asked for the path's user. */
export const publicProfilePage: PageSpec = {
  holders: (args) => [
    () => {
      const bloc = serviceLocator.get(PublicProfileBloc);
      // A missing `id` becomes the empty string here and in `render`, so the bloc and the screen
      // always name the same user; change both fallbacks together.
      bloc.add(new PublicProfileRequested(args.params.id ?? ''));
      return bloc;
    },
  ],
  render: (args) => <PublicProfileScreen userId={args.params.id ?? ''} />,
};

/** "/users/:id/season-history": a fresh `SeasonHistoryBloc`, opened for the path's user. */
export const seasonHistoryPage: PageSpec = {
  holders: (args) => [
    () => {
      const bloc = serviceLocator.get(SeasonHistoryBloc);
      // The event is added before the bloc is returned, so whoever receives the bloc gets one that
      // has already been asked for this user's seasons.
      bloc.add(new SeasonHistoryOpened(args.params.id ?? ''));
      return bloc;
    },
  ],
  render: (args) => <SeasonHistoryScreen id={args.params.id ?? ''} />,
};

/** "/stats": a fresh `DetailedStatsBloc`, opened at once. */
export const detailedStatsPage: PageSpec = {
  holders: () => [
    () => {
      const bloc = serviceLocator.get(DetailedStatsBloc);
      bloc.add(new DetailedStatsOpened());
      return bloc;
    },
  ],
  render: () => <DetailedStatsScreen />,
};

/** "/history": a fresh `GameHistoryBloc`, opened at once. */
export const gameHistoryPage: PageSpec = {
  holders: () => [
    () => {
      const bloc = serviceLocator.get(GameHistoryBloc);
      bloc.add(new HistoryOpened());
      return bloc;
    },
  ],
  render: () => <GameHistoryScreen />,
};

/** "/stats/xp-history": a fresh `XpHistoryBloc`, opened at once. */
export const xpHistoryPage: PageSpec = {
  holders: () => [
    () => {
      const bloc = serviceLocator.get(XpHistoryBloc);
      bloc.add(new XpHistoryOpened());
      return bloc;
    },
  ],
  render: () => <XpHistoryScreen />,
};

/**
 * Returns a factory, so calling this inside `holders` creates no cubit yet. Both advanced
 * statistics pages share it and differ only in the argument: "/stats/advanced" leaves `userId`
 * undefined, while "/users/42/stats/advanced" passes '42'.
 */
function advancedStatsHolder(userId?: string) {
  return () => {
    const cubit = serviceLocator.get(AdvancedStatsCubit);
    // The load is started but not awaited: the factory has to return the cubit itself, not a
    // promise of it, so the screen can be shown while the figures are still on their way.
    void cubit.load({ userId });
    return cubit;
  };
}

/** "/stats/advanced": the signed-in player's advanced statistics. */
export const myAdvancedStatsPage: PageSpec = {
  holders: () => [advancedStatsHolder()],
  render: () => <AdvancedStatsScreen />,
};

/** "/users/:id/stats/advanced": another player's. */
export const userAdvancedStatsPage: PageSpec = {
  // A missing `id` is passed as an empty string, not as undefined, so it stays distinct from the
  // call without an argument that the player's own page makes.
  holders: (args) => [advancedStatsHolder(args.params.id ?? '')],
  render: (args) => <AdvancedStatsScreen userId={args.params.id ?? ''} />,
};

/**
 * Null means that nobody is signed in; a signed-in player without a bio has a null `bio` instead.
 */
type SignedInUser = { readonly displayName: string; readonly bio: string | null } | null;

/**
 * "/profile": for a signed-in player a fresh `EditProfileBloc` seeded with the
 * held name and bio over the edit screen; otherwise `signedOut`.
 */
export function editProfilePage(user: () => SignedInUser, signedOut: () => ReactNode): PageSpec {
  // `user` and `signedOut` are passed as functions so that they are read when the page is opened
  // or drawn, not when the route table is built; a later sign-in is therefore seen without making
  // a new spec.
  return {
    holders: () => {
      // Read once and kept for the factory below, so the name and bio come from the same user that
      // passed the null check, even if the factory runs later.
      const held = user();
      if (!held) return [];
      return [
        () => {
          const bloc = serviceLocator.get(EditProfileBloc);
          // A null bio is turned into an empty text for the form: a player held as 'Ana' with a
          // null bio opens the bloc with 'Ana' and ''.
          bloc.add(new EditProfileOpened(held.displayName, held.bio ?? ''));
          return bloc;
        },
      ];
    },
    // Makes the same test as `holders`, which keeps the edit screen paired with its bloc; the
    // signed-out view has to manage without one.
    render: () => (user() ? <EditProfileScreen /> : signedOut()),
  };
}

/** "/settings": a fresh `SettingsBloc` and the message settings that the audience tile reads. */
// The permission tile's service comes with the notifications feature the route registers.
const settingsServices = [fromContainer(serviceLocator, NotificationPermissionService)];

export const settingsPage: PageSpec = {
  holders: () => [
    () => {
      // This cubit is loaded as it is made, whereas the `SettingsBloc` below is returned without
      // any event from here.
      const cubit = serviceLocator.get(MessageSettingsCubit);
      void cubit.load();
      return cubit;
    },
    () => serviceLocator.get(SettingsBloc),
  ],
  // The service list is built once at module level, so every render passes the provider the same
  // array.
  render: () => (
    <ServiceProvider services={settingsServices}>
      <SettingsScreen />
    </ServiceProvider>
  ),
};

/** "/account/deleted?at=…": reachable signed out. */
export const accountDeletedPage: PageSpec = {
  // No holders are declared, so the screen works from the query alone; without "at" it gets null.
  render: (args) => <AccountDeletedScreen at={args.query.at ?? null} />,
};
