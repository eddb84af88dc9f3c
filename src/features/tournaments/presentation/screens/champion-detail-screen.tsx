/*
 * Draws the podium page of one tournament from the state of a `ChampionDetailCubit` taken from the
 * surrounding bloc scope. The screen picks its body by the state's class: the podium once loaded,
 * an error with a retry, or a loader for anything else. A loaded detail flows down through
 * `Podium`, which draws a summary card and then one card per place. The sole `load` call here is
 * the retry, so the first load has to be started by whoever provides the cubit.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { BackFallbackScope } from '@/core/widgets/back-fallback-scope';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { accountTreeIcon } from '@/core/widgets/icons/account-tree-icon';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { medalIcon } from '@/core/widgets/icons/medal-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { ChampionDetail, ChampionPodiumPlace } from '../../domain/entities/champion';
import {
  ChampionDetailCubit,
  ChampionDetailError,
  ChampionDetailLoaded,
} from '../cubit/champion-detail-cubit';
import {
  BoardError,
  BoardLoader,
  ChampionRewardChips,
  ChampionTeamRow,
  placeColor,
  usePlayersText,
} from '../widgets/champion-pieces';
import { championRankLabel } from '../widgets/tournament-hub-logic';
import { tournamentFormatLabel } from '../widgets/tournament-labels';
import '../widgets/tournament-hub.css';
import '../widgets/tournaments.css';

/**
 * One place's card. A single colour, picked from the rank, ties together the icon, the label, the
 * reward chips and the team row.
 */
function PodiumPlace(props: { readonly place: ChampionPodiumPlace }): ReactNode {
  const l10n = useAppLocalizations();
  const { place } = props;
  const color = placeColor(place.rank);
  // Chosen by rank, not by position in the list, so two places that share rank 1 both get the
  // trophy. Rank 2 gets the medal, and every other rank falls through to the badge.
  const icon = place.rank === 1 ? trophyIcon : place.rank === 2 ? medalIcon : premiumBadgeIcon;
  // The chips are left out both when there is no reward and when the reward reports itself empty;
  // the team row is drawn either way.
  return (
    <GamifiedCard borderRadius={14}>
      <div className="thub-champion" data-testid="podium-place" data-rank={place.rank}>
        <div className="thub-row">
          <AppIcon icon={icon} size={18} color={color} />
          <span className="thub-podium__place thub-row__grow" style={{ color: color.css }}>
            {championRankLabel(l10n, place.rank)}
          </span>
          {place.reward && !place.reward.isEmpty && (
            <ChampionRewardChips reward={place.reward} color={color} />
          )}
        </div>
        <ChampionTeamRow members={place.members} color={color} />
      </div>
    </GamifiedCard>
  );
}

/**
 * Places appear in the order `podium` holds them, with no sorting or trimming here. An empty list
 * leaves just the summary card.
 */
function Podium(props: { readonly detail: ChampionDetail }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  // The hook returns a formatting function, so the count can be turned into text inside the markup
  // while the hook itself still runs at the top level.
  const players = usePlayersText();
  const { tournament, podium } = props.detail;
  // The end date is drawn only when `endsAt` is set; the growing player count before it takes up
  // the free space of the row.
  return (
    <main className="thub-podium">
      <GamifiedCard borderRadius={14}>
        <h2 className="thub-podium__name">{tournament.name}</h2>
        <div className="thub-row thub-players">
          <AppIcon icon={accountTreeIcon} size={12} />
          <span>{tournamentFormatLabel(l10n, tournament.format)}</span>
          <span style={{ inlineSize: 8 }} />
          <AppIcon icon={groupIcon} size={12} />
          <span className="thub-row__grow">{players(tournament.participantCount)}</span>
          {tournament.endsAt && (
            <span style={styles.overline.toCss()}>
              {DateTimeExtensions.formattedDate(tournament.endsAt, lang)}
            </span>
          )}
        </div>
      </GamifiedCard>
      {podium.map((place, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: places may share a rank.
        <PodiumPlace key={index} place={place} />
      ))}
    </main>
  );
}

/** A finished tournament's podium: its first three places with their teams and rewards. */
export function ChampionDetailScreen(props: { readonly tournamentId: string }): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const cubit = useBloc(ChampionDetailCubit);
  // Selects the whole state, because the body depends on its class as well as its content.
  const state = useBlocSelector(cubit, (s) => s);
  // Pops when there is a page to return to, otherwise goes to the list, as when the page was
  // opened directly. With no navigator both optional calls yield undefined and the tap does
  // nothing. The path matches the `fallbackLocation` below, so the two ways back agree.
  const back = () => (navigator?.canPop() ? navigator.pop() : navigator?.go('/tournaments'));
  // The loader is the final branch, so any state that is neither loaded nor an error shows as
  // still loading. Retry loads by the id from the props, since an error state offers no detail to
  // take it from.
  return (
    <BackFallbackScope fallbackLocation="/tournaments">
      <div className="tournament-page">
        <header className="tournament-bar">
          <button
            type="button"
            className="tournament-bar__icon"
            aria-label={l10n.pageBack}
            onClick={back}
          >
            <AppIcon icon={arrowBackIcon} size={24} />
          </button>
          <h1 className="tournament-bar__title" style={{ fontSize: 20 }}>
            {l10n.tourneyPodiumTitle}
          </h1>
        </header>
        {state instanceof ChampionDetailLoaded ? (
          <Podium detail={state.detail} />
        ) : state instanceof ChampionDetailError ? (
          <BoardError message={state.message} onRetry={() => void cubit.load(props.tournamentId)} />
        ) : (
          <BoardLoader />
        )}
      </div>
    </BackFallbackScope>
  );
}
