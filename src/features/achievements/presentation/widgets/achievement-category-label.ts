/*
 * Turns a badge category into its localized name by looking up the category's wire value in a
 * table of labels.
 */
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { AchievementCategory } from '../../domain/entities/achievement';

/** The name of a badge category in the player's language. */
export function achievementCategoryLabel(
  category: AchievementCategory,
  l10n: AppLocalizations,
): string {
  // Built on each call from the l10n passed in, so the names follow the current language. A new
  // category needs a row here too: the keys are plain strings, so the compiler will not point out
  // a gap.
  const labels: Record<string, string> = {
    volume: l10n.achievementCategoryVolume,
    dominance: l10n.achievementCategoryDominance,
    streak: l10n.achievementCategoryStreak,
    comeback: l10n.achievementCategoryComeback,
    strategy: l10n.achievementCategoryStrategy,
    precision: l10n.achievementCategoryPrecision,
    mastery: l10n.achievementCategoryMastery,
    veteran: l10n.achievementCategoryVeteran,
    loyalty: l10n.achievementCategoryLoyalty,
    competitive: l10n.achievementCategoryCompetitive,
    social: l10n.achievementCategorySocial,
    hidden: l10n.achievementCategoryHidden,
  };
  return labels[category.wire]!;
}
