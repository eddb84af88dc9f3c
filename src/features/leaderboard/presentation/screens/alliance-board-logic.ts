/*
 * Decides how an alliance row looks, apart from any component: the figure, icon and colour of its
 * pill for the order shown, and the colours that follow from its rank. The functions keep no
 * state, and the icon is returned as a name that the caller maps to a glyph.
 */
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import type { AppLanguage } from '@/core/utils/app-language';
import { IntExtensions } from '@/core/utils/number-extensions';
import type { AllianceBoardItem } from '../../domain/entities/alliance-board-item';
import { AllianceSort } from '../../domain/entities/alliance-sort';

export type MetricIcon = 'trophy' | 'medal' | 'piggy';

/** What a row's pill shows under an order: its figure, icon and colour. */
export function allianceMetric(
  item: AllianceBoardItem,
  sort: AllianceSort,
  lang: AppLanguage,
): { readonly text: string; readonly icon: MetricIcon; readonly color: AppColor } {
  // `??` falls back to trophies only when the points are missing, so 0 points are shown as 0. Gold
  // has no such fallback and shows a dash for null.
  switch (sort) {
    case AllianceSort.season:
      return {
        text: IntExtensions.localized(item.seasonPoints ?? item.trophyCount, lang),
        icon: 'trophy',
        color: AppColors.violet,
      };
    case AllianceSort.total:
      return {
        text: IntExtensions.localized(item.totalPoints ?? item.trophyCount, lang),
        icon: 'medal',
        color: AppColors.gold,
      };
    case AllianceSort.gold: {
      const gold = item.goldInt;
      return {
        text: gold === null ? '—' : IntExtensions.compact(gold, lang),
        icon: 'piggy',
        color: AppColors.goldPale,
      };
    }
  }
}

/** Gold, silver and bronze for the first three ranks, violet below. */
export function allianceRankColor(rank: number): AppColor {
  if (rank === 1) return AppColors.gold;
  if (rank === 2) return AppColors.silver;
  if (rank === 3) return AppColors.bronze;
  return AppColors.violet;
}

export function allianceRowBorder(rank: number): AppColor {
  // Ranks 1 to 3 get their own colour at half opacity; from rank 4 on the border is one fixed dark
  // tone.
  return rank > 3 ? new AppColor(0xff262d3d) : allianceRankColor(rank).withOpacity(0.5);
}
