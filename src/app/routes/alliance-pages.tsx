import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { fromContainer, ServiceProvider } from '@/core/di/service-provider';
import type { PageHolderFactory, PageSpec } from '@/core/router/route-definition';
import { AlliancesRepository } from '@/features/alliances/domain/repositories/alliances-repository';
import { AllianceCupRepository } from '@/features/alliances/domain/repositories/cup/alliance-cup-repository';
import { AllianceDetailBloc } from '@/features/alliances/presentation/bloc/alliance-detail-bloc';
import { AllianceDetailRequested } from '@/features/alliances/presentation/bloc/alliance-detail-event';
import { AllianceGoldBloc } from '@/features/alliances/presentation/bloc/alliance-gold-bloc';
import { AllianceGoldOpened } from '@/features/alliances/presentation/bloc/alliance-gold-event';
import {
  AllianceInvitesBloc,
  AllianceInvitesOpened,
} from '@/features/alliances/presentation/bloc/alliance-invites-bloc';
import {
  AllianceLeaderboardBloc,
  AllianceLeaderboardOpened,
} from '@/features/alliances/presentation/bloc/alliance-leaderboard-bloc';
import {
  AllianceSeasonHistoryBloc,
  AllianceSeasonHistoryOpened,
} from '@/features/alliances/presentation/bloc/alliance-season-history-bloc';
import {
  AlliancesBrowseBloc,
  AlliancesBrowseOpened,
} from '@/features/alliances/presentation/bloc/alliances-browse-bloc';
import {
  JoinRequestsBloc,
  JoinRequestsOpened,
} from '@/features/alliances/presentation/bloc/join-requests-bloc';
import { MyJoinRequestsBloc } from '@/features/alliances/presentation/bloc/my-join-requests-bloc';
import { AllianceDetailScreen } from '@/features/alliances/presentation/screens/alliance-detail-screen';
import { AllianceGoldScreen } from '@/features/alliances/presentation/screens/alliance-gold-screen';
import { AllianceInvitesScreen } from '@/features/alliances/presentation/screens/alliance-invites-screen';
import { AllianceLeaderboardScreen } from '@/features/alliances/presentation/screens/alliance-leaderboard-screen';
import { AllianceSeasonHistoryScreen } from '@/features/alliances/presentation/screens/alliance-season-history-screen';
import { AlliancesBrowseScreen } from '@/features/alliances/presentation/screens/alliances-browse-screen';
import { JoinRequestsScreen } from '@/features/alliances/presentation/screens/join-requests-screen';
import { opened, ownUserId } from './page-helpers';
import { NotFoundPage } from './route-notice';

// The alliance screens and their holders' registration travel in one chunk.
export { registerAlliancesDependencies } from '@/features/alliances/register-alliances-dependencies';

const browseServices = [fromContainer(serviceLocator, AlliancesRepository)];
// The alliance page's cards make their holders from these: the treasury from the alliance
// calls, the cup from the cup calls.
const detailServices = [
  fromContainer(serviceLocator, AlliancesRepository),
  fromContainer(serviceLocator, AllianceCupRepository),
];

/**
 * Alliance ids come from links as well as answers: only the service's own
 * alphabet opens a page, so no crafted id reaches a request path.
 */
export function isUsableAllianceId(id: string | undefined): id is string {
  return id !== undefined && /^[A-Za-z0-9_-]{1,64}$/.test(id);
}

/** "/alliances": the browser, opened at once. */
export const alliancesBrowsePage: PageSpec = {
  holders: () => [
    () =>
      opened(serviceLocator.get(AlliancesBrowseBloc), (b) => b.add(new AlliancesBrowseOpened())),
  ],
  render: () => (
    <ServiceProvider services={browseServices}>
      <AlliancesBrowseScreen />
    </ServiceProvider>
  ),
};

/** "/alliances/invites": the alliance inbox, its invitations loading at once. */
export const allianceInvitesPage: PageSpec = {
  holders: () => [
    () =>
      opened(serviceLocator.get(AllianceInvitesBloc), (b) => b.add(new AllianceInvitesOpened())),
    // The Sent tab asks for its first page when it is first shown.
    () => serviceLocator.get(MyJoinRequestsBloc),
  ],
  render: () => <AllianceInvitesScreen />,
};

/** "/alliances/:id": one alliance's page for the signed-in player. */
export const allianceDetailPage: PageSpec = {
  holders: (args) =>
    isUsableAllianceId(args.params.id)
      ? [
          () =>
            opened(serviceLocator.get(AllianceDetailBloc), (b) =>
              b.add(new AllianceDetailRequested(args.params.id!, ownUserId())),
            ),
        ]
      : [],
  render: (args) =>
    isUsableAllianceId(args.params.id) ? (
      <ServiceProvider services={detailServices}>
        <AllianceDetailScreen />
      </ServiceProvider>
    ) : (
      <NotFoundPage path={args.location} />
    ),
};

/** A page of one alliance: its holders and screen, or the not-found page for an unusable id. */
function alliancePage(
  holders: (id: string) => readonly PageHolderFactory[],
  screen: (id: string) => ReactNode,
): PageSpec {
  return {
    holders: (args) => (isUsableAllianceId(args.params.id) ? holders(args.params.id) : []),
    render: (args) =>
      isUsableAllianceId(args.params.id) ? (
        screen(args.params.id)
      ) : (
        <NotFoundPage path={args.location} />
      ),
  };
}

/** "/alliances/:id/join-requests": the leadership's review, loading at once. */
export const allianceJoinRequestsPage = alliancePage(
  (id) => [
    () => opened(serviceLocator.get(JoinRequestsBloc), (b) => b.add(new JoinRequestsOpened(id))),
  ],
  () => <JoinRequestsScreen />,
);

/** "/alliances/:id/leaderboard": the members' ranking in the current season. */
export const allianceMemberLeaderboardPage = alliancePage(
  (id) => [
    () =>
      opened(serviceLocator.get(AllianceLeaderboardBloc), (b) =>
        b.add(new AllianceLeaderboardOpened(id)),
      ),
  ],
  () => <AllianceLeaderboardScreen />,
);

/** "/alliances/:id/season-history": the alliance's finished seasons. */
export const allianceSeasonHistoryPage = alliancePage(
  (id) => [
    () =>
      opened(serviceLocator.get(AllianceSeasonHistoryBloc), (b) =>
        b.add(new AllianceSeasonHistoryOpened(id)),
      ),
  ],
  (id) => <AllianceSeasonHistoryScreen id={id} />,
);

/**
 * Loads "/alliances/:id/hall-of-fame", a chunk of its own: it carries the
 * tournaments' boards, which the other alliance pages do not need.
 */
export const allianceHallOfFamePage = async (): Promise<PageSpec> =>
  (await import('./alliance-hall-of-fame-page')).allianceHallOfFamePage;

/** "/alliances/:id/gold": the caller's own treasury (the id only names the page it came from). */
export const allianceGoldPage = alliancePage(
  () => [
    () => opened(serviceLocator.get(AllianceGoldBloc), (b) => b.add(new AllianceGoldOpened())),
  ],
  () => (
    <ServiceProvider services={browseServices}>
      <AllianceGoldScreen />
    </ServiceProvider>
  ),
);
