/*
 * Supplies the visible parts of a leaderboard: the hint line, the period switch, the podium, the
 * ordinary rows and the player's own card. Data comes in through props, and leaderboard-logic
 * decides layout, tiers and texts, so these components mostly map its results to markup. Podium
 * steps, rows and the own card share one route to a player's page, through the app navigator. The
 * periodic flag runs through all three and removes the tier badge when set. Only the own card
 * reads shared state, the current user, which it joins with the standing it is given.
 */
import type { ReactNode } from 'react';
import { useBlocSelector } from '@/core/bloc';
import { useBloc } from '@/core/bloc/bloc-provider';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { SeasonRank } from '@/core/season/season-rank';
import type { SeasonTier } from '@/core/season/season-tier';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { shareIcon } from '@/core/widgets/icons/share-icon';
import { starIcon } from '@/core/widgets/icons/star-icon';
import { PainterCanvas } from '@/core/widgets/painting/painter-canvas';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { SeasonTierBadge } from '@/core/widgets/season/season-tier-badge';
import { seasonTierColor } from '@/core/widgets/season/season-tier-visuals';
import { useUiContext } from '@/core/widgets/ui-context';
import { CrownIcon } from '@/core/widgets/vip/vip-badge-icon';
import { RankBragData } from '@/features/share-card';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { LeaderboardEntry } from '../../domain/entities/leaderboard-entry';
import {
  LeaderboardPeriodKind,
  leaderboardPeriodKinds,
} from '../../domain/entities/leaderboard-period-kind';
import type {
  LeaderboardMe,
  LeaderboardSnapshot,
} from '../../domain/entities/leaderboard-snapshot';
import {
  boardHint,
  canShareRank,
  ownStatsText,
  podiumLayout,
  podiumStepHeight,
  podiumTier,
  rowTier,
  statsText,
} from '../screens/leaderboard-logic';
import { StackedDeckPainter } from './stacked-deck-painter';
import '../screens/leaderboard-tab.css';
import { partSeparator } from '@/core/utils/part-separator';

/**
 * Podium colours keyed by place; the literal keys let a place typed 1 | 2 | 3 index this without
 * an undefined case.
 */
const placeColor = { 1: AppColors.gold, 2: AppColors.silver, 3: AppColors.bronze } as const;
/**
 * One painter per place, kept for the life of the module. A painter depends on nothing but its
 * colour, so each render can hand the canvas the same instance instead of building a new one.
 */
const painters = {
  1: new StackedDeckPainter(placeColor[1]),
  2: new StackedDeckPainter(placeColor[2]),
  3: new StackedDeckPainter(placeColor[3]),
} as const;

/**
 * The current time is a prop, not read here, so a time-dependent label moves on only when the
 * caller renders again with a new now.
 */
export function BoardHint(props: {
  readonly snapshot: LeaderboardSnapshot;
  readonly now: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The label is upper-cased by the rules of the app's language, not the device's. An empty hint
  // drops the separator as well, so the line never ends in a dangling mark.
  const { label, hint } = boardHint(l10n, props.snapshot, props.now);
  return (
    <p className="lb-hint" data-testid="board-hint">
      <AppIcon icon={scheduleIcon} size={14} color={AppColors.goldPale} />
      <span>
        {label.toLocaleUpperCase(l10n.localeName)}
        {hint === '' ? '' : `${partSeparator(l10n.localeName)}${hint}`}
      </span>
    </p>
  );
}

/**
 * A controlled switch: the highlight follows props.selected, and a tap only reports the period.
 * Tapping the segment that is already on reports it too, so onChanged must cope with an unchanged
 * value.
 */
export function PeriodToggle(props: {
  readonly selected: LeaderboardPeriodKind;
  readonly onChanged: (period: LeaderboardPeriodKind) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Typing this as a Record over the enum makes a period without a label a compile error. The
  // order on screen comes from leaderboardPeriodKinds, not from the order of these entries.
  const labels: Record<LeaderboardPeriodKind, string> = {
    [LeaderboardPeriodKind.season]: l10n.lbSeason,
    [LeaderboardPeriodKind.weekly]: l10n.lbWeekly,
    [LeaderboardPeriodKind.daily]: l10n.lbDaily,
    [LeaderboardPeriodKind.total]: l10n.lbAll,
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of toggle buttons, not a form field set.
    <div className="lb-toggle" role="group" aria-label={l10n.lbPeriods}>
      {leaderboardPeriodKinds.map((period) => {
        // Drives both the pressed state given to the tap target and the highlighted class, so the
        // two cannot disagree.
        const selected = period === props.selected;
        return (
          <HapticTap
            key={period}
            level="light"
            borderRadius={10}
            pressed={selected}
            onTap={() => props.onChanged(period)}
            style={{ flex: 1 }}
          >
            <span
              className={
                selected ? 'lb-toggle__segment lb-toggle__segment--on' : 'lb-toggle__segment'
              }
            >
              {labels[period]}
            </span>
          </HapticTap>
        );
      })}
    </div>
  );
}

/**
 * Decoration only: it is hidden from assistive technology, and the step's tap target carries the
 * player's name as its label.
 */
function WinnerCrown(): ReactNode {
  return (
    <span className="lb-crown" aria-hidden="true">
      <span className="lb-crown__glow" />
      <CrownIcon
        width={36}
        height={24}
        color={AppColors.goldPale}
        shadow={{
          color: new AppColor(0xffc78a1c).withOpacity(0.7),
          offsetX: 0,
          offsetY: 1,
          blurRadius: 5,
        }}
      />
    </span>
  );
}

/**
 * One step of the podium. The crown slot is rendered for every place and filled only for the
 * first. The block is 16 pixels taller than podiumStepHeight because StackedDeckPainter leaves 4
 * above its card and 12 below: a step height of 100 gives a block of 116, whose card runs from 4
 * to 104, again 100 high. Changing those insets in the painter means changing the 16 here.
 */
function PodiumStep(props: {
  readonly row: LeaderboardEntry;
  readonly place: 1 | 2 | 3;
  readonly periodic: boolean;
}): ReactNode {
  const styles = useAppTextStyles();
  const lang = useAppLanguage();
  const navigator = useAppNavigator();
  const { row, place } = props;
  const winner = place === 1;
  // Tints the rating text and matches the deck, since painters is built from the same table.
  const color = placeColor[place];
  // A periodic board shows no tier badge; otherwise podiumTier decides from the tier and the
  // rating, and a null result leaves the badge out.
  const tier = props.periodic ? null : podiumTier(row.tier, row.rating);
  return (
    <div className="lb-step" data-place={place}>
      <div className="lb-step__crown">{winner && <WinnerCrown />}</div>
      <HapticTap
        borderRadius={6}
        label={row.displayName}
        onTap={() => navigator?.push(AppRouter.userPath(row.userId))}
      >
        <div className="lb-step__block" style={{ blockSize: podiumStepHeight[place] + 16 }}>
          <PainterCanvas painter={painters[place]} />
          <div className="lb-step__content">
            <PlayerAvatar
              displayName={row.displayName}
              avatarUrl={row.avatarUrl}
              tierColor={seasonTierColor(row.tier)}
              frame="cosmetic"
              frameUrl={row.frameUrl}
              size={winner ? 'large' : 'medium'}
            />
            <span
              className="lb-step__name"
              style={{
                fontSize: winner ? 14 : 12,
                color: (winner ? AppColors.goldPale : AppColors.textPrimary).css,
              }}
            >
              {row.displayName}
            </span>
            <span
              className="lb-step__rating"
              dir="ltr"
              style={{
                ...styles.numericBody.toCss(),
                fontSize: 12,
                fontWeight: 800,
                color: color.css,
              }}
            >
              {IntExtensions.localized(row.rating, lang)}
            </span>
            {tier && <SeasonTierBadge tier={tier} size="compact" />}
          </div>
        </div>
      </HapticTap>
    </div>
  );
}

/**
 * podiumLayout decides both which rows appear and their order on screen, each with its place. The
 * place is the key, so it must be unique in the layout; when the standings change, the step for a
 * place stays mounted and receives the new row.
 */
export function Podium(props: {
  readonly rows: readonly LeaderboardEntry[];
  readonly periodic: boolean;
}): ReactNode {
  return (
    <div className="lb-podium" data-testid="podium">
      {podiumLayout(props.rows).map(({ row, place }) => (
        <PodiumStep key={place} row={row} place={place} periodic={props.periodic} />
      ))}
    </div>
  );
}

/**
 * Forced left to right, so the star stays to the left of the number in a right-to-left language as
 * well.
 */
function PointsPill(props: { readonly rating: number }): ReactNode {
  const styles = useAppTextStyles();
  const lang = useAppLanguage();
  return (
    <span className="lb-points" dir="ltr">
      <AppIcon icon={starIcon} size={12} color={AppColors.gold} />
      <span style={styles.leaderboardPoints.copyWith({ color: AppColors.gold }).toCss()}>
        {IntExtensions.localized(props.rating, lang)}
      </span>
    </span>
  );
}

/**
 * Left-to-right direction keeps the # in front of the digits in Persian too. The own flag changes
 * only the class; the colour is always the caller's choice.
 */
function RankBox(props: {
  readonly rank: number;
  readonly color: AppColor;
  readonly own?: boolean;
}) {
  const styles = useAppTextStyles();
  const lang = useAppLanguage();
  return (
    <span
      className={props.own ? 'lb-rank lb-rank--own' : 'lb-rank'}
      dir="ltr"
      style={styles.leaderboardRankNumber.copyWith({ color: props.color }).toCss()}
    >
      #{IntExtensions.localized(props.rank, lang)}
    </span>
  );
}

/**
 * The tier badge and the stats drop out independently: a null tier or an empty string leaves no
 * element behind, while the line that holds them remains.
 */
function RowTexts(props: {
  readonly name: string;
  readonly tier: SeasonTier | null;
  readonly stats: string;
}): ReactNode {
  return (
    <span className="lb-row__texts">
      <span className="lb-row__name">{props.name}</span>
      <span className="lb-row__line">
        {props.tier && <SeasonTierBadge tier={props.tier} size="compact" />}
        {props.stats !== '' && <span className="lb-row__stats">{props.stats}</span>}
      </span>
    </span>
  );
}

/**
 * Keyed by any number, so a lookup for rank 4 or below on the board yields undefined at run time
 * although the type does not say so. LeaderboardRow relies on that to tell the first three from
 * the rest.
 */
const rankColors: Readonly<Record<number, AppColor>> = {
  1: new AppColor(0xfff5c242),
  2: new AppColor(0xffc0c0c0),
  3: new AppColor(0xffcd7f32),
};
const otherRankColor = AppColors.textMuted;

/**
 * A row does not work out whose it is: the caller passes own. LeaderboardRowList does so by
 * comparing ranks and leaves placeColors unset, so the rank numbers in its rows stay muted.
 */
export function LeaderboardRow(props: {
  readonly row: LeaderboardEntry;
  readonly own: boolean;
  readonly periodic: boolean;
  /** The first three ranks in gold, silver and bronze, their cards edged alike. */
  readonly placeColors?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const { row, own } = props;
  // Undefined both when place colours are off and when the rank is past third; the card's edge
  // below is tinted only when this is set.
  const place = props.placeColors ? rankColors[row.rank] : undefined;
  // With place colours on, rank 2 takes silver and rank 5 falls back to otherRankColor. Being the
  // player's own row does not affect the number, but it does win for the border: an own row at
  // rank 1 has a gold number and the pale-gold own edge.
  const rankColor = props.placeColors ? (place ?? otherRankColor) : AppColors.textMuted;
  return (
    <div data-testid="leaderboard-row" data-own={own ? 'true' : undefined}>
      <GamifiedCard
        borderRadius={14}
        padding="8px 10px"
        borderColor={
          own ? AppColors.goldPale.withOpacity(0.7) : place ? place.withOpacity(0.5) : undefined
        }
        color={own ? AppColors.goldPale.withOpacity(0.08) : undefined}
        onTap={() => navigator?.push(AppRouter.userPath(row.userId))}
      >
        <span className="lb-row">
          <RankBox rank={row.rank} color={rankColor} />
          <PlayerAvatar
            displayName={row.displayName}
            avatarUrl={row.avatarUrl}
            tierColor={seasonTierColor(row.tier)}
            frame="cosmetic"
            frameUrl={row.frameUrl}
            size="medium"
          />
          <RowTexts
            name={row.displayName}
            tier={props.periodic ? null : rowTier(row.tier, row.rating)}
            stats={statsText(l10n, row.games, row.winRate)}
          />
          <PointsPill rating={row.rating} />
        </span>
      </GamifiedCard>
    </div>
  );
}

/**
 * Joins two sources: me supplies the rank, rating and tier on this board, while the current user
 * supplies the name, avatar, frame and game counts. The card still renders without a user: it then
 * shows the fallback name and zero games, and offers neither the profile tap nor the share button.
 */
export function YourRankCard(props: {
  readonly me: LeaderboardMe;
  readonly periodic: boolean;
  readonly boardLabel: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const navigator = useAppNavigator();
  // The identity selector takes the whole user state, since the card uses many of its fields.
  const user = useBlocSelector(useBloc(CurrentUserCubit), (u) => u);
  const { me } = props;
  // A missing user and a name of nothing but spaces both fall back to the label. Trimming serves
  // only the test; a real name is shown as stored.
  const name = user?.displayName.trim() ? user.displayName : l10n.lbYourRank;
  // Builds the share data first and loads the sheet second, so the image describes the standing
  // this card was showing when tapped, even if the board changes while the module loads.
  const share = async () => {
    // The button is rendered only when there is a user, but that check does not narrow the type
    // inside this function, so it is repeated here.
    if (!user) return;
    // The name passed on is the user's own, not the fallback label shown on the card. The tier is
    // turned into a rank only when there is one; without it the season rank is null.
    const data = new RankBragData({
      displayName: user.displayName,
      avatarUrl: user.avatar?.url ?? null,
      frameUrl: user.equipped?.frame ?? null,
      seasonRank: me.tier ? SeasonRank.fromTier(me.tier) : null,
      rank: me.rank,
      rating: me.rating,
      boardLabel: props.boardLabel,
    });
    // Imported on tap, so the sheet's module is requested at the first share and not by this
    // import list; later shares get the module already loaded.
    const { showBragCardSheet } = await import('@/features/share-card/brag-card-sheet');
    await showBragCardSheet(ui, data);
  };
  return (
    <div className="lb-own" data-testid="your-rank-card">
      <GamifiedCard
        cornerAccents
        borderRadius={14}
        padding="8px 10px"
        color={new AppColor(0xff072018)}
        boxShadow={`0 6px 20px ${AppColors.gold.withOpacity(0.4).css}`}
      >
        <span className="lb-row">
          <HapticTap
            borderRadius={10}
            onTap={user ? () => navigator?.push(AppRouter.userPath(user.id)) : undefined}
            style={{ flex: 1, minInlineSize: 0 }}
          >
            <span className="lb-row">
              <RankBox rank={me.rank} color={new AppColor(0xfffdd870)} own />
              <PlayerAvatar
                displayName={user?.displayName ?? ''}
                avatarUrl={user?.avatar?.url ?? null}
                tierColor={seasonTierColor(me.tier)}
                frame="cosmetic"
                frameUrl={user?.equipped?.frame ?? null}
                size="medium"
              />
              <RowTexts
                name={name}
                tier={props.periodic ? null : rowTier(me.tier, me.rating)}
                stats={ownStatsText(
                  l10n,
                  user?.stats?.gamesPlayed ?? 0,
                  user?.stats?.gamesWon ?? 0,
                )}
              />
              <PointsPill rating={me.rating} />
            </span>
          </HapticTap>
          {user && canShareRank(me.rank) && (
            <button
              type="button"
              className="lb-share"
              aria-label={l10n.lbShareImage}
              title={l10n.lbShareImage}
              onClick={() => void share()}
            >
              <AppIcon icon={shareIcon} size={18} color={AppColors.gold} />
            </button>
          )}
        </span>
      </GamifiedCard>
    </div>
  );
}
