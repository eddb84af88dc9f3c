import { SeasonRank } from '@/core/season/season-rank';
import type { SeasonRankId } from '@/core/season/season-rank-id';
import { StringExtensions } from '@/core/utils/number-extensions';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';

/** A rank's name in the localisation's language. */
export function rankDisplayName(l10n: AppLocalizations, rankId: SeasonRankId): string {
  const rank = SeasonRank.values.find((r) => r.rankId === rankId) ?? SeasonRank.tazehKar;
  return l10n.isPersian ? rank.tierId.persianName : rank.tierId.englishName;
}

/**
 * A season's label: "Season " and its ordinal when it has one, else its
 * trimmed name, else "Season"; a non-blank title follows in parentheses.
 */
export function seasonDisplayName(
  l10n: AppLocalizations,
  name: string,
  ordinal?: number | null,
  title?: string | null,
): string {
  const trimmedName = name.trim();
  const label =
    ordinal !== undefined && ordinal !== null
      ? l10n.seasonWithOrdinal(StringExtensions.localizedDigits(String(ordinal), l10n.localeName))
      : trimmedName !== ''
        ? trimmedName
        : l10n.seasonPlain;
  const trimmedTitle = title?.trim() ?? '';
  return trimmedTitle === '' ? label : `${label} (${trimmedTitle})`;
}
