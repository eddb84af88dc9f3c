import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { untilSettled, useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { hourglassIcon } from '@/core/widgets/icons/hourglass-icon';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { seasonDisplayName } from '@/core/widgets/season/season-display-names';
import { useUiContext } from '@/core/widgets/ui-context';
import { isNearEnd } from '@/core/widgets/use-near-end';
import type { LeaderboardSeason } from '@/features/leaderboard';
import { LeaderboardRow } from '@/features/leaderboard/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import {
  AllianceLeaderboardBloc,
  AllianceLeaderboardError,
  AllianceLeaderboardLoaded,
  AllianceLeaderboardNextPageRequested,
  AllianceLeaderboardRefreshed,
  type AllianceLeaderboardState,
} from '../bloc/alliance-leaderboard-bloc';
import { seasonEndText } from '../widgets/alliance-admin-logic';
import { AllianceAppBar } from '../widgets/alliance-app-bar';
import '../widgets/alliances.css';

const red = new AppColor(0xfff87171);
const gold = new AppColor(0xfff5c242);

function SeasonHint(props: { readonly season: LeaderboardSeason }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const [now] = useState(() => new Date());
  const { season } = props;
  const name = seasonDisplayName(l10n, season.name, season.ordinal, season.title);
  const text = StringExtensions.localizedDigits(
    `${name.toLocaleUpperCase(l10n.localeName)} · ${seasonEndText(l10n, season.endsAt, now)}`,
    l10n.localeName,
  );
  return (
    <p
      className="alliance-season-hint"
      data-testid="alliance-season-hint"
      style={{ ...styles.captionBold.toCss(), letterSpacing: l10n.isPersian ? 0 : '1.2px' }}
    >
      <AppIcon icon={scheduleIcon} size={14} color={AppColors.goldPale} />
      <span>{text}</span>
    </p>
  );
}

function Notice(props: {
  readonly icon: typeof shieldIcon;
  readonly color: AppColor;
  readonly title: string;
  readonly body: string;
  readonly children?: ReactNode;
}): ReactNode {
  const styles = useAppTextStyles();
  return (
    <div className="alliance-center">
      <AppIcon icon={props.icon} size={48} color={props.color} />
      <h2 style={styles.h5.toCss()}>{props.title}</h2>
      <p style={styles.bodySmall.toCss()}>{props.body}</p>
      {props.children}
    </div>
  );
}

/** The members of one alliance ranked in the current season. */
export function AllianceLeaderboardScreen(): ReactNode {
  const bloc = useBloc(AllianceLeaderboardBloc);
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const previous = useRef<AllianceLeaderboardState>(bloc.state);
  const back = () => (navigator?.canPop() ? navigator.pop() : navigator?.go('/alliances'));

  useEffect(
    () =>
      bloc.subscribe((next) => {
        const before = previous.current;
        previous.current = next;
        if (!(before instanceof AllianceLeaderboardLoaded)) return;
        if (!(next instanceof AllianceLeaderboardLoaded) || next.banner === null) return;
        if (next.banner === before.banner) return;
        ui.messenger?.hideCurrent();
        showAppSnackBar(ui, bannerText(next.banner));
      }),
    [bloc, ui, bannerText],
  );

  let body: ReactNode;
  if (state instanceof AllianceLeaderboardError) {
    body = (
      <Notice
        icon={shieldIcon}
        color={red}
        title={l10n.allianceRanksLoadFailed}
        body={bannerText(state.message)}
      >
        <GamifiedButton label={l10n.allianceBackButton} size="large" onPressed={back} />
      </Notice>
    );
  } else if (!(state instanceof AllianceLeaderboardLoaded)) {
    body = (
      <div className="alliance-screen__padded">
        <LoadingShimmer>
          <div className="alliance-column" style={{ gap: 6 }}>
            {[0, 1, 2, 3, 4, 5].map((i) => (
              <div key={i}>{LoadingShimmer.box(64)}</div>
            ))}
          </div>
        </LoadingShimmer>
      </div>
    );
  } else if (!state.snapshot.hasActiveSeason) {
    body = (
      <Notice
        icon={hourglassIcon}
        color={AppColors.textMuted}
        title={l10n.allianceNoSeason}
        body={l10n.allianceNoSeasonBody}
      />
    );
  } else if (state.items.length === 0) {
    body = (
      <Notice
        icon={shieldIcon}
        color={AppColors.textMuted}
        title={l10n.allianceNoQualifying}
        body={l10n.allianceNoQualifyingBody}
      />
    );
  } else {
    const refresh = () => {
      const tick = state.refreshTick;
      return untilSettled(
        bloc,
        (next) =>
          next instanceof AllianceLeaderboardError ||
          (next instanceof AllianceLeaderboardLoaded && next.refreshTick !== tick),
        () => bloc.add(new AllianceLeaderboardRefreshed()),
      );
    };
    const footer = state.snapshot.hasNext || state.isLoadingMore;
    body = (
      <PullToRefreshList
        className="alliance-screen__list"
        onRefresh={refresh}
        onScroll={(element) => {
          if (isNearEnd(element)) bloc.add(new AllianceLeaderboardNextPageRequested());
        }}
      >
        <div className="alliance-column alliance-screen__padded" style={{ gap: 6 }}>
          <SeasonHint season={state.snapshot.season} />
          {state.items.map((row) => (
            <LeaderboardRow key={row.userId} row={row} own={false} periodic={false} placeColors />
          ))}
          {footer ? (
            <div className="alliance-footer">
              {state.isLoadingMore ? (
                <ProgressSpinner size={20} strokeWidth={2} color={gold} />
              ) : (
                <span className="alliance-muted">{l10n.allianceRanksMore}</span>
              )}
            </div>
          ) : null}
        </div>
      </PullToRefreshList>
    );
  }
  return (
    <main className="alliance-screen">
      <AllianceAppBar title={l10n.allianceRanksTitle} backLabel={l10n.allianceBack} onBack={back} />
      {body}
    </main>
  );
}
