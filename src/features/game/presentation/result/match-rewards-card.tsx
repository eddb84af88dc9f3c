/*
 * Turns a match's rewards into a card with one line per reward. rewardRows decides which rows
 * exist and in what order; MatchRewardsCard hands each to RewardRowView, which picks icon, colour
 * and texts by the row's kind, and RewardLine lays them out. A doubled row carries its multiplier
 * alongside the plain value, and RewardLine shows the multiplier in place of that value. The only
 * state kept is TicketThumb's note that its picture failed to load.
 */
import { type ReactNode, useState } from 'react';
import { SeasonTier } from '@/core/season/season-tier';
import { AppColor } from '@/core/theme/app-color';
import type { AppLanguage } from '@/core/utils/app-language';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { boltIcon } from '@/core/widgets/icons/bolt-icon';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { starIcon } from '@/core/widgets/icons/star-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { SeasonTierBadge } from '@/core/widgets/season/season-tier-badge';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { MatchRewards } from '../../domain/entities/match-rewards';
import { type RewardMultiplier, type RewardRow, rewardRows } from './game-over-logic';

const gold = new AppColor(0xfff5c242);
const sapphire = new AppColor(0xff5b8dff);
const palegold = new AppColor(0xffffe08a);
const violet = new AppColor(0xff8b5cf6);

/**
 * What the match earned: coins, experience, a new level and season points, each with the
 * pass that doubled it; a win whose rewards have not come yet says they are on their way.
 */
export function MatchRewardsCard(props: {
  readonly won: boolean;
  readonly rewards: MatchRewards | undefined;
}): ReactNode {
  const l10n = useAppLocalizations();
  const rows = rewardRows(props.rewards);
  // The decision rests on the rows, not on props.rewards, so rewards that are present but yield no
  // row are treated like missing ones.
  if (rows.length === 0) {
    if (!props.won) return null;
    return (
      <div className="game-over__card game-over__rewards" data-testid="rewards-pending">
        <AppIcon icon={starIcon} size={20} color={gold} />
        <span>{l10n.overRewardsPending}</span>
      </div>
    );
  }
  return (
    <div className="game-over__card game-over__rewards" data-testid="match-rewards">
      <h2 className="game-over__heading">{l10n.overMatchRewards}</h2>
      {rows.map((row) => (
        <RewardRowView key={row.kind} row={row} />
      ))}
    </div>
  );
}

function RewardRowView(props: { readonly row: RewardRow }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = l10n.localeName;
  // Formats without a sign, so the callers below add their own; RewardLine has a separate n that
  // puts the plus in front.
  const n = (value: number) => IntExtensions.localized(value, lang);
  const row = props.row;
  switch (row.kind) {
    case 'coins':
      // The ticket picture depends on the multiplier alone: without one, thumb is undefined and
      // the line shows just the title. The value is passed either way, but RewardLine ignores it
      // when a multiplier is set.
      return (
        <RewardLine
          kind="coins"
          icon={coinIcon}
          color={gold}
          title={l10n.overCoins}
          subtitle={row.capped ? l10n.overBonusCapped : undefined}
          thumb={row.multiplier ? 'double_reward' : undefined}
          value={`+${n(row.amount)}`}
          multiplier={row.multiplier}
          lang={lang}
        />
      );
    case 'xp':
      // The total is compared with undefined rather than tested for truth, so a total of 0 still
      // gets its subtitle.
      return (
        <RewardLine
          kind="xp"
          icon={boltIcon}
          color={sapphire}
          title={l10n.overXp}
          subtitle={row.totalXp !== undefined ? l10n.overTotalXp(n(row.totalXp)) : undefined}
          thumb={row.multiplier ? 'double_xp' : undefined}
          value={`+${n(row.amount)}`}
          multiplier={row.multiplier}
          lang={lang}
        />
      );
    case 'levelUp':
      // The value here is a localized level text, not an amount, so it takes no plus sign, and
      // this kind has no multiplier.
      return (
        <RewardLine
          kind="levelUp"
          icon={premiumBadgeIcon}
          color={palegold}
          title={l10n.overLeveledUp}
          value={l10n.overLevel(n(row.level))}
          lang={lang}
        />
      );
    // Handles the season row, the one kind left after the cases above. Reading total and delta
    // relies on that narrowing, so a new kind in RewardRow needs its own case before this one.
    default:
      // The tier badge follows from the new total, while the value shows the change: a delta of 25
      // gives +25, and -12 gives a true minus sign followed by 12. Math.abs is needed because the
      // sign is written separately. A delta of 0 gives an empty value, which RewardLine leaves
      // out.
      return (
        <RewardLine
          kind="season"
          icon={trophyIcon}
          color={violet}
          title={l10n.overSeasonPoints}
          subtitle={l10n.overPoints(n(row.total))}
          tier={SeasonTier.fromRating(row.total)}
          value={
            row.delta === 0 ? '' : `${row.delta > 0 ? '+' : '\u2212'}${n(Math.abs(row.delta))}`
          }
          lang={lang}
        />
      );
  }
}

/**
 * Keyed by the names RewardRowView passes as thumb. The asset paths have no leading slash, since
 * TicketThumb adds it; icon and color are what it draws when the picture can't load.
 */
const ticketArt = {
  double_reward: {
    asset: 'assets/images/tickets/ticket_04_double_reward_hero.webp',
    icon: premiumBadgeIcon,
    color: palegold,
  },
  double_xp: {
    asset: 'assets/images/tickets/ticket_03_double_xp_hero.webp',
    icon: boltIcon,
    color: sapphire,
  },
} as const;

function RewardLine(props: {
  readonly kind: string;
  readonly icon: AppIconGlyph;
  readonly color: AppColor;
  readonly title: string;
  readonly subtitle?: string;
  readonly thumb?: keyof typeof ticketArt;
  readonly tier?: SeasonTier;
  /**
   * Already formatted, sign included; an empty string means no value is drawn.
   */
  readonly value: string;
  /**
   * Takes precedence over value: a base of 50 and a final of 100 show +50 struck through, ×2, then
   * +100. The 2 is a fixed digit in the language's numerals, not worked out from the two amounts.
   */
  readonly multiplier?: RewardMultiplier;
  readonly lang: AppLanguage;
}): ReactNode {
  const n = (value: number) => `+${IntExtensions.localized(value, props.lang)}`;
  return (
    <div className="game-over__reward" data-reward={props.kind}>
      <AppIcon icon={props.icon} size={18} color={props.color} />
      <div className="game-over__reward-text">
        <span className="game-over__reward-title">
          <span>{props.title}</span>
          {props.thumb && <TicketThumb art={ticketArt[props.thumb]} />}
        </span>
        {props.subtitle && <span className="game-over__reward-subtitle">{props.subtitle}</span>}
      </div>
      {props.tier && <SeasonTierBadge tier={props.tier} size="compact" />}
      {props.multiplier ? (
        <span className="game-over__multiplier" dir="ltr" style={{ color: props.color.css }}>
          <s>{n(props.multiplier.base)}</s>
          <span
            className="game-over__times"
            style={{ background: props.color.withOpacity(0.2).css }}
          >
            ×{StringExtensions.localizedDigits('2', props.lang)}
          </span>
          <strong>{n(props.multiplier.final)}</strong>
        </span>
      ) : (
        props.value !== '' && (
          <span className="game-over__value" dir="ltr" style={{ color: props.color.css }}>
            {props.value}
          </span>
        )
      )}
    </div>
  );
}

function TicketThumb(props: {
  readonly art: (typeof ticketArt)[keyof typeof ticketArt];
}): ReactNode {
  // Once set, the img is replaced by the icon and is not tried again while this thumb stays
  // mounted.
  const [failed, setFailed] = useState(false);
  return (
    <span className="game-over__thumb">
      {failed ? (
        <AppIcon icon={props.art.icon} size={14} color={props.art.color} />
      ) : (
        <img src={`/${props.art.asset}`} alt="" onError={() => setFailed(true)} />
      )}
    </span>
  );
}
