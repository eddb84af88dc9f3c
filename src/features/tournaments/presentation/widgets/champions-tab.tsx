/*
 * Lists tournaments with their champion teams and asks for further pages as the list is scrolled.
 * ChampionsTab reads the bloc's state and hands it to ChampionsBody, which picks one of four
 * views: failure, loader, empty notice or list. Control goes back as events: scrolling near the
 * end adds ChampionsNextPageRequested, and a retry adds ChampionsOpened with the tab's scope. The
 * tab adds no event when it mounts, so the first load has to be started by its host.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { LoadMoreFooter } from '@/core/widgets/load-more-footer';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { ChampionListItem } from '../../domain/entities/champion';
import type { TournamentBoardScope } from '../../domain/entities/tournament-board-scope';
import { ChampionsBloc } from '../bloc/champions-bloc';
import { ChampionsNextPageRequested, ChampionsOpened } from '../bloc/champions-event';
import { ChampionsError, ChampionsLoaded, type ChampionsState } from '../bloc/champions-state';
import {
  BoardError,
  BoardLoader,
  ChampionRewardChips,
  ChampionsEmpty,
  ChampionTeamRow,
  medalColors,
  usePlayersText,
} from './champion-pieces';

/**
 * The date is left out when the tournament has no end, and the chips when the reward is missing or
 * empty. The card's tap area is an empty HapticTap that reaches 14 pixels past its positioned
 * container on each side. It is a sibling of the content, not its parent, so the pills' own tap
 * areas are not nested inside it.
 */
function ChampionRow(props: { readonly item: ChampionListItem }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  const navigator = useAppNavigator();
  const players = usePlayersText();
  const { tournament, champions, championReward } = props.item;
  // Worked out once and spread into both the date and the caption. Their own colour comes after
  // the spread, since the later property wins.
  const overline = styles.overline.toCss();
  return (
    <li data-testid="champion-row">
      <GamifiedCard borderRadius={14}>
        <div className="thub-champion">
          {/* The whole card opens the podium; the players' pills above it open their profiles. */}
          <HapticTap
            level="selection"
            borderRadius={14}
            label={tournament.name}
            onTap={() => void navigator?.push(AppRouter.championPath(tournament.tournamentId))}
            style={{ position: 'absolute', inset: -14 }}
          />
          <div className="thub-row">
            <AppIcon icon={trophyIcon} size={16} color={medalColors.gold} />
            <span className="thub-row__grow" style={{ fontSize: 15, fontWeight: 700 }}>
              {tournament.name}
            </span>
            {tournament.endsAt && (
              <span style={{ ...overline, color: medalColors.muted.css }}>
                {DateTimeExtensions.formattedDate(tournament.endsAt, lang)}
              </span>
            )}
          </div>
          <span
            style={{
              ...overline,
              color: medalColors.gold.css,
              fontWeight: 900,
              letterSpacing: 1.2,
            }}
          >
            {l10n.tourneyChampionsCaption}
          </span>
          <div className="thub-champion__team">
            <ChampionTeamRow members={champions} color={medalColors.gold} />
          </div>
          <div className="thub-row">
            <span className="thub-players thub-row__grow">
              <AppIcon icon={groupIcon} size={12} />
              {players(tournament.participantCount)}
            </span>
            {championReward && !championReward.isEmpty && (
              <ChampionRewardChips reward={championReward} color={medalColors.gold} />
            )}
          </div>
        </div>
      </GamifiedCard>
    </li>
  );
}

function ChampionsBody(props: {
  readonly state: ChampionsState;
  readonly scope: TournamentBoardScope;
  readonly onRetry: () => void;
}): ReactNode {
  const { state } = props;
  if (state instanceof ChampionsError) {
    return <BoardError message={state.message} onRetry={props.onRetry} />;
  }
  // Must stay below the error check: it catches whatever is not loaded, so placed first it would
  // show a failure as a loader. It also narrows the type, which lets the lines below read the
  // items.
  if (!(state instanceof ChampionsLoaded)) return <BoardLoader />;
  // A loaded state alone gets this far, so zero items means a load that found nothing, not a list
  // still on its way.
  if (state.items.length === 0) return <ChampionsEmpty scope={props.scope} />;
  // Rows and footer come from the same loaded state, so the rows stay on screen while
  // isLoadingMore is set.
  return (
    <>
      <ul className="thub-list" style={{ gap: 12 }}>
        {state.items.map((item) => (
          <ChampionRow key={item.tournamentId} item={item} />
        ))}
      </ul>
      <LoadMoreFooter loading={state.isLoadingMore} />
    </>
  );
}

/**
 * The champions of a board, from the `ChampionsBloc` its host provides and
 * opens; it asks for a further page near the end of its list.
 */
export function ChampionsTab(props: { readonly scope: TournamentBoardScope }): ReactNode {
  const bloc = useBloc(ChampionsBloc);
  // The identity selector follows the whole state, so the body can tell the state classes apart by
  // itself.
  const state = useBlocSelector(bloc, (s) => s);
  return (
    <div
      className="thub-panel"
      onScroll={(event) => {
        // The panel itself is the scrolling element, hence currentTarget. Scroll events come in
        // bursts and the tab keeps no guard of its own, so the bloc can receive this request
        // several times in a row near the end.
        if (isNearEnd(event.currentTarget)) bloc.add(new ChampionsNextPageRequested());
      }}
      data-testid="champions-tab"
    >
      <ChampionsBody
        state={state}
        scope={props.scope}
        onRetry={() => bloc.add(new ChampionsOpened(props.scope))}
      />
    </div>
  );
}
