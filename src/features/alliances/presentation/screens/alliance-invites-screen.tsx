/*
 * Shows the alliance inbox with two tabs, one for received invitations and one for the player's
 * own requests. Rows add accept and decline events to the invitations bloc, and its states come
 * back both to the list and to a hook at screen level. That hook shows banners and opens the
 * joined alliance, so the outcome of an accept does not depend on which tab is mounted.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { AllianceColor } from '@/core/alliance/alliance-color';
import { useBloc } from '@/core/bloc';
import { useAppNavigator, useIsCurrentRoute } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { mailIcon } from '@/core/widgets/icons/mail-icon';
import { personAddIcon } from '@/core/widgets/icons/person-add-icon';
import { useListBanners } from '@/core/widgets/use-list-banners';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AllianceInvite } from '../../domain/entities/alliance-invite';
import {
  AllianceInviteAccepted,
  AllianceInviteDeclined,
  AllianceInvitesBloc,
  AllianceInvitesLoaded,
  AllianceInvitesNextPageRequested,
  AllianceInvitesRefreshRequested,
  type AllianceInvitesState,
} from '../bloc/alliance-invites-bloc';
import { AllianceAppBar } from '../widgets/alliance-app-bar';
import { requestAgo, shortId } from '../widgets/member-texts';
import { RequestListView } from '../widgets/request-list-view';
import { AllianceSummaryButton, DecideButtons, RequestNote } from '../widgets/request-row-parts';
import '../widgets/alliances.css';
import { MyJoinRequestsTab } from './my-join-requests-tab';

/**
 * What follows an answer to the invitations, whichever tab is shown: its
 * banner, and, once an invitation was accepted, the alliance joined in place
 * of the inbox (as soon as the inbox is on top again, when a page covers it).
 */
function useInviteFollowUps(bloc: AllianceInvitesBloc): void {
  const navigator = useAppNavigator();
  const onTop = useIsCurrentRoute();
  // Kept as state so that a join noticed while another page covers the inbox is remembered until
  // the inbox is current again.
  const [joined, setJoined] = useState<string | null>(null);
  useListBanners(bloc);
  useEffect(() => {
    const joinedOf = (state: AllianceInvitesState) =>
      state instanceof AllianceInvitesLoaded ? state.joinedAllianceId : null;
    // Starts from the current state, so an id that is already there when the subscription begins
    // is not taken for a new join.
    let previous = joinedOf(bloc.state);
    return bloc.subscribe((next) => {
      const before = previous;
      previous = joinedOf(next);
      // Reacts to a change to a new id only. For the ids null, "a1", "a1" it fires once, at the
      // first "a1"; a state that is not loaded counts as null.
      if (previous !== null && previous !== before) setJoined(previous);
    });
  }, [bloc]);
  // Runs when the id arrives and again when the inbox returns to the top, and navigates once both
  // hold. Replacing the route means that going back from the alliance does not lead to the inbox.
  useEffect(() => {
    if (joined !== null && onTop) navigator?.replace(AppRouter.alliancePath(joined));
  }, [joined, onTop, navigator]);
}

/** The alliance inbox: invitations to the player, and the player's own requests. */
export function AllianceInvitesScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const [tab, setTab] = useState<0 | 1>(0);
  // Called here and not in the invitations tab, because that tab is unmounted as soon as the other
  // one is chosen and would miss a late answer.
  useInviteFollowUps(useBloc(AllianceInvitesBloc));
  return (
    <main className="alliance-screen">
      <AllianceAppBar
        title={l10n.allianceInboxTitle}
        backLabel={l10n.allianceBack}
        onBack={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/alliances'))}
      />
      <div className="alliance-tabs" role="tablist">
        {[l10n.allianceInvitesTab, l10n.allianceSentTab].map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === index}
            onClick={() => setTab(index as 0 | 1)}
          >
            {label}
          </button>
        ))}
      </div>
      {tab === 0 ? <InvitesTab /> : <MyJoinRequestsTab />}
    </main>
  );
}

function InvitesTab(): ReactNode {
  const bloc = useBloc(AllianceInvitesBloc);
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();

  // Retry and pull to refresh add the same event. The list tells each row whether it is busy, and
  // the row callbacks only add events, leaving the list to change when the bloc emits.
  return (
    <RequestListView<AllianceInvite>
      holder={bloc}
      shimmer={{ count: 3, height: 120 }}
      onRetry={() => bloc.add(new AllianceInvitesRefreshRequested())}
      empty={{
        icon: mailIcon,
        title: l10n.allianceNoInvites,
        body: l10n.allianceNoInvitesBody,
        browse: true,
      }}
      onRefresh={() => bloc.add(new AllianceInvitesRefreshRequested())}
      onNearEnd={() => bloc.add(new AllianceInvitesNextPageRequested())}
      row={(invite, busy) => (
        <InviteRow
          invite={invite}
          busy={busy}
          onOpen={() => navigator?.push(AppRouter.alliancePath(invite.alliance.id))}
          onAccept={() => bloc.add(new AllianceInviteAccepted(invite.id))}
          onDecline={() => bloc.add(new AllianceInviteDeclined(invite.id))}
        />
      )}
    />
  );
}

function InviteRow(props: {
  readonly invite: AllianceInvite;
  readonly busy: boolean;
  readonly onOpen: () => void;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}): ReactNode {
  const { invite } = props;
  const { alliance } = invite;
  const l10n = useAppLocalizations();
  // Fixed when the row mounts, so the age of the invitation does not shift between renders.
  const [now] = useState(() => new Date());
  const color = AllianceColor.colorOf(alliance.colorSlug);
  // An alliance without a name is shown by a shortened id, and the inviter line is dropped when
  // the name is missing or empty.
  return (
    <GamifiedCard>
      <div className="alliance-column" style={{ gap: 10 }}>
        <AllianceSummaryButton
          alliance={alliance}
          name={alliance.name ?? shortId(alliance.id)}
          color={color}
          ago={requestAgo(l10n, invite.createdAt, now)}
          onOpen={props.onOpen}
        />
        {invite.inviterDisplayName ? (
          <RequestNote
            icon={personAddIcon}
            color={color}
            text={l10n.allianceInvitedBy(invite.inviterDisplayName)}
          />
        ) : null}
        <DecideButtons busy={props.busy} onAccept={props.onAccept} onDecline={props.onDecline} />
      </div>
    </GamifiedCard>
  );
}
