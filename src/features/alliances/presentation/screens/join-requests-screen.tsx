/*
 * Connects the bloc of join requests to a shared list view and turns taps into events. The list
 * view receives the bloc as its holder and calls back for refresh, the next page and the drawing
 * of rows, so the screen keeps no list of its own. Accept and decline travel back as events that
 * carry the request's id, while a tap on the player opens that user's page and leaves the bloc
 * alone.
 */
import { type ReactNode, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { mailIcon } from '@/core/widgets/icons/mail-icon';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { useListBanners } from '@/core/widgets/use-list-banners';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AllianceJoinRequest } from '../../domain/entities/alliance-join-request';
import {
  JoinRequestAccepted,
  JoinRequestDeclined,
  JoinRequestsBloc,
  JoinRequestsNextPageRequested,
  JoinRequestsRefreshRequested,
} from '../bloc/join-requests-bloc';
import { AllianceAppBar } from '../widgets/alliance-app-bar';
import { avatarName, requestAgo, shortId } from '../widgets/member-texts';
import { RequestListView } from '../widgets/request-list-view';
import { DecideButtons, RequestNote } from '../widgets/request-row-parts';
import '../widgets/alliances.css';

const violet = new AppColor(0xff8b5cf6);

/** The leadership's review of the requests to join its alliance. */
export function JoinRequestsScreen(): ReactNode {
  // Taken from a provider above. The screen sends refresh, paging and decision events but no
  // opening one of its own.
  const bloc = useBloc(JoinRequestsBloc);
  const l10n = useAppLocalizations();
  // Back pops when there is a page to return to and otherwise goes to the alliances page, so the
  // button still leads somewhere when this screen is the first in the stack. Without a navigator
  // neither call runs.
  const navigator = useAppNavigator();
  const _bannerText = useBannerText();
  useListBanners(bloc);
  return (
    <main className="alliance-screen">
      <AllianceAppBar
        title={l10n.allianceJoinRequestsTitle}
        backLabel={l10n.allianceBack}
        onBack={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/alliances'))}
      />
      <RequestListView<AllianceJoinRequest>
        holder={bloc}
        shimmer={{ count: 5, height: 72, gap: 8 }}
        failedTitle={l10n.allianceRequestsLoadFailed}
        empty={{
          icon: mailIcon,
          title: l10n.allianceNoPendingRequests,
          body: l10n.allianceNoPendingRequestsBody,
        }}
        onRefresh={() => bloc.add(new JoinRequestsRefreshRequested())}
        onNearEnd={() => bloc.add(new JoinRequestsNextPageRequested())}
        row={(request, busy) => (
          <RequestRow
            request={request}
            busy={busy}
            onOpen={() => navigator?.push(AppRouter.userPath(request.userId))}
            onAccept={() => bloc.add(new JoinRequestAccepted(request.id))}
            onDecline={() => bloc.add(new JoinRequestDeclined(request.id))}
          />
        )}
      />
    </main>
  );
}

/**
 * Takes everything from props and hands taps back, so it needs no knowledge of the bloc. The
 * decision buttons sit beside the button that opens the player, not inside it, so accepting a
 * request does not open the page as well.
 */
function RequestRow(props: {
  readonly request: AllianceJoinRequest;
  /**
   * Reaches only the decision buttons; the player's page can still be opened while a decision is
   * in progress.
   */
  readonly busy: boolean;
  readonly onOpen: () => void;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}): ReactNode {
  const { request, busy } = props;
  const l10n = useAppLocalizations();
  // Read once when the row mounts, so the age does not move between renders: a request made 5
  // minutes before mounting still counts as 5 minutes old when the row renders again an hour
  // later.
  const [now] = useState(() => new Date());
  // Falls back only on null or undefined; an empty display name would be kept. The avatar has a
  // fallback of its own, avatarName, in place of the short id.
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
