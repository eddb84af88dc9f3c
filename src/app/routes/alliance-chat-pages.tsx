/*
 * Offers the alliance chat in two places: as a page addressed by alliance id, and as a tab of the
 * inbox. The page makes and opens its bloc through a holder, whereas the tab receives factories
 * and a loader for the viewer's alliance. Both take the viewer's id and staff flag from the
 * current session state.
 */
import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { isStaffViewer } from '@/core/user/user';
import { AlliancesRepository } from '@/features/alliances/domain/repositories/alliances-repository';
import { AllianceChatBloc } from '@/features/alliances/presentation/bloc/chat/alliance-chat-bloc';
import { AllianceChatOpened } from '@/features/alliances/presentation/bloc/chat/alliance-chat-event';
import { AllianceChatScreen } from '@/features/alliances/presentation/screens/chat/alliance-chat-screen';
import { AllianceChatTab } from '@/features/alliances/presentation/screens/chat/alliance-chat-tab';
import { isUsableAllianceId } from './alliance-pages';
import { opened, ownUserId } from './page-helpers';
import { NotFoundPage } from './route-notice';

/**
 * A function, not a constant, so the cubit's state is read at each call and not once when the
 * module loads.
 */
const staffViewer = () => isStaffViewer(serviceLocator.get(CurrentUserCubit).state);

/** "/alliances/:id/chat": a fresh chat of that alliance, opened at once and closed with the page. */
export const allianceChatPage: PageSpec = {
  // An unusable id yields no holders, so no chat is opened for it; 'a/b', for one, fails the
  // pattern because of its slash.
  holders: (args) =>
    isUsableAllianceId(args.params.id)
      ? [
          () =>
            opened(serviceLocator.get(AllianceChatBloc), (bloc) =>
              bloc.add(new AllianceChatOpened(args.params.id!, ownUserId(), staffViewer())),
            ),
        ]
      : [],
  // This must repeat the holders' check: with an empty holder list the chat screen would have no
  // bloc from this page.
  render: (args) =>
    isUsableAllianceId(args.params.id) ? (
      <AllianceChatScreen allianceId={args.params.id} />
    ) : (
      <NotFoundPage path={args.location} />
    ),
};

/** The inbox's Alliance tab: the viewer's own alliance's chat, with a holder of its own. */
export function allianceChatTabSlot(_tabIndex: number, selected: boolean) {
  return (
    <AllianceChatTab
      selected={selected}
      viewerId={ownUserId()}
      isStaffViewer={staffViewer()}
      loadMyAlliance={() => serviceLocator.get(AlliancesRepository).getMyAlliance()}
      createBloc={() => serviceLocator.get(AllianceChatBloc)}
    />
  );
}
