/*
 * Lists the player's own requests to join alliances, each with a status chip and, while it is
 * pending, a button to withdraw it. Mounting sends the opening event, and the shared list view
 * then asks for retry, refresh, further pages and rows through callbacks that become events on the
 * same bloc. A single table gives each status its colour, icon and text, so the chip needs no
 * branches. A withdrawal only sends the request's id; the row changes when the list view hands it
 * a new request or busy flag.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { AllianceColor } from '@/core/alliance/alliance-color';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { cancelIcon } from '@/core/widgets/icons/cancel-icon';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { hourglassIcon } from '@/core/widgets/icons/hourglass-icon';
import { rotateLeftIcon } from '@/core/widgets/icons/rotate-left-icon';
import { sendIcon } from '@/core/widgets/icons/send-icon';
import { useListBanners } from '@/core/widgets/use-list-banners';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import {
  AllianceJoinRequestStatus,
  type MyAllianceJoinRequest,
} from '../../domain/entities/my-alliance-join-request';
import {
  MyJoinRequestCancelled,
  MyJoinRequestsBloc,
  MyJoinRequestsNextPageRequested,
  MyJoinRequestsOpened,
  MyJoinRequestsRefreshRequested,
} from '../bloc/my-join-requests-bloc';
import { requestAgo, shortId } from '../widgets/member-texts';
import { RequestListView } from '../widgets/request-list-view';
import { AllianceSummaryButton, RequestNote } from '../widgets/request-row-parts';

/**
 * Keyed by the whole status type, so adding a status fails to compile until it has a look here.
 * The labels are functions because the table is built once at load, while the language is known
 * only when a chip renders.
 */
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
    color: AppColors.textMuted,
    icon: rotateLeftIcon,
    label: (l) => l.allianceStatusWithdrawn,
  },
  [AllianceJoinRequestStatus.unknown]: {
    color: AppColors.textMuted,
    icon: rotateLeftIcon,
    // A status of unknown looks and reads just like a canceled one, so the chip alone does not
    // tell the two apart.
    label: (l) => l.allianceStatusWithdrawn,
  },
};

/**
 * Draws the whole chip from one colour: full strength for text and icon, 0.14 opacity for the fill
 * and 0.5 for the border. A change of colour in the table therefore keeps the three in step.
 */
function StatusChip(props: { readonly status: AllianceJoinRequestStatus }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // There is no fallback for a value outside the table, so the status has to be one of the
  // declared ones by the time it gets here.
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
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const _bannerText = useBannerText();
  useListBanners(bloc);
  // Runs on mount and again if the provider hands over a different bloc, so the new one is opened
  // too. Retry sends the same event, while a refresh has its own.
  useEffect(() => bloc.add(new MyJoinRequestsOpened()), [bloc]);
  return (
    <RequestListView<MyAllianceJoinRequest>
      holder={bloc}
      shimmer={{ count: 4, height: 96, gap: 8 }}
      // Loads anew, showing the placeholders meanwhile.
      onRetry={() => bloc.add(new MyJoinRequestsOpened())}
      empty={{
        icon: sendIcon,
        title: l10n.allianceNoRequestsSent,
        body: l10n.allianceNoRequestsSentBody,
        browse: true,
      }}
      onRefresh={() => bloc.add(new MyJoinRequestsRefreshRequested())}
      onNearEnd={() => bloc.add(new MyJoinRequestsNextPageRequested())}
      row={(request, busy) => (
        <JoinRequestRow
          request={request}
          busy={busy}
          onOpen={() =>
            request.alliance && navigator?.push(AppRouter.alliancePath(request.alliance.id))
          }
          onWithdraw={() => bloc.add(new MyJoinRequestCancelled(request.id))}
        />
      )}
    />
  );
}

/**
 * Presents a request by its alliance, since the player is the sender. Without a name the title is
 * built from allianceId, or from the alliance's own id when allianceId is empty. The withdraw
 * button exists only for a pending request; an answered one keeps its chip and note.
 */
function JoinRequestRow(props: {
  readonly request: MyAllianceJoinRequest;
  /**
   * Shows the withdraw button as loading and also removes its handler, so a second tap does not
   * send the cancellation twice.
   */
  readonly busy: boolean;
  readonly onOpen: () => void;
  readonly onWithdraw: () => void;
}): ReactNode {
  const { request, busy } = props;
  const alliance = request.alliance!;
  const l10n = useAppLocalizations();
  // Fixed for the life of the row. The age is counted from the answer when there is one and from
  // the sending otherwise: a request sent on Monday and declined on Wednesday is dated from
  // Wednesday.
  const [now] = useState(() => new Date());
  // Shared by the summary and the note, so both follow the alliance's colour and not that of the
  // status.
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
