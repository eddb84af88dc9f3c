/*
 * Draws a medal table: column captions, a row for each entry, and a card with the user's own
 * standing beneath. MedalsTab turns the cubit's state into a failure, a loader or the table, and
 * passes parts of the loaded board down as props. Rows come from board.entries, tie marks from
 * board.sharedRanks and the own standing from board.me, while the name and picture on the own card
 * come from CurrentUserCubit. The order bronze, silver, gold is written out twice, for the
 * captions and for the counts, and the two must agree.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColor } from '@/core/theme/app-color';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { medalIcon } from '@/core/widgets/icons/medal-icon';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { MedalEntry, MedalStanding } from '../../domain/entities/medal-board';
import { TournamentBoardScope } from '../../domain/entities/tournament-board-scope';
import { MedalBoardCubit, MedalBoardError, MedalBoardLoaded } from '../cubit/medal-board-cubit';
import { BoardError, BoardLoader, medalColors } from './champion-pieces';

const muted = medalColors.muted;
/**
 * Colours the rank on the user's own card, which does not go through medalRankColor: rank 1 and
 * rank 50 look the same there.
 */
const ownGold = new AppColor(0xfffdd870);

/** The colour of a table rank: gold, silver, bronze for the top three, grey below. */
export function medalRankColor(rank: number): AppColor {
  if (rank === 1) return medalColors.gold;
  if (rank === 2) return medalColors.silver;
  // Ranks 1 and 2 have already returned, so among real places this means 3, and 4 onwards turns
  // grey. A rank of 0 or less would come out bronze too.
  if (rank <= 3) return medalColors.bronze;
  return muted;
}

function ColumnCaptions(): ReactNode {
  const l10n = useAppLocalizations();
  // Same order as the cells of MedalCountStrip; changing it here alone would put a caption over
  // the wrong counts. The text is also the React key, so the three captions have to differ.
  const captions: [string, AppColor][] = [
    [l10n.tourneyBronze, medalColors.bronze],
    [l10n.tourneySilver, medalColors.silver],
    [l10n.tourneyGold, medalColors.gold],
  ];
  // The direction is fixed, as it is in the count strips, so captions and counts keep the same
  // order in a right-to-left language.
  return (
    <div className="thub-medals__captions">
      <div className="thub-strip" dir="ltr">
        {captions.map(([text, color]) => (
          <span key={text} className="thub-caption" style={{ color: color.css }}>
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}

/** Bronze, silver and gold counts, left to right in both languages; a zero is greyed. */
export function MedalCountStrip(props: {
  readonly gold: number;
  readonly silver: number;
  readonly bronze: number;
}): ReactNode {
  const lang = useAppLanguage();
  // Pairs each count with its colour in screen order: 2 gold, 0 silver and 1 bronze read 1, 0, 2
  // from the left, with the middle cell greyed.
  const cells: [number, AppColor][] = [
    [props.bronze, medalColors.bronze],
    [props.silver, medalColors.silver],
    [props.gold, medalColors.gold],
  ];
  return (
    <span className="thub-strip" dir="ltr">
      {cells.map(([count, color], index) => {
        // Decides the dot's colour and the number's weight and colour together. The raw count also
        // goes into data-count, where it does not depend on the language.
        const won = count >= 1;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: three fixed cells.
          <span key={index} className="thub-strip__cell" data-count={count}>
            <span
              className="thub-strip__dot"
              style={{ background: won ? color.css : muted.withOpacity(0.35).css }}
            />
            <span style={{ fontWeight: won ? 700 : 400, color: won ? '#e6e9f0' : muted.css }}>
              {IntExtensions.localized(count, lang)}
            </span>
          </span>
        );
      })}
    </span>
  );
}

function RankCell(props: { readonly rank: number; readonly shared: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  // The localized form goes into the visible text and the tie label, while medalRankColor needs
  // the raw number from the props.
  const rank = IntExtensions.localized(props.rank, lang);
  const style = styles.leaderboardRankNumber
    .copyWith({ color: medalRankColor(props.rank) })
    .toCss();
  // A shared rank gets an image role with a label, so a screen reader speaks the tied text in
  // place of the visible number. On screen both forms look the same.
  return props.shared ? (
    <span
      className="thub-rank"
      dir="ltr"
      role="img"
      aria-label={l10n.tourneyTiedAt(rank)}
      style={style}
    >
      #{rank}
    </span>
  ) : (
    <span className="thub-rank" dir="ltr" style={style}>
      #{rank}
    </span>
  );
}

/**
 * The whole card is one tap target that opens the player's profile. Whether the rank is shared is
 * worked out by MedalsTab, which holds the board's set of shared ranks.
 */
function MedalRow(props: { readonly entry: MedalEntry; readonly shared: boolean }): ReactNode {
  const navigator = useAppNavigator();
  const { entry } = props;
  return (
    <div data-testid="medal-row" data-rank={entry.rank}>
      <GamifiedCard
        borderRadius={14}
        padding="8px 10px"
        label={entry.displayName}
        onTap={() => void navigator?.push(AppRouter.userPath(entry.userId))}
      >
        <span className="thub-row">
          <RankCell rank={entry.rank} shared={props.shared} />
          <PlayerAvatar
            displayName={entry.displayName}
            avatarUrl={entry.avatarUrl}
            frame="cosmetic"
            frameUrl={entry.frameUrl}
            size="medium"
          />
          <span style={{ inlineSize: 6 }} />
          <span className="thub-medal-row__name">{entry.displayName}</span>
          <MedalCountStrip gold={entry.gold} silver={entry.silver} bronze={entry.bronze} />
        </span>
      </GamifiedCard>
    </div>
  );
}

function YourMedalsCard(props: { readonly me: MedalStanding }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  const navigator = useAppNavigator();
  // Identity is taken from the current user, and counts and rank from the board. The two are
  // separate sources, so the card has to cope with a standing that is there while the user is
  // null.
  const user = useBlocSelector(useBloc(CurrentUserCubit), (u) => u);
  const { me } = props;
  // Falls back to the general title when there is no user or the name is blank: three spaces trim
  // to an empty string, which is falsy. The trimmed form serves for the test alone, so a name with
  // outer spaces is shown as it is.
  const name = user?.displayName.trim() ? user.displayName : l10n.tourneyYourMedals;
  const total = IntExtensions.localized(me.total, lang);
  // A null rank gives a dash and the no-medals line in place of the total, while the strip is
  // still drawn from the counts. Without a user the tap handler is undefined, as there is no id to
  // build a profile path from.
  return (
    <div className="thub-medals__own" data-testid="your-medals">
      <GamifiedCard
        cornerAccents
        borderRadius={14}
        padding="8px 10px"
        color={new AppColor(0xff072018)}
      >
        <HapticTap
          borderRadius={10}
          label={name}
          onTap={user ? () => void navigator?.push(AppRouter.userPath(user.id)) : undefined}
        >
          <span className="thub-row">
            <span
              className="thub-rank"
              dir="ltr"
              style={styles.leaderboardRankNumber.copyWith({ color: ownGold }).toCss()}
            >
              {me.rank === null ? '\u2014' : `#${IntExtensions.localized(me.rank, lang)}`}
            </span>
            <PlayerAvatar
              displayName={user?.displayName ?? ''}
              avatarUrl={user?.avatar?.url ?? null}
              frame="cosmetic"
              frameUrl={user?.equipped?.frame ?? null}
              size="medium"
            />
            <span style={{ inlineSize: 6 }} />
            <span className="thub-own__texts">
              <span className="thub-medal-row__name">{name}</span>
              <span className="thub-own__line">
                {me.rank === null ? l10n.tourneyNoMedalsLine : l10n.tourneyMedalTotal(total)}
              </span>
            </span>
            <MedalCountStrip gold={me.gold} silver={me.silver} bronze={me.bronze} />
          </span>
        </HapticTap>
      </GamifiedCard>
    </div>
  );
}

function MedalsEmpty(props: { readonly scope: TournamentBoardScope }): ReactNode {
  const l10n = useAppLocalizations();
  const alliance = props.scope === TournamentBoardScope.myAlliance;
  // Shown inside the list, between the header and the own card, so it sets its own top margin and
  // lifts the minimum height for this use of the centring class.
  return (
    <div className="thub-center" style={{ marginBlockStart: 48, minBlockSize: 0 }}>
      <AppIcon icon={medalIcon} size={48} color={muted} />
      <h2>{alliance ? l10n.tourneyNoMedalsAllianceTitle : l10n.tourneyNoMedalsTitle}</h2>
      <p>{alliance ? l10n.tourneyNoMedalsAllianceLine : l10n.tourneyNoMedalsGlobalLine}</p>
    </div>
  );
}

/**
 * The medal table of a board, from the `MedalBoardCubit` its host provides
 * and loads on the first visit; a pull refreshes it in place.
 */
export function MedalsTab(props: { readonly scope: TournamentBoardScope }): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(MedalBoardCubit);
  // All hooks of the tab run before the first early return. Moving one below it would change the
  // number of hooks between states, which React does not allow.
  const state = useBlocSelector(cubit, (s) => s);
  // Tested before the loader, since the check below takes whatever is not loaded. The retry has to
  // name the scope for load, whereas the pull further down calls refresh without one.
  if (state instanceof MedalBoardError) {
    return (
      <BoardError
        outlined
        message={state.message}
        onRetry={() => void cubit.load({ scope: props.scope })}
      />
    );
  }
  if (!(state instanceof MedalBoardLoaded)) return <BoardLoader />;
  const { board } = state;
  // Header, list and own card are siblings, so an empty board still shows the captions and the
  // user's card, and just the rows give way to the notice. Ties are looked up by rank: if
  // sharedRanks holds 2, the rows with rank 2 get the tie label.
  return (
    <div className="thub-medals" data-testid="medals-tab">
      <header className="thub-medals__header">
        <h2>{l10n.tourneyMedalsTitle}</h2>
        <p>{l10n.tourneyMedalsHint}</p>
        <ColumnCaptions />
      </header>
      <PullToRefreshList className="thub-medals__list" onRefresh={() => cubit.refresh()}>
        {board.entries.length === 0 ? (
          <MedalsEmpty scope={props.scope} />
        ) : (
          board.entries.map((entry, index) => (
            <MedalRow
              // biome-ignore lint/suspicious/noArrayIndexKey: a row may lack an id.
              key={`${entry.userId}-${index}`}
              entry={entry}
              shared={board.sharedRanks.has(entry.rank)}
            />
          ))
        )}
      </PullToRefreshList>
      <YourMedalsCard me={board.me} />
    </div>
  );
}
