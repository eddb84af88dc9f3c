/*
 * Shows the VIP badge in two rows, first on and then off, each at the same four sizes so the two
 * states can be compared size by size. A last row holds two crowns, a large one with a shadow and
 * a small one without.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { CrownIcon, VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import { useDesignGalleryTexts } from './design-gallery-texts';
import { GalleryRow, GallerySection } from './gallery-layout';

/** The VIP badge on and off at the sizes screens use, and the crown. */
export function VipGallerySection(): ReactNode {
  const t = useDesignGalleryTexts();
  // React's key type takes no boolean, so isVip is turned into a string.
  return (
    <GallerySection title={t.vip} subtitle={t.vipSubtitle}>
      {[true, false].map((isVip) => (
        <GalleryRow key={String(isVip)}>
          {[24, 38.4, 48, 96].map((size) => (
            <VipBadgeIcon key={size} isVip={isVip} size={size} />
          ))}
        </GalleryRow>
      ))}
      <GalleryRow>
        <CrownIcon
          width={36}
          height={24}
          color={AppColors.goldPale}
          shadow={{
            color: AppColors.goldDeep.withOpacity(0.7),
            offsetX: 0,
            offsetY: 1,
            blurRadius: 5,
          }}
        />
        <CrownIcon width={15} height={10} color={AppColors.gold} />
      </GalleryRow>
    </GallerySection>
  );
}
