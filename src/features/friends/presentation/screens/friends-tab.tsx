/*
 * Shows the friends list with pull to refresh and loading of further pages near the end. Each
 * FriendTile opens a profile or chat through the navigator and reports a confirmed removal to the
 * tab, which turns it into a bloc event. The tab itself holds no list state: friends, busy ids and
 * the loading flag come from the state prop. Whether the chat button appears depends on the client
 * config, and refreshFriends links the pull gesture to the bloc's answer.
 */
import type { ReactNode } from 'react';
import { untilSettled, useBlocSelector, useMaybeBloc } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { closeIcon } from '@/core/widgets/icons/close-icon';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { personIcon } from '@/core/widgets/icons/person-icon';
import { LoadMoreFooter } from '@/core/widgets/load-more-footer';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { useUiContext } from '@/core/widgets/ui-context';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { ClientConfigCubit, ClientConfigLoaded } from '@/features/client-config';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { Friend } from '../../domain/entities/friend';
import type { FriendsBloc } from '../bloc/friends-bloc';
import { FriendRemoved, FriendsNextPageRequested, FriendsRefreshed } from '../bloc/friends-event';
import { FriendsError, FriendsLoaded } from '../bloc/friends-state';
import { SocialEmptyView } from '../widgets/friends-views';

/**
 * While busy, the remove button is disabled and shows a spinner, so the same removal cannot be
 * confirmed twice; profile and chat stay usable.
 */
function FriendTile(props: {
  readonly friend: Friend;
  readonly busy: boolean;
  readonly directMessages: boolean;
  readonly onUnfriend: () => void;
}): ReactNode {
  const { friend } = props;
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const navigator = useAppNavigator();
  const online = friend.online;
  const confirm = async () => {
    const yes = await showAppDialog(ui, {
      title: l10n.friendsRemove,
      message: l10n.friendsRemoveMessage(friend.displayName),
      icon: <AppIcon icon={personIcon} />,
      cancelLabel: l10n.friendsRemoveCancel,
      confirmLabel: l10n.friendsRemoveConfirm,
      danger: true,
    });
    // Only an explicit true removes the friend; any other dialog result leaves everything
    // unchanged.
    if (yes === true) props.onUnfriend();
  };
  return (
    <GamifiedCard padding="8px 10px">
      <div className="social-row">
        <PlayerAvatar
          displayName={friend.displayName}
          avatarUrl={friend.avatarUrl}
          size="small"
          online={online}
          frame="gem3d"
          onTap={() => navigator?.push(AppRouter.userPath(friend.id))}
        />
        <div className="social-row__main">
          <span className="social-row__name">{friend.displayName}</span>
          <span className="social-row__sub">
            <span className={online ? 'social-dot social-dot--on' : 'social-dot'} />
            {online ? l10n.friendsOnline : l10n.friendsOffline}
          </span>
        </div>
        {props.directMessages && (
          <button
            type="button"
            className="social-icon-button"
            aria-label={l10n.friendsSendMessage}
            title={l10n.friendsSendMessage}
            onClick={() =>
              navigator?.push(AppRouter.dmPath(friend.id), { name: friend.displayName })
            }
          >
            <AppIcon icon={chatBubbleIcon} size={20} />
          </button>
        )}
        <button
          type="button"
          className="social-icon-button"
          aria-label={l10n.friendsRemove}
          title={l10n.friendsRemove}
          aria-busy={props.busy}
          disabled={props.busy}
          onClick={() => void confirm()}
        >
          {props.busy ? (
            <ProgressSpinner size={16} strokeWidth={2} color={AppColors.textSecondary} />
          ) : (
            <AppIcon icon={closeIcon} size={20} />
          )}
        </button>
      </div>
    </GamifiedCard>
  );
}

/** Asks for fresh lists; settles once both came back (a new refresh tick), or with a failure. */
export function refreshFriends(bloc: FriendsBloc): Promise<void> {
  const before = bloc.state;
  // Read before the refresh is requested, since it is the value to compare against. If nothing is
  // loaded yet it is null, so the first loaded state with a tick settles the wait.
  const tick = before instanceof FriendsLoaded ? before.refreshTick : null;
  // States that keep the old tick are passed over. With tick 4 at the start, a loaded state still
  // at 4, such as one that only changes a busy id, does not end the wait; one at 5 does, and so
  // does an error. The event is handed over as a callback, so untilSettled decides when it is
  // sent.
  return untilSettled(
    bloc,
    (next) =>
      next instanceof FriendsError || (next instanceof FriendsLoaded && next.refreshTick !== tick),
    () => bloc.add(new FriendsRefreshed()),
  );
}

/**
 * Has the shape of a bloc with a null state and a subscription that does nothing. It lives at
 * module level so that the selector hook gets the same object on each render.
 */
const noConfig = { state: null, subscribe: () => () => {}, isClosed: false };

export function FriendsTab(props: {
  readonly state: FriendsLoaded;
  readonly bloc: FriendsBloc;
}): ReactNode {
  const { state, bloc } = props;
  const l10n = useAppLocalizations();
  const config = useMaybeBloc(ClientConfigCubit);
  // The hook has to run on every render, with or without a config cubit, hence the fallback
  // object. The state serves only as the loaded check; the flag is read from the cubit itself.
  // With no cubit, or before the config is loaded, the result is false and the chat button is
  // hidden.
  const directMessages = useBlocSelector(
    config ?? noConfig,
    (s) => s instanceof ClientConfigLoaded && (config?.directMessages ?? false),
  );
  // This return must stay below the hooks above: React needs the same hooks in the same order
  // whether the list is empty or not.
  if (state.friends.length === 0) {
    return <SocialEmptyView icon={groupIcon} title={l10n.friendsEmpty} subtitle="" />;
  }
  return (
    <PullToRefreshList
      className="social-scroll"
      onRefresh={() => refreshFriends(bloc)}
      onScroll={(element) => {
        // Near the end, each scroll event adds another page request; no record of earlier ones is
        // kept here.
        if (isNearEnd(element)) bloc.add(new FriendsNextPageRequested());
      }}
    >
      <div className="social-list">
        {state.friends.map((friend) => (
          <FriendTile
            key={friend.id}
            friend={friend}
            busy={state.pendingUserActions.has(friend.id)}
            directMessages={directMessages}
            onUnfriend={() => bloc.add(new FriendRemoved(friend.id))}
          />
        ))}
        {state.friendsLoadingMore && <LoadMoreFooter loading />}
      </div>
    </PullToRefreshList>
  );
}
