import type { ReactNode } from 'react';
import { LanguageSwitch } from '@/app/language-switch';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { CurrencyGallerySection } from './gallery/currency-gallery-section';
import { useDesignGalleryTexts } from './gallery/design-gallery-texts';
import { NavGallerySection } from './gallery/nav-gallery-section';
import { PlayerGallerySection } from './gallery/player-gallery-section';
import { LeaderboardPodiumGallerySection } from './gallery/podium-gallery-section';
import { ProgressGallerySection } from './gallery/progress-gallery-section';
import { RewardGallerySection } from './gallery/reward-gallery-section';
import { StatisticsGallerySection } from './gallery/statistics-gallery-section';
import { TierGallerySection } from './gallery/tier-gallery-section';
import { VipGallerySection } from './gallery/vip-gallery-section';
import { WalletGallerySection } from './gallery/wallet-gallery-section';

/**
 * The development page of the player and economy visuals with fixed sample
 * data: the leaderboard podium, tier badges, avatars, level and XP, currency,
 * rewards, the navigation bar and the VIP emblem. It touches no service.
 */
export function DesignGalleryScreen(): ReactNode {
  const t = useDesignGalleryTexts();
  const styles = useAppTextStyles();
  const navigator = useAppNavigator();
  return (
    <div style={{ minBlockSize: '100%', background: AppColors.background.css }}>
      <header
        style={{
          position: 'sticky',
          insetBlockStart: 0,
          zIndex: 10,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          paddingBlock: 'calc(var(--safe-area-top, 0px) + 8px) 8px',
          paddingInline: 8,
          background: AppColors.surface.css,
          borderBlockEnd: `1px solid ${AppColors.border.css}`,
        }}
      >
        <HapticTap
          onTap={() => {
            if (navigator?.canPop()) navigator.pop();
          }}
          customBorder="circle"
          label={t.back}
          style={{ padding: 10, color: AppColors.textPrimary.css }}
        >
          <AppIcon name="arrowBack" size={22} />
        </HapticTap>
        <h1
          style={{
            ...styles.h6.copyWith({ fontWeight: 800, letterSpacing: 1.0 }).toCss(),
            margin: 0,
          }}
        >
          {t.pageTitle}
        </h1>
      </header>
      <main
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 28,
          padding: 16,
          paddingBlockEnd: 40,
          maxInlineSize: 640,
          marginInline: 'auto',
        }}
      >
        <LanguageSwitch />
        <LeaderboardPodiumGallerySection />
        <TierGallerySection />
        <PlayerGallerySection />
        <ProgressGallerySection />
        <CurrencyGallerySection />
        <WalletGallerySection />
        <RewardGallerySection />
        <NavGallerySection />
        <VipGallerySection />
        <StatisticsGallerySection />
      </main>
    </div>
  );
}
