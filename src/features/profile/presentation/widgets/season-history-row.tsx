/*
 * Renders one past season of a player as a row with badge, name, end date and final place.
 * `seasonName` and `podiumColor` work out the two values the layout depends on: an empty name
 * leaves out the title, and a podium colour switches the row to its metallic look. Without a
 * podium colour, the caller's colours and the tier's own colour are used instead.
 */
import type { ReactNode } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import type { AppLanguage } from '@/core/utils/app-language';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { IntExtensions } from '@/core/utils/number-extensions';
import { TierBadgeImage } from '@/core/widgets/season/season-tier-badge';
import { SeasonTierVisuals } from '@/core/widgets/season/season-tier-visuals';
import { CrownIcon } from '@/core/widgets/vip/vip-badge-icon';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { SeasonHistoryEntry } from '../../domain/entities/season-history-entry';

const podium: Readonly<Record<number, number>> = { 1: 0xfff5c242, 2: 0xffc0c0c0, 3: 0xffcd7f32 };
const dark = new AppColor(0xff0b0e14);
const white = new AppColor(0xffffffff);

/** "Season 3 (Spring)", the label without a number, or "" when there is neither. */
export function seasonName(
  l10n: AppLocalizations,
  lang: AppLanguage,
  entry: SeasonHistoryEntry,
): string {
  // The number takes precedence over the label. The test is against null, so a season numbered 0
  // would still be shown by its number.
  const base =
    entry.seasonNumber !== null
      ? l10n.seasonNumberName(IntExtensions.localized(entry.seasonNumber, lang))
      : entry.seasonLabel;
  // A title made only of spaces counts as none. With no number, the label "Beta" and the title "
  // Spring ", the result is "Beta (Spring)".
  const title = entry.seasonTitle?.trim() ?? '';
  return title === '' ? base : `${base} (${title})`;
}

/** The podium colour of a final place 1 to 3, else null. */
export function podiumColor(rank: number | null): AppColor | null {
  // Two cases end up as null: a player without a rank, and a rank that has no entry in the table,
  // such as 4.
  const value = rank === null ? undefined : podium[rank];
  return value === undefined ? null : new AppColor(value);
}

/**
 * Runs from the colour mixed 20% towards white at the top, through the plain colour in the middle,
 * to 24% towards the dark tone at the bottom. The stops carry no positions, so CSS spaces them
 * evenly.
 */
function metallicGradient(color: AppColor): string {
  return `linear-gradient(to bottom, ${AppColor.lerp(color, white, 0.2).css}, ${color.css}, ${AppColor.lerp(color, dark, 0.24).css})`;
}

/** One finished season: the tier badge, the name and end date, and the final place. */
export function SeasonHistoryRow(props: {
  readonly entry: SeasonHistoryEntry;
  /**
   * This and `borderColor` apply only to a row without a medal; on a podium place the medal's
   * colours win. If they are left out, a fixed background and the theme's border variable are
   * used.
   */
  readonly background?: AppColor;
  readonly borderColor?: AppColor;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const { entry } = props;
  const visuals = SeasonTierVisuals.forId(entry.tier.tierId);
  // Null for most places. When set, it changes the background, border, shadow and text colours
  // together, so light text never ends up on the bright metal.
  const medal = podiumColor(entry.rank);
  const name = seasonName(l10n, lang, entry);
  // Colours the pill's text, its faint fill, its border and the crown. Dark is used on the metal;
  // elsewhere the tier's colour.
  const accent = medal ? dark : visuals.color;
  // The crown has its own limit, `rank < 4`, apart from the keys of `podium`. Adding a medal for a
  // fourth place means changing both. A null rank shows a dash and no crown.
  return (
    <div
      data-testid="season-history-row"
      className="profile-row"
      style={{
        padding: 12,
        borderRadius: 14,
        background: medal
          ? metallicGradient(medal)
          : (props.background ?? new AppColor(0xff1b2130)).css,
        border: `1px solid ${medal ? AppColor.lerp(medal, white, 0.2).withOpacity(0.9).css : (props.borderColor?.css ?? 'var(--color-border)')}`,
        boxShadow: medal ? `0 4px 14px ${medal.withOpacity(0.45).css}` : undefined,
      }}
    >
      <span
        style={{
          inlineSize: 52,
          blockSize: 52,
          borderRadius: '50%',
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        <TierBadgeImage visuals={visuals} size={52} />
      </span>
      <span className="profile-row__texts">
        {name !== '' && (
          <span
            className="profile-row__title"
            style={{
              color: medal ? dark.css : '#e6e9f0',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name}
          </span>
        )}
        {entry.endedAt && (
          <span
            style={{
              fontSize: 11,
              letterSpacing: 0.6,
              color: medal ? dark.withOpacity(0.68).css : AppColors.textMuted.css,
            }}
          >
            {DateTimeExtensions.formattedDate(entry.endedAt, lang)}
          </span>
        )}
      </span>
      <span
        className="profile-pill profile-ltr"
        style={{
          color: accent.css,
          background: accent.withOpacity(medal ? 0.14 : 0.16).css,
          border: `1px solid ${accent.withOpacity(medal ? 0.5 : 0.55).css}`,
        }}
      >
        {entry.rank === null ? '\u2014' : `#${IntExtensions.localized(entry.rank, lang)}`}
        {entry.rank !== null && entry.rank < 4 && (
          <CrownIcon width={14} height={12} color={accent} />
        )}
      </span>
    </div>
  );
}
