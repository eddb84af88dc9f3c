import { serviceLocator } from '@/core/di/service-locator';
import { fromContainer, ServiceProvider } from '@/core/di/service-provider';
import type { PageSpec } from '@/core/router/route-definition';
import { SeasonRankCelebrationService } from '@/features/leaderboard/data/services/season-rank-celebration-service';
import { SeasonRankProgressionScreen } from '@/features/leaderboard/presentation/screens/season-rank-progression-screen';

// The path's memory of the ranks already celebrated comes with the leaderboard feature.
const seasonPathServices = [fromContainer(serviceLocator, SeasonRankCelebrationService)];

/** "/season-rank": the season path over the signed-in player. */
export const seasonRankPage: PageSpec = {
  render: () => (
    <ServiceProvider services={seasonPathServices}>
      <SeasonRankProgressionScreen />
    </ServiceProvider>
  ),
};
