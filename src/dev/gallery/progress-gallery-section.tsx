/*
 * Shows progress widgets with fixed sample values beside two that react to buttons. Two
 * independent pieces of local state drive the live parts: xp feeds one bar and is moved by the
 * advance button, while vip feeds the backdrop and also picks the label of the button inside it.
 * Nothing is stored, so a remount starts over.
 */
import { type ReactNode, useState } from 'react';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { LevelChip } from '@/core/widgets/progress/level-chip';
import { VipLuxeBackdrop } from '@/core/widgets/progress/vip-luxe-backdrop';
import { XpBar } from '@/core/widgets/progress/xp-bar';
import { XpMedal } from '@/core/widgets/progress/xp-medal';
import { useDesignGalleryTexts } from './design-gallery-texts';
import { GalleryCaption, GalleryRow, GallerySection } from './gallery-layout';

/** Level chips, XP medals and bars, and the VIP backdrop switched on and off. */
export function ProgressGallerySection(): ReactNode {
  const t = useDesignGalleryTexts();
  // Spread before margin: 0 in the paragraph below, so that the zero margin wins over one in the
  // style.
  const text = useAppTextStyles().bodyMedium.toCss();
  // Pressing the button gives 240, 360, 0, 120 and so on: it adds 120 until the value has reached
  // 360, the bar's needed amount.
  const [xp, setXp] = useState(120);
  const [vip, setVip] = useState(true);
  // The fixed bars cover the edges: nothing needed (0 of 0), exactly full (500 of 500) and past
  // full (900 of 500).
  return (
    <GallerySection title={t.progress} subtitle={t.progressSubtitle}>
      <GalleryRow>
        <LevelChip level={1} />
        <LevelChip level={12} />
        <LevelChip level={250} />
        <XpMedal size={24} />
        <XpMedal size={40} glow />
      </GalleryRow>
      <GalleryCaption>{t.xpBar}</GalleryCaption>
      <XpBar current={0} needed={0} />
      <XpBar current={xp} needed={360} />
      <XpBar current={500} needed={500} />
      <XpBar current={900} needed={500} />
      <GalleryRow>
        <GamifiedButton
          label={t.advance}
          variant="secondary"
          size="small"
          onPressed={() => setXp((v) => (v >= 360 ? 0 : v + 120))}
        />
      </GalleryRow>
      <GalleryCaption>{t.backdrop}</GalleryCaption>
      <div style={{ blockSize: 200, borderRadius: 18, overflow: 'hidden' }}>
        <VipLuxeBackdrop active={vip}>
          <div style={{ display: 'grid', gap: 12, padding: 24, justifyItems: 'start' }}>
            <p style={{ ...text, margin: 0 }}>{t.backdropChild}</p>
            <GamifiedButton
              label={vip ? t.backdropOff : t.backdropOn}
              variant="primary"
              size="small"
              onPressed={() => setVip((v) => !v)}
            />
          </div>
        </VipLuxeBackdrop>
      </div>
    </GallerySection>
  );
}
