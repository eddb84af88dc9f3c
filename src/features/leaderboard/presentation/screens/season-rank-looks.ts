import type { SeasonRank } from '@/core/season/season-rank';
import { AppColor } from '@/core/theme/app-color';
import { SeasonTierVisuals } from '@/core/widgets/season/season-tier-visuals';

/** A rank's colour on the path. */
export const rankColorOf = (rank: SeasonRank) => new AppColor(rank.color);
/** A rank's badge pictures. */
export const rankBadgeOf = (rank: SeasonRank) => SeasonTierVisuals.forId(rank.tierId);
