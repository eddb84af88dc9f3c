/*
 * Ranks the members of one alliance in the current season. The bloc, provided higher up, feeds
 * both the check for an active season and a paged list that covers loading, failure, emptiness and
 * rows. Refreshing and nearing the end of the list go back to the bloc as events, and the season
 * line above the rows is built from the same snapshot.
 */
import { type ReactNode, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { hourglassIcon } from '@/core/widgets/icons/hourglass-icon';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { PagedListView } from '@/core/widgets/paged-list-view';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { seasonDisplayName } from '@/core/widgets/season/season-display-names';
import { useListBanners } from '@/core/widgets/use-list-banners';
import type { LeaderboardSeason } from '@/features/leaderboard';
import { LeaderboardRow } from '@/features/leaderboard/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import {
  AllianceLeaderboardBloc,
  AllianceLeaderboardLoaded,
  AllianceLeaderboardNextPageRequested,
  AllianceLeaderboardRefreshed,
} from '../bloc/alliance-leaderboard-bloc';
import { seasonEndText } from '../widgets/alliance-admin-logic';
import { AllianceAppBar } from '../widgets/alliance-app-bar';
import { AllianceListShimmer } from '../widgets/alliance-list-shimmer';
import { AllianceNotice } from '../widgets/alliance-notice';
import '../widgets/alliances.css';
import { partSeparator } from '@/core/utils/part-separator';

/**
 * Marks the notice for a failed load, while the no-season and empty notices use the muted text
 * colour.
 */
const red = new AppColor(0xfff87171);
const gold = new AppColor(0xfff5c242);

function SeasonHint(props: { readonly season: LeaderboardSeason }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // Taken once on mount, so the text about the season's end is measured from that moment and stays
  // put while more pages load.
  const [now] = useState(() => new Date());
  const { season } = props;
  const name = seasonDisplayName(l10n, season.name, season.ordinal, season.title);
  // Only the season name is put in capitals, by the rules of the locale. Digits are converted
  // after the parts are joined, so that numbers in the name and in the end text come out in the
  // same script.
  const text = StringExtensions.localizedDigits(
    `${name.toLocaleUpperCase(l10n.localeName)}${partSeparator(l10n.localeName)}${seasonEndText(l10n, season.endsAt, now)}`,
    l10n.localeName,
  );
  // Persian letters join within a word, and extra spacing would pull them apart, so the spacing
  // applies to other languages only.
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

/** The members of one alliance ranked in the current season. */
export function AllianceLeaderboardScreen(): ReactNode {
  const bloc = useBloc(AllianceLeaderboardBloc);
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const bannerText = useBannerText();
  // Shared by the app bar and the button in the failure notice, so both leave the same way: back
  // if a page lies beneath, otherwise to the alliances page.
  const back = () => (navigator?.canPop() ? navigator.pop() : navigator?.go('/alliances'));
  useListBanners(bloc);
  // The season check comes before the list because a snapshot without an active season would
  // otherwise end up in the list and could read as "nobody qualifies". States that are not loaded
  // fall through to the list, which shows its loading or failure view. Rows are identified by user
  // id. Below them comes a spinner while a page loads, a hint while more pages remain, and nothing
  // once the last page is in.
  const body =
    state instanceof AllianceLeaderboardLoaded && !state.snapshot.hasActiveSeason ? (
      <AllianceNotice
        icon={hourglassIcon}
        color={AppColors.textMuted}
        iconSize={48}
        title={l10n.allianceNoSeason}
        body={l10n.allianceNoSeasonBody}
      />
    ) : (
      <PagedListView<AllianceLeaderboardLoaded>
        holder={bloc}
        className="alliance-screen__list"
        loading={<AllianceListShimmer count={6} height={64} gap={6} />}
        failed={(message) => (
          <AllianceNotice
            icon={shieldIcon}
            color={red}
            iconSize={48}
            title={l10n.allianceRanksLoadFailed}
            body={bannerText(message)}
          >
            <GamifiedButton label={l10n.allianceBackButton} size="large" onPressed={back} />
          </AllianceNotice>
        )}
        empty={
          <AllianceNotice
            icon={shieldIcon}
            color={AppColors.textMuted}
            iconSize={48}
            title={l10n.allianceNoQualifying}
            body={l10n.allianceNoQualifyingBody}
          />
        }
        onRefresh={() => bloc.add(new AllianceLeaderboardRefreshed())}
        onNearEnd={() => bloc.add(new AllianceLeaderboardNextPageRequested())}
        rowId={(row) => row.userId}
      >
        {(loaded, rows) => (
          <div className="alliance-column alliance-screen__padded" style={{ gap: 6 }}>
            <SeasonHint season={loaded.snapshot.season} />
            {rows.map(({ key, item }) => (
              <LeaderboardRow key={key} row={item} own={false} periodic={false} placeColors />
            ))}
            {loaded.hasNext || loaded.isLoadingMore ? (
              <div className="alliance-footer">
                {loaded.isLoadingMore ? (
                  <ProgressSpinner size={20} strokeWidth={2} color={gold} />
                ) : (
                  <span className="alliance-muted">{l10n.allianceRanksMore}</span>
                )}
              </div>
            ) : null}
          </div>
        )}
      </PagedListView>
    );
  // The app bar stays outside the chosen body, so the way back is there during loading and after a
  // failure too.
  return (
    <main className="alliance-screen">
      <AllianceAppBar title={l10n.allianceRanksTitle} backLabel={l10n.allianceBack} onBack={back} />
      {body}
    </main>
  );
}
