import type { PageSpec } from '@/core/router/route-definition';
import { BlockedUsersScreen } from '@/features/friends/presentation/screens/blocked-users-screen';

/** "/settings/blocked-users": the list over the app-wide `BlocksCubit`, which reloads it on opening. */
export const blockedUsersPage: PageSpec = {
  render: () => <BlockedUsersScreen />,
};
