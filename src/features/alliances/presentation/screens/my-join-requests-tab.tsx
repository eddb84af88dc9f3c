import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AllianceColor } from '@/core/alliance/alliance-color';
import { useBannerText } from '@/core/banner/use-banner-text';
import { untilSettled, useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { cancelIcon } from '@/core/widgets/icons/cancel-icon';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { errorOutlineIcon } from '@/core/widgets/icons/error-outline-icon';
import { hourglassIcon } from '@/core/widgets/icons/hourglass-icon';
import { rotateLeftIcon } from '@/core/widgets/icons/rotate-left-icon';
import { sendIcon } from '@/core/widgets/icons/send-icon';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { useUiContext } from '@/core/widgets/ui-context';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/generated/app-localizations';
import {
  AllianceJoinRequestStatus,
  type MyAllianceJoinRequest,
} from '../../domain/entities/my-alliance-join-request';
import {
  MyJoinRequestCancelled,
  MyJoinRequestsBloc,
  MyJoinRequestsError,
  MyJoinRequestsLoaded,
  MyJoinRequestsNextPageRequested,
  MyJoinRequestsOpened,
  MyJoinRequestsRefreshRequested,
  type MyJoinRequestsState,
} from '../bloc/my-join-requests-bloc';
import { requestAgo, shortId } from '../widgets/member-texts';
import { AllianceSummaryButton, RequestNote } from '../widgets/request-row-parts';

const statusLooks: Readonly<
  Record<
    AllianceJoinRequestStatus,
    { color: AppColor; icon: AppIconGlyph; label: (l10n: AppLocalizations) => string }
  >
> = {
  [AllianceJoinRequestStatus.pending]: {
    color: new AppColor(0xff8b5cf6),
    icon: hourglassIcon,
    label: (l) => l.allianceStatusPending,
  },
  [AllianceJoinRequestStatus.accepted]: {
    color: new AppColor(0xff4ade80),
    icon: checkIcon,
    label: (l) => l.allianceStatusAccepted,
  },
  [AllianceJoinRequestStatus.declined]: {
    color: new AppColor(0xfff87171),
    icon: cancelIcon,
    label: (l) => l.allianceStatusDeclined,
  },
  [AllianceJoinRequestStatus.canceled]: {
    color: new AppColor(0xff6b7591),
    icon: rotateLeftIcon,
    label: (l) => l.allianceStatusWithdrawn,
  },
  [AllianceJoinRequestStatus.unknown]: {
    color: new AppColor(0xff6b7591),
    icon: rotateLeftIcon,
    label: (l) => l.allianceStatusWithdrawn,
  },
};

function StatusChip(props: { readonly status: AllianceJoinRequestStatus }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const look = statusLooks[props.status];
  return (
    <span
      className="alliance-pill"
      data-testid="join-request-status"
      style={{
        ...styles.captionBold.toCss(),
        color: look.color.css,
        background: look.color.withOpacity(0.14).css,
        borderColor: look.color.withOpacity(0.5).css,
        display: 'inline-flex',
        gap: 4,
        alignItems: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      <AppIcon icon={look.icon} size={12} color={look.color} />
      {look.label(l10n)}
    </span>
  );
}

/** The inbox's "Sent" tab: the player's own requests to join, and their outcome. */
export function MyJoinRequestsTab(): ReactNode {
  const bloc = useBloc(MyJoinRequestsBloc);
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const navigator = useAppNavigator();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const previous = useRef<MyJoinRequestsState>(bloc.state);

  useEffect(() => bloc.add(new MyJoinRequestsOpened()), [bloc]);
  useEffect(
    () =>
      bloc.subscribe((next) => {
        const before = previous.current;
        previous.current = next;
        if (!(next instanceof MyJoinRequestsLoaded) || next.banner === null) return;
        if (before instanceof MyJoinRequestsLoaded && before.banner === next.banner) return;
        ui.messenger?.hideCurrent();
        showAppSnackBar(ui, bannerText(next.banner));
      }),
    [bloc, ui, bannerText],
  );

  if (state instanceof MyJoinRequestsError) {
    return (
      <div className="alliance-center">
        <AppIcon icon={errorOutlineIcon} size={40} color={AppColors.danger} />
        <p style={styles.bodySmall.toCss()}>{bannerText(state.message)}</p>
        <GamifiedButton
          label={l10n.allianceTryAgain}
          onPressed={() => bloc.add(new MyJoinRequestsRefreshRequested())}
        />
      </div>
    );
  }
  if (!(state instanceof MyJoinRequestsLoaded)) {
    return (
      <div className="alliance-screen__padded">
        <LoadingShimmer>
          <div className="alliance-column" style={{ gap: 8 }}>
            {[0, 1, 2, 3].map((i) => (
              <div key={i}>{LoadingShimmer.box(96)}</div>
            ))}
          </div>
        </LoadingShimmer>
      </div>
    );
  }
  if (state.items.length === 0) {
    return (
      <div className="alliance-center">
        <AppIcon icon={sendIcon} size={40} color={AppColors.textMuted} />
        <h2 style={styles.h5.toCss()}>{l10n.allianceNoRequestsSent}</h2>
        <p style={styles.bodySmall.toCss()}>{l10n.allianceNoRequestsSentBody}</p>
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
      (next) => next instanceof MyJoinRequestsLoaded || next instanceof MyJoinRequestsError,
      () => bloc.add(new MyJoinRequestsRefreshRequested()),
    );
  return (
    <PullToRefreshList
      className="alliance-screen__list"
      onRefresh={refresh}
      onScroll={(element) => {
        if (isNearEnd(element)) bloc.add(new MyJoinRequestsNextPageRequested());
      }}
    >
      <ul className="alliance-members alliance-screen__padded" style={{ gap: 8 }}>
        {state.items.map((request) => (
          <li key={request.id}>
            <JoinRequestRow
              request={request}
              busy={state.pendingIds.has(request.id)}
              onOpen={() =>
                request.alliance && navigator?.push(AppRouter.alliancePath(request.alliance.id))
              }
              onWithdraw={() => bloc.add(new MyJoinRequestCancelled(request.id))}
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

function JoinRequestRow(props: {
  readonly request: MyAllianceJoinRequest;
  readonly busy: boolean;
  readonly onOpen: () => void;
  readonly onWithdraw: () => void;
}): ReactNode {
  const { request, busy } = props;
  const alliance = request.alliance!;
  const l10n = useAppLocalizations();
  const [now] = useState(() => new Date());
  const color = AllianceColor.colorOf(alliance.colorSlug);
  return (
    <GamifiedCard>
      <div className="alliance-column" style={{ gap: 10 }} data-testid="my-join-request-row">
        <div className="alliance-row" style={{ flexWrap: 'nowrap', alignItems: 'flex-start' }}>
          <AllianceSummaryButton
            alliance={alliance}
            name={alliance.name ?? shortId(request.allianceId || alliance.id)}
            color={color}
            ago={requestAgo(l10n, request.respondedAt ?? request.createdAt, now)}
            onOpen={props.onOpen}
          />
          <StatusChip status={request.status} />
        </div>
        {request.message ? (
          <RequestNote icon={chatBubbleIcon} color={color} text={request.message} written clamp />
        ) : null}
        {request.status === AllianceJoinRequestStatus.pending ? (
          <GamifiedButton
            label={l10n.allianceWithdraw}
            variant="danger"
            expand
            isLoading={busy}
            onPressed={busy ? undefined : props.onWithdraw}
          />
        ) : null}
      </div>
    </GamifiedCard>
  );
}
