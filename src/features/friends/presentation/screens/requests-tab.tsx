/*
 * Lists friend requests in two sections, incoming above outgoing, inside one scroll area. Both
 * sections use RequestTile, which gets its callbacks from the tab: incoming rows can be accepted
 * or declined, outgoing ones can only be cancelled. A tap becomes a bloc event carrying the
 * request id, and the row shows as busy for as long as the state lists that id as pending.
 * RequestAction draws the buttons, and the ages in all rows are measured from one shared moment.
 */
import { type ReactNode, useState } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { HapticTap } from '@/core/widgets/haptic-tap';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { arrowDownIcon } from '@/core/widgets/icons/arrow-down-icon';
import { arrowUpIcon } from '@/core/widgets/icons/arrow-up-icon';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { closeIcon } from '@/core/widgets/icons/close-icon';
import { mailIcon } from '@/core/widgets/icons/mail-icon';
import { LoadMoreFooter } from '@/core/widgets/load-more-footer';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { SectionHeader } from '@/core/widgets/section-header';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { type FriendRequest, FriendRequestDirection } from '../../domain/entities/friend-request';
import type { FriendsBloc } from '../bloc/friends-bloc';
import {
  FriendRequestAccepted,
  FriendRequestCanceled,
  FriendRequestDeclined,
  FriendRequestsNextPageRequested,
} from '../bloc/friends-event';
import type { FriendsLoaded } from '../bloc/friends-state';
import { SocialEmptyView } from '../widgets/friends-views';
import { relativeAge } from '../widgets/relative-age';

/**
 * While busy, only the primary button swaps its content for a spinner; a secondary one keeps its
 * icon and label.
 */
function RequestAction(props: {
  readonly label: string;
  readonly icon: AppIconGlyph;
  readonly busy: boolean;
  readonly primary: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const content =
    props.busy && props.primary ? (
      <ProgressSpinner size={14} strokeWidth={2} color={AppColors.textSecondary} />
    ) : (
      <>
        <AppIcon icon={props.icon} size={14} />
        {props.label}
      </>
    );
  // Dropping the handler while busy makes both kinds of button inert, so a request being accepted
  // cannot be declined at the same time from this row.
  return (
    <HapticTap
      level="light"
      label={props.label}
      borderRadius={18}
      onTap={props.busy ? undefined : props.onTap}
    >
      <span
        className={props.primary ? 'social-pill social-pill--primary' : 'social-pill'}
        aria-busy={props.busy}
      >
        {content}
      </span>
    </HapticTap>
  );
}

/**
 * Leaving out onAccept is what removes the accept button. The direction of the request affects
 * only the arrow icon and the fallback title, so the caller must pass callbacks that match it.
 */
function RequestTile(props: {
  readonly request: FriendRequest;
  readonly busy: boolean;
  readonly now: Date;
  readonly onAccept?: () => void;
  readonly secondLabel: string;
  readonly onSecond: () => void;
}): ReactNode {
  const { request } = props;
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const incoming = request.direction === FriendRequestDirection.incoming;
  const other = request.otherUser;
  // Uses the id on the request, not the profile, so the link works even when otherUser is absent.
  const open = () => navigator?.push(AppRouter.userPath(request.otherUserId));
  // A missing profile and an empty name both fall back to a generic title. An incoming request
  // whose profile has the name '' reads friendsFromPlayer, yet still shows the avatar, because
  // that depends only on the profile being present.
  const title =
    other && other.displayName !== ''
      ? other.displayName
      : incoming
        ? l10n.friendsFromPlayer
        : l10n.friendsToPlayer;
  return (
    <GamifiedCard padding="8px 10px">
      <div className="social-row">
        {other ? (
          <PlayerAvatar
            displayName={other.displayName}
            avatarUrl={other.avatarUrl}
            size="small"
            frame="gem3d"
            onTap={open}
          />
        ) : (
          <button type="button" className="social-arrow-circle" aria-label={title} onClick={open}>
            <AppIcon icon={incoming ? arrowDownIcon : arrowUpIcon} size={18} />
          </button>
        )}
        <div className="social-row__main">
          <span className="social-row__name">{title}</span>
          <span className="social-row__sub">{relativeAge(request.createdAt, props.now, l10n)}</span>
        </div>
        {props.onAccept && (
          <RequestAction
            label={l10n.friendsAccept}
            icon={checkIcon}
            busy={props.busy}
            primary
            onTap={props.onAccept}
          />
        )}
        <RequestAction
          label={props.secondLabel}
          icon={closeIcon}
          busy={props.busy}
          primary={false}
          onTap={props.onSecond}
        />
      </div>
    </GamifiedCard>
  );
}

export function RequestsTab(props: {
  readonly state: FriendsLoaded;
  readonly bloc: FriendsBloc;
}): ReactNode {
  const { state, bloc } = props;
  const l10n = useAppLocalizations();
  // Taken once on mount, so ages stay put across renders and do not advance while the tab stays
  // open. A request created after that moment has a negative age, which relativeAge reports as
  // just now.
  const [now] = useState(() => new Date());
  const { incoming, outgoing } = state.requests;
  // The empty view needs both lists to be empty; with one filled, the other section is simply left
  // out.
  if (incoming.length === 0 && outgoing.length === 0) {
    return <SocialEmptyView icon={mailIcon} title={l10n.friendsRequestsEmpty} subtitle="" />;
  }
  // Keyed by request id, unlike the friends and search tabs, which look up user ids in
  // pendingUserActions. One flag covers all buttons of a row.
  const busy = (r: FriendRequest) => state.pendingRequestActions.has(r.id);
  return (
    <div
      className="social-scroll"
      onScroll={(event) => {
        // One event serves both sections, since they share this scroll area and its end.
        if (isNearEnd(event.currentTarget)) bloc.add(new FriendRequestsNextPageRequested());
      }}
    >
      {incoming.length > 0 && (
        <section>
          <SectionHeader title={l10n.friendsTabRequests} />
          <div className="social-list">
            {incoming.map((r) => (
              <RequestTile
                key={r.id}
                request={r}
                busy={busy(r)}
                now={now}
                onAccept={() => bloc.add(new FriendRequestAccepted(r.id))}
                secondLabel={l10n.friendsDecline}
                onSecond={() => bloc.add(new FriendRequestDeclined(r.id))}
              />
            ))}
          </div>
          <div style={{ blockSize: 12 }} />
        </section>
      )}
      {outgoing.length > 0 && (
        <section>
          <SectionHeader title={l10n.friendsTabRequests} />
          <div className="social-list">
            {outgoing.map((r) => (
              <RequestTile
                key={r.id}
                request={r}
                busy={busy(r)}
                now={now}
                secondLabel={l10n.friendsCancelRequest}
                onSecond={() => bloc.add(new FriendRequestCanceled(r.id))}
              />
            ))}
          </div>
        </section>
      )}
      <LoadMoreFooter loading={state.requestsLoadingMore} />
    </div>
  );
}
