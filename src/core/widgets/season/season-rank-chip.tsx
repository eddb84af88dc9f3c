/*
 * Shows a player's season rank as a tappable pill with the tier's badge and the rank's name. One
 * resolved rank supplies the name, the colour and the badge, so these can't disagree. The size
 * only switches text style, spacing and badge size; the route opened by a tap is the same for
 * both.
 */
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { SeasonRank } from '@/core/season/season-rank';
import type { SeasonTier } from '@/core/season/season-tier';
import { AppColor } from '@/core/theme/app-color';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { rankDisplayName } from './season-display-names';
import { TierBadgeImage } from './season-tier-badge';
import { SeasonTierVisuals } from './season-tier-visuals';

export type SeasonRankChipSize = 'small' | 'large';

/** The rank a chip shows: the tier's when given, else the one the score reaches. */
export function rankChipRank(score: number, tier: SeasonTier | null | undefined): SeasonRank {
  // A given tier wins even when the score would reach another rank; null and undefined both fall
  // back to the score.
  return tier ? SeasonRank.fromTier(tier) : SeasonRank.fromScore(score);
}

/** A player's season rank under their name; a tap opens the season ladder. */
export function SeasonRankChip(props: {
  readonly score: number;
  readonly tier?: SeasonTier | null;
  readonly size: SeasonRankChipSize;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const navigator = useAppNavigator();
  const rank = rankChipRank(props.score, props.tier);
  const name = rankDisplayName(l10n, rank.rankId);
  // The rank stores its colour as a raw value, so it is wrapped here to derive the translucent
  // background and border as well as the text colour.
  const color = new AppColor(rank.color);
  const large = props.size === 'large';
  const text = (large ? styles.h6 : styles.rankChipLabel).copyWith({ color });
  // Without a navigator a tap opens nothing. The pill is capped at its container's width, and the
  // zero minimum sizes inside let a long name shrink to an ellipsis instead of overflowing. In the
  // large size the 48 pixel badge with its padding and border comes to 52, so a radius of 26 gives
  // fully round ends.
  return (
    <HapticTap
      onTap={() => navigator?.push('/season-rank')}
      borderRadius={26}
      label={l10n.seasonRankChipLabel(name)}
      style={{
        display: 'inline-flex',
        maxInlineSize: '100%',
        borderRadius: 26,
        background: color.withOpacity(0.18).css,
        border: `1px solid ${color.withOpacity(0.6).css}`,
      }}
    >
      <span
        data-rank-chip={rank.rankId}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          minInlineSize: 0,
          gap: large ? 8 : 4,
          paddingInlineStart: large ? 1 : 4,
          paddingBlock: large ? 1 : 4,
          paddingInlineEnd: large ? 14 : 7,
        }}
      >
        <TierBadgeImage visuals={SeasonTierVisuals.forId(rank.tierId)} size={large ? 48 : 16} />
        <span
          style={{
            ...text.toCss(),
            minInlineSize: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {name}
        </span>
      </span>
    </HapticTap>
  );
}
