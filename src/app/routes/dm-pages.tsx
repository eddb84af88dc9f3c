import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { useAllianceChatUnreadCount } from '@/features/alliances/presentation/widgets/chat/use-alliance-chat-unread-count';
import { DmInboxBloc } from '@/features/dm/presentation/bloc/dm-inbox-bloc';
import { DmInboxOpened } from '@/features/dm/presentation/bloc/dm-inbox-event';
import { DmThreadBloc } from '@/features/dm/presentation/bloc/dm-thread-bloc';
import { DmThreadOpened } from '@/features/dm/presentation/bloc/dm-thread-event';
import {
  DmInboxScreen,
  type DmInboxTabSlots,
} from '@/features/dm/presentation/screens/dm-inbox-screen';
import { DmThreadScreen } from '@/features/dm/presentation/screens/dm-thread-screen';
import { GlobalChatBloc } from '@/features/global-chat/presentation/bloc/global-chat-bloc';
import { GlobalChatTab } from '@/features/global-chat/presentation/widgets/global-chat-tab';
import { allianceChatTabSlot } from './alliance-chat-pages';
import { opened, ownUserId } from './page-helpers';
import { readDmPeerName } from './route-extras';

/**
 * The pages the inbox's optional tabs show: the public chat with its own
 * `GlobalChatBloc` and the alliance chat with its own `AllianceChatBloc`,
 * each made with its tab and closed with the inbox.
 */
export const dmInboxTabSlots: DmInboxTabSlots = {
  publicChat: (viewerId) => (
    <BlocProvider create={() => serviceLocator.get(GlobalChatBloc)}>
      <GlobalChatTab viewerId={viewerId} />
    </BlocProvider>
  ),
  allianceChat: allianceChatTabSlot,
  // Read on every render of the inbox, so the tab's count follows the badge.
  allianceUnread: useAllianceChatUnreadCount,
};

/** "/dm/inbox": a fresh inbox, opened at once and closed with the page. */
export const dmInboxPage: PageSpec = {
  holders: () => [
    () => opened(serviceLocator.get(DmInboxBloc), (bloc) => bloc.add(new DmInboxOpened())),
  ],
  render: () => <DmInboxScreen slots={dmInboxTabSlots} />,
};

/** "/dm/:userId": a fresh thread with that peer, named by the extra's "name" when given. */
export const dmThreadPage: PageSpec = {
  holders: (args) => [
    () =>
      opened(serviceLocator.get(DmThreadBloc), (bloc) =>
        bloc.add(new DmThreadOpened(args.params.userId!, ownUserId())),
      ),
  ],
  render: (args) => <DmThreadScreen name={readDmPeerName(args.extra)} />,
};
