/*
 * Shows the card-fan navigation bar with working selection. Labels come from the translated texts
 * and icons from a fixed list, joined by position; the bar reports a tapped index, which returns
 * to it as the current one.
 */
import { type ReactNode, useState } from 'react';
import { AppIcon } from '@/core/widgets/app-icon';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { musicNoteIcon } from '@/core/widgets/icons/music-note-icon';
import { starIcon } from '@/core/widgets/icons/star-icon';
import { styleIcon } from '@/core/widgets/icons/style-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { CardFanNavBar } from '@/core/widgets/nav/card-fan-nav-bar';
import { useDesignGalleryTexts } from './design-gallery-texts';
import { GallerySection } from './gallery-layout';

/**
 * The order must match t.navItems, since the two are paired by index.
 */
const icons: readonly AppIconGlyph[] = [styleIcon, trophyIcon, starIcon, musicNoteIcon];

/** The card-fan bar with four destinations; a tap selects one. */
export function NavGallerySection(): ReactNode {
  const t = useDesignGalleryTexts();
  const [index, setIndex] = useState(0);
  // A label beyond the fourth has no icon in the list and falls back to the star.
  const items = t.navItems.map((label, i) => ({
    label,
    icon: <AppIcon icon={icons[i] ?? starIcon} />,
  }));
  return (
    <GallerySection title={t.nav} subtitle={t.navSubtitle}>
      <div style={{ paddingBlockStart: 8 }}>
        <CardFanNavBar items={items} currentIndex={index} onTap={setIndex} />
      </div>
    </GallerySection>
  );
}
