/*
 * Renders up to two small crown pills for a member, one per flag, and nothing when neither is set.
 * The parent decides whether the pills are compact, and `CrownPill` draws them alike from an icon,
 * a label and a colour.
 */
import type { ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppIcon } from '@/core/widgets/app-icon';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { gold, violet } from './alliance-page-colors';

/** The coin-king and points-king marks the service gives members; both held, both compact. */
export function AllianceMemberBadges(props: {
  readonly isCoinKing: boolean;
  readonly isPointsKing: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const coin = props.isCoinKing;
  const points = props.isPointsKing;
  if (!coin && !points) return null;
  // With both flags set, each pill drops its text and pads 4 instead of 6, so the pair takes less
  // of the row.
  const compact = coin && points;
  return (
    <span className="alliance-row" style={{ gap: 4 }}>
      {coin ? (
        <CrownPill icon={coinIcon} label={l10n.allianceCoinKing} color={gold} compact={compact} />
      ) : null}
      {points ? (
        <CrownPill
          icon={trophyIcon}
          label={l10n.alliancePointsKing}
          color={violet}
          compact={compact}
        />
      ) : null}
    </span>
  );
}

/**
 * The label is given to assistive technology on the pill itself, so a compact pill still has a
 * name. The visible text is hidden from it to avoid reading the label twice.
 */
function CrownPill(props: {
  readonly icon: AppIconGlyph;
  readonly label: string;
  readonly color: AppColor;
  readonly compact: boolean;
}): ReactNode {
  return (
    <span
      className="alliance-crown"
      role="img"
      aria-label={props.label}
      title={props.label}
      style={{
        color: props.color.css,
        background: props.color.withOpacity(0.14).css,
        borderColor: props.color.withOpacity(0.5).css,
        paddingInline: props.compact ? 4 : 6,
      }}
    >
      <AppIcon icon={props.icon} size={10} color={props.color} />
      {props.compact ? null : <span aria-hidden="true">{props.label}</span>}
    </span>
  );
}
