/*
 * Shows season tiers in the design gallery: a row of badges for each size, then rank chips, then a
 * line of season names. The tier list is built once at module load and read by both the badge rows
 * and the chips, while captions and localized names are worked out on each render.
 */
import type { ReactNode } from 'react';
import { SeasonTier } from '@/core/season/season-tier';
import { SeasonTierId } from '@/core/season/season-tier-id';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { seasonDisplayName } from '@/core/widgets/season/season-display-names';
import { SeasonRankChip } from '@/core/widgets/season/season-rank-chip';
import { SeasonTierBadge, type SeasonTierBadgeSize } from '@/core/widgets/season/season-tier-badge';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { useDesignGalleryTexts } from './design-gallery-texts';
import { GalleryCaption, GalleryRow, GallerySection } from './gallery-layout';

/**
 * The order follows SeasonTierId.values, and two chips below pick entries 4 and 7 by position, so
 * reordering or shortening those values changes what the chips show. Each sample has division 1.
 */
const tiers = SeasonTierId.values.map(
  (tierId) =>
    new SeasonTier({
      tierId,
      englishName: tierId.englishName,
      persianName: tierId.persianName,
      division: 1,
    }),
);

/** Every tier badge in each size, rank chips, and season labels. */
export function TierGallerySection(): ReactNode {
  const t = useDesignGalleryTexts();
  const l10n = useAppLocalizations();
  const text = useAppTextStyles().bodySmall.toCss();
  // Pairs each badge size with its caption. The size is also the React key of its block, so it may
  // appear only once here.
  const sizes: ReadonlyArray<readonly [SeasonTierBadgeSize, string]> = [
    ['compact', t.compact],
    ['small', t.small],
    ['large', t.large],
  ];
  return (
    <GallerySection title={t.tiers} subtitle={t.tiersSubtitle}>
      {sizes.map(([size, caption]) => (
        <div key={size} style={{ display: 'grid', gap: 8 }}>
          <GalleryCaption>{caption}</GalleryCaption>
          <GalleryRow>
            {tiers.map((tier) => (
              <SeasonTierBadge key={tier.tierId.name} tier={tier} size={size} />
            ))}
          </GalleryRow>
        </div>
      ))}
      <GalleryCaption>{t.rankChips}</GalleryCaption>
      <GalleryRow>
        <SeasonRankChip score={0} size="small" />
        <SeasonRankChip score={0} tier={tiers[4]} size="small" />
        <SeasonRankChip score={0} tier={tiers[7]} size="large" />
      </GalleryRow>
      <GalleryCaption>{t.seasonNames}</GalleryCaption>
      <p style={{ ...text, margin: 0 }}>
        {[
          seasonDisplayName(l10n, 'Autumn', 3),
          seasonDisplayName(l10n, '  ', null),
          seasonDisplayName(l10n, 'Autumn', null, '  Golden Cup '),
        ].join(' · ')}
      </p>
    </GallerySection>
  );
}
