import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { untilSettled, useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { errorOutlineIcon } from '@/core/widgets/icons/error-outline-icon';
import { mailIcon } from '@/core/widgets/icons/mail-icon';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { useUiContext } from '@/core/widgets/ui-context';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AllianceJoinRequest } from '../../domain/entities/alliance-join-request';
import {
  JoinRequestAccepted,
  JoinRequestDeclined,
  JoinRequestsBloc,
  JoinRequestsError,
  JoinRequestsLoaded,
  JoinRequestsNextPageRequested,
  JoinRequestsRefreshRequested,
  type JoinRequestsState,
} from '../bloc/join-requests-bloc';
import { AllianceAppBar } from '../widgets/alliance-app-bar';
import { avatarName, requestAgo, shortId } from '../widgets/member-texts';
import { DecideButtons, RequestNote } from '../widgets/request-row-parts';
import '../widgets/alliances.css';

const violet = new AppColor(0xff8b5cf6);

/** The leadership's review of the requests to join its alliance. */
export function JoinRequestsScreen(): ReactNode {
  const bloc = useBloc(JoinRequestsBloc);
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const navigator = useAppNavigator();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const previous = useRef<JoinRequestsState>(bloc.state);

  useEffect(
    () =>
      bloc.subscribe((next) => {
        const before = previous.current;
        previous.current = next;
        if (!(before instanceof JoinRequestsLoaded) || !(next instanceof JoinRequestsLoaded))
          return;
        if (next.banner === null || next.banner === before.banner) return;
        ui.messenger?.hideCurrent();
        showAppSnackBar(ui, bannerText(next.banner));
      }),
    [bloc, ui, bannerText],
  );

  let body: ReactNode;
  if (state instanceof JoinRequestsError) {
    body = (
      <div className="alliance-center">
        <AppIcon icon={errorOutlineIcon} size={40} color={AppColors.danger} />
        <h2 style={styles.h5.toCss()}>{l10n.allianceRequestsLoadFailed}</h2>
        <p style={styles.bodySmall.toCss()}>{bannerText(state.message)}</p>
      </div>
    );
  } else if (!(state instanceof JoinRequestsLoaded)) {
    body = (
      <div className="alliance-screen__padded">
        <LoadingShimmer>
          <div className="alliance-column" style={{ gap: 8 }}>
            {[0, 1, 2, 3, 4].map((i) => (
              <div key={i}>{LoadingShimmer.box(72)}</div>
            ))}
          </div>
        </LoadingShimmer>
      </div>
    );
  } else if (state.items.length === 0) {
    body = (
      <div className="alliance-center">
        <AppIcon icon={mailIcon} size={40} color={AppColors.textMuted} />
        <h2 style={styles.h5.toCss()}>{l10n.allianceNoPendingRequests}</h2>
        <p style={styles.bodySmall.toCss()}>{l10n.allianceNoPendingRequestsBody}</p>
      </div>
    );
  } else {
    const refresh = () =>
      untilSettled(
        bloc,
        (next) => next instanceof JoinRequestsLoaded || next instanceof JoinRequestsError,
        () => bloc.add(new JoinRequestsRefreshRequested()),
      );
    body = (
      <PullToRefreshList
        className="alliance-screen__list"
        onRefresh={refresh}
        onScroll={(element) => {
          if (isNearEnd(element)) bloc.add(new JoinRequestsNextPageRequested());
        }}
      >
        <ul className="alliance-members alliance-screen__padded" style={{ gap: 8 }}>
          {state.items.map((request) => (
            <li key={request.id}>
              <RequestRow
                request={request}
                busy={state.pendingIds.has(request.id)}
                onOpen={() => navigator?.push(AppRouter.userPath(request.userId))}
                onAccept={() => bloc.add(new JoinRequestAccepted(request.id))}
                onDecline={() => bloc.add(new JoinRequestDeclined(request.id))}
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
  return (
    <main className="alliance-screen">
      <AllianceAppBar
        title={l10n.allianceJoinRequestsTitle}
        backLabel={l10n.allianceBack}
        onBack={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/alliances'))}
      />
      {body}
    </main>
  );
}

function RequestRow(props: {
  readonly request: AllianceJoinRequest;
  readonly busy: boolean;
  readonly onOpen: () => void;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}): ReactNode {
  const { request, busy } = props;
  const l10n = useAppLocalizations();
  const [now] = useState(() => new Date());
  const name = request.displayName ?? shortId(request.userId);
  return (
    <GamifiedCard>
      <div className="alliance-column" style={{ gap: 10 }} data-testid="join-request-row">
        <button type="button" className="alliance-invite__open" onClick={props.onOpen}>
          <PlayerAvatar
            displayName={request.displayName ?? avatarName(request.userId)}
            avatarUrl={request.avatarUrl}
            frame="gem3d"
            size="small"
          />
          <span className="alliance-member__main">
            <span className="alliance-member__name">
              <bdi>{name}</bdi>
            </span>
            <span className="alliance-row alliance-muted" style={{ gap: 4 }}>
              <AppIcon icon={scheduleIcon} size={12} color={AppColors.textMuted} />
              <span>{requestAgo(l10n, request.createdAt, now)}</span>
            </span>
          </span>
        </button>
        {request.message ? (
          <RequestNote icon={chatBubbleIcon} color={violet} text={request.message} written />
        ) : null}
        <DecideButtons busy={busy} onAccept={props.onAccept} onDecline={props.onDecline} />
      </div>
    </GamifiedCard>
  );
}
