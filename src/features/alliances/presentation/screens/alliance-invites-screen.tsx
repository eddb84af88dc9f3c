import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AllianceColor } from '@/core/alliance/alliance-color';
import { useBannerText } from '@/core/banner/use-banner-text';
import { untilSettled, useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { errorOutlineIcon } from '@/core/widgets/icons/error-outline-icon';
import { mailIcon } from '@/core/widgets/icons/mail-icon';
import { personAddIcon } from '@/core/widgets/icons/person-add-icon';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { useUiContext } from '@/core/widgets/ui-context';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AllianceInvite } from '../../domain/entities/alliance-invite';
import {
  AllianceInviteAccepted,
  AllianceInviteDeclined,
  AllianceInvitesBloc,
  AllianceInvitesError,
  AllianceInvitesLoaded,
  AllianceInvitesNextPageRequested,
  AllianceInvitesRefreshRequested,
  type AllianceInvitesState,
} from '../bloc/alliance-invites-bloc';
import { AllianceAppBar } from '../widgets/alliance-app-bar';
import { requestAgo, shortId } from '../widgets/member-texts';
import { AllianceSummaryButton, DecideButtons, RequestNote } from '../widgets/request-row-parts';
import '../widgets/alliances.css';
import { MyJoinRequestsTab } from './my-join-requests-tab';

/** The alliance inbox: invitations to the player, and the player's own requests. */
export function AllianceInvitesScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const [tab, setTab] = useState<0 | 1>(0);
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
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const navigator = useAppNavigator();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const previous = useRef<AllianceInvitesState>(bloc.state);

  useEffect(
    () =>
      bloc.subscribe((next) => {
        const before = previous.current;
        previous.current = next;
        if (!(next instanceof AllianceInvitesLoaded)) return;
        const prior = before instanceof AllianceInvitesLoaded ? before : null;
        const bannerChanged =
          next.banner !== null && (prior === null || prior.banner !== next.banner);
        const joined =
          next.joinedAllianceId !== null && next.joinedAllianceId !== prior?.joinedAllianceId;
        if (!bannerChanged && !joined) return;
        if (next.banner !== null) {
          ui.messenger?.hideCurrent();
          showAppSnackBar(ui, bannerText(next.banner));
        }
        if (next.joinedAllianceId !== null) {
          navigator?.replace(AppRouter.alliancePath(next.joinedAllianceId));
        }
      }),
    [bloc, ui, bannerText, navigator],
  );

  if (state instanceof AllianceInvitesError) {
    return (
      <div className="alliance-center">
        <AppIcon icon={errorOutlineIcon} size={40} color={AppColors.danger} />
        <p style={styles.bodySmall.toCss()}>{bannerText(state.message)}</p>
        <GamifiedButton
          label={l10n.allianceTryAgain}
          onPressed={() => bloc.add(new AllianceInvitesRefreshRequested())}
        />
      </div>
    );
  }
  if (!(state instanceof AllianceInvitesLoaded)) {
    return (
      <div className="alliance-screen__padded">
        <LoadingShimmer>
          <div className="alliance-column">
            {LoadingShimmer.box(120)}
            {LoadingShimmer.box(120)}
            {LoadingShimmer.box(120)}
          </div>
        </LoadingShimmer>
      </div>
    );
  }
  if (state.items.length === 0) {
    return (
      <div className="alliance-center">
        <AppIcon icon={mailIcon} size={40} color={AppColors.textMuted} />
        <h2 style={styles.h5.toCss()}>{l10n.allianceNoInvites}</h2>
        <p style={styles.bodySmall.toCss()}>{l10n.allianceNoInvitesBody}</p>
        <GamifiedButton
          label={l10n.allianceBrowse}
          variant="secondary"
          onPressed={() => navigator?.push('/alliances')}
        />
      </div>
    );
  }
  const refresh = () =>
    untilSettled(
      bloc,
      (next) => next instanceof AllianceInvitesLoaded || next instanceof AllianceInvitesError,
      () => bloc.add(new AllianceInvitesRefreshRequested()),
    );
  return (
    <PullToRefreshList
      className="alliance-screen__list"
      onRefresh={refresh}
      onScroll={(element) => {
        if (isNearEnd(element)) bloc.add(new AllianceInvitesNextPageRequested());
      }}
    >
      <ul className="alliance-members alliance-screen__padded" style={{ gap: 8 }}>
        {state.items.map((invite) => (
          <li key={invite.id}>
            <InviteRow
              invite={invite}
              busy={state.pendingIds.has(invite.id)}
              onOpen={() => navigator?.push(AppRouter.alliancePath(invite.alliance.id))}
              onAccept={() => bloc.add(new AllianceInviteAccepted(invite.id))}
              onDecline={() => bloc.add(new AllianceInviteDeclined(invite.id))}
            />
          </li>
        ))}
        {state.hasNext ? (
          <li className="alliance-footer">
            <ProgressSpinner size={20} strokeWidth={2} color={AppColors.textSecondary} />
          </li>
        ) : null}
      </ul>
    </PullToRefreshList>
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
  const [now] = useState(() => new Date());
  const color = AllianceColor.colorOf(alliance.colorSlug);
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
