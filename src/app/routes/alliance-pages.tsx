import { serviceLocator } from '@/core/di/service-locator';
import { fromContainer, ServiceProvider } from '@/core/di/service-provider';
import type { PageSpec } from '@/core/router/route-definition';
import { AlliancesRepository } from '@/features/alliances/domain/repositories/alliances-repository';
import { AllianceDetailBloc } from '@/features/alliances/presentation/bloc/alliance-detail-bloc';
import { AllianceDetailRequested } from '@/features/alliances/presentation/bloc/alliance-detail-event';
import {
  AllianceInvitesBloc,
  AllianceInvitesOpened,
} from '@/features/alliances/presentation/bloc/alliance-invites-bloc';
import {
  AlliancesBrowseBloc,
  AlliancesBrowseOpened,
} from '@/features/alliances/presentation/bloc/alliances-browse-bloc';
import { AllianceDetailScreen } from '@/features/alliances/presentation/screens/alliance-detail-screen';
import { AllianceInvitesScreen } from '@/features/alliances/presentation/screens/alliance-invites-screen';
import { AlliancesBrowseScreen } from '@/features/alliances/presentation/screens/alliances-browse-screen';
import { opened, ownUserId } from './page-helpers';
import { NotFoundPage } from './route-notice';

// The alliance screens and their holders' registration travel in one chunk.
export { registerAlliancesDependencies } from '@/features/alliances/register-alliances-dependencies';

const browseServices = [fromContainer(serviceLocator, AlliancesRepository)];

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
      <AllianceDetailScreen />
    ) : (
      <NotFoundPage path={args.location} />
    ),
};
