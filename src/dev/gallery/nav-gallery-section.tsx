import { type ReactNode, useState } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app-icon';
import { CardFanNavBar } from '@/core/widgets/nav/card-fan-nav-bar';
import { useDesignGalleryTexts } from './design-gallery-texts';
import { GallerySection } from './gallery-layout';

const icons: readonly AppIconName[] = ['style', 'trophy', 'star', 'musicNote'];

/** The card-fan bar with four destinations; a tap selects one. */
export function NavGallerySection(): ReactNode {
  const t = useDesignGalleryTexts();
  const [index, setIndex] = useState(0);
  const items = t.navItems.map((label, i) => ({
    label,
    icon: <AppIcon name={icons[i] ?? 'star'} />,
  }));
  return (
    <GallerySection title={t.nav} subtitle={t.navSubtitle}>
      <div style={{ paddingBlockStart: 8 }}>
        <CardFanNavBar items={items} currentIndex={index} onTap={setIndex} />
      </div>
    </GallerySection>
  );
}
