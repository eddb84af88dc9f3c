/*
 * Renders a player search: a text box on top and, beneath it, a hint, loading rows, a
 * nothing-found view or the scrollable results. Typing, clearing, scrolling and adding a friend
 * all become events on the bloc, and their outcome comes back through the state prop. Only the
 * text in the box is kept locally. For each result, the tab works out from the state whether a
 * request is already out or in progress, and SearchAction turns that into a chip, a spinner or an
 * add button.
 */
import { type ReactNode, useState } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { addCircleIcon } from '@/core/widgets/icons/add-circle-icon';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { closeIcon } from '@/core/widgets/icons/close-icon';
import { personSearchIcon } from '@/core/widgets/icons/person-search-icon';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { searchOffIcon } from '@/core/widgets/icons/search-off-icon';
import { LoadMoreFooter } from '@/core/widgets/load-more-footer';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { useGuestGate } from '@/features/auth';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { UserSearchResult } from '../../domain/entities/user-search';
import type { FriendsBloc } from '../bloc/friends-bloc';
import {
  FriendRequestSent,
  SearchCleared,
  UserSearchNextPageRequested,
  UsersSearched,
} from '../bloc/friends-event';
import type { FriendsLoaded } from '../bloc/friends-state';
import { minSearchLength } from '../bloc/user-search-bloc';
import { SocialEmptyView, SocialLoadingRows } from '../widgets/friends-views';

/**
 * The checks run in order and the first match wins. A result with isFriend true shows the friend
 * chip even if an outgoing request to that player is still listed, and a listed request hides the
 * spinner.
 */
function SearchAction(props: {
  readonly result: UserSearchResult;
  readonly pending: boolean;
  readonly busy: boolean;
  readonly onAdd: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  if (props.result.isFriend) {
    return (
      <span className="social-chip social-chip--friend">
        <AppIcon icon={checkIcon} size={14} />
        {l10n.friendsIsFriend}
      </span>
    );
  }
  if (props.pending) {
    return (
      <span className="social-chip social-chip--pending">
        <AppIcon icon={scheduleIcon} size={14} />
        {l10n.friendsPending}
      </span>
    );
  }
  // This branch has no tap handler, so a second request cannot be started from the row while the
  // first is in progress.
  if (props.busy) {
    return (
      <span className="social-pill social-pill--gold" aria-busy="true">
        <ProgressSpinner size={14} strokeWidth={2} color={AppColors.textSecondary} />
      </span>
    );
  }
  return (
    <HapticTap level="light" label={l10n.friendsAdd} borderRadius={18} onTap={props.onAdd}>
      <span className="social-pill social-pill--gold">
        <AppIcon icon={addCircleIcon} size={14} />
        {l10n.friendsAdd}
      </span>
    </HapticTap>
  );
}

export function FindPeopleTab(props: {
  readonly state: FriendsLoaded;
  readonly bloc: FriendsBloc;
}): ReactNode {
  const { state, bloc } = props;
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const gate = useGuestGate();
  // The bloc's query is read on mount only. FriendsScreen unmounts this tab when another is
  // selected, so coming back restores the last query, while later state changes never overwrite
  // what is being typed.
  const [text, setText] = useState(state.searchQuery);
  // Recipient ids of the outgoing requests held in the state, as a set so that each row needs one
  // lookup instead of a scan.
  const pendingTo = new Set(state.requests.outgoing.map((r) => r.toUserId));

  // The guest check is awaited before anything is sent; if it gives false, no event reaches the
  // bloc and the row stays as it was.
  const add = async (userId: string) => {
    if (await gate.ensureNotGuest()) bloc.add(new FriendRequestSent(userId));
  };

  let content: ReactNode;
  // The view follows the bloc's query, not the local text, so it changes when the bloc does. The
  // length test comes first: a query that is too short shows the hint even if a search is still
  // marked as running.
  if (state.searchQuery.length < minSearchLength) {
    content = (
      <SocialEmptyView
        icon={personSearchIcon}
        title={l10n.friendsTabSearch}
        subtitle={l10n.friendsSearchHint}
      />
    );
  } else if (state.isSearching) {
    content = <SocialLoadingRows rows={5} height={60} />;
  } else if (state.searchResults.length === 0) {
    // Reached only once isSearching is false, so an empty result list is not reported as nothing
    // found while an answer is awaited.
    content = <SocialEmptyView icon={searchOffIcon} title={l10n.friendsNothing} subtitle="" />;
  } else {
    content = (
      <div
        className="social-scroll"
        onScroll={(event) => {
          if (isNearEnd(event.currentTarget)) bloc.add(new UserSearchNextPageRequested());
        }}
      >
        <div className="social-list">
          {state.searchResults.map((result) => (
            <GamifiedCard key={result.id} padding="8px 10px">
              <div className="social-row">
                <PlayerAvatar
                  displayName={result.displayName}
                  avatarUrl={result.avatarUrl}
                  frameUrl={result.frameUrl}
                  size="small"
                  frame="gem3d"
                  onTap={() => navigator?.push(AppRouter.userPath(result.id))}
                />
                <div className="social-row__main">
                  <span className="social-row__name">{result.displayName}</span>
                </div>
                <SearchAction
                  result={result}
                  pending={pendingTo.has(result.id)}
                  busy={state.pendingUserActions.has(result.id)}
                  onAdd={() => void add(result.id)}
                />
              </div>
            </GamifiedCard>
          ))}
          <LoadMoreFooter loading={state.searchLoadingMore} />
        </div>
      </div>
    );
  }

  return (
    <>
      <div className="social-search">
        <AppIcon icon={personSearchIcon} size={18} />
        <input
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={l10n.friendsSearchHint}
          aria-label={l10n.friendsSearchHint}
          onChange={(event) => {
            // The input is controlled, so without this update React would put the old text back
            // after each keystroke. The bloc receives the same raw value, untrimmed and at any
            // length.
            setText(event.target.value);
            bloc.add(new UsersSearched(event.target.value));
          }}
        />
        {text !== '' && (
          <button
            type="button"
            className="social-icon-button"
            aria-label={l10n.friendsSearchClear}
            onClick={() => {
              // Setting the text from code does not fire onChange, so the bloc has to be told
              // separately; otherwise the old results would stay below an empty box.
              setText('');
              bloc.add(new SearchCleared());
            }}
          >
            <AppIcon icon={closeIcon} size={18} />
          </button>
        )}
      </div>
      {content}
    </>
  );
}
