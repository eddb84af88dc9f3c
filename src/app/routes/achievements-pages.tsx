/*
 * Page specs for the badge screens, the player's own and another player's. Each takes its cubit
 * from the container and starts the load as the holder is made, while render only turns route
 * arguments into screen props.
 */
import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { AchievementsCubit } from '@/features/achievements/presentation/cubit/achievements-cubit';
import { PublicAchievementsCubit } from '@/features/achievements/presentation/cubit/public-achievements-cubit';
import {
  AchievementsScreen,
  PublicAchievementsScreen,
} from '@/features/achievements/presentation/screens/achievements-screen';
import { opened } from './page-helpers';

/** "/achievements?key": the own badges, loaded with the page; the key's badge opens once. */
export const achievementsPage: PageSpec = {
  holders: () => [() => opened(serviceLocator.get(AchievementsCubit), (c) => void c.load())],
  render: (args) => {
    // A missing, repeated or empty key becomes null, so the screen gets either a non-empty string
    // or no focus at all.
    const key = args.query.key;
    return <AchievementsScreen focusKey={typeof key === 'string' && key !== '' ? key : null} />;
  },
};

/** "/users/:id/achievements": another player's badges, titled with the name handed over. */
export const publicAchievementsPage: PageSpec = {
  holders: (args) => [
    () => opened(serviceLocator.get(PublicAchievementsCubit), (c) => void c.load(args.params.id!)),
  ],
  // `extra` is untyped navigation data, so anything but a string gives a null name.
  render: (args) => (
    <PublicAchievementsScreen
      userId={args.params.id!}
      displayName={typeof args.extra === 'string' ? args.extra : null}
    />
  ),
};
