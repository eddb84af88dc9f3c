import type { PageSpec } from '@/core/router/route-definition';
import { DailyRewardsScreen } from '@/features/rewards/presentation/screens/daily-rewards-screen';

/** "/rewards/daily": the app-wide streak holder, which the screen refreshes on opening. */
export const dailyRewardsPage: PageSpec = {
  render: () => <DailyRewardsScreen />,
};
