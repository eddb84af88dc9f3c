/*
 * Lays out the sections of player and economy visuals on one development page, below a language
 * switch. Unlike the component gallery, it sets up no navigator of its own and uses the one around
 * it, if there is one. The page keeps no state itself; a section that needs some, such as the
 * currency one, holds its own.
 */
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { LanguageSwitch } from '@/core/widgets/language-switch';
import { GalleryPage } from '@/dev/gallery/gallery-layout';
import { BadgeGallerySection } from './gallery/badge-gallery-section';
import { BragGallerySection } from './gallery/brag-gallery-section';
import { CurrencyGallerySection } from './gallery/currency-gallery-section';
import { useDesignGalleryTexts } from './gallery/design-gallery-texts';
import { FeedGallerySection } from './gallery/feed-gallery-section';
import { MarketGallerySection } from './gallery/market-gallery-section';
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
 * rewards, the navigation bar, the VIP emblem and the brag cards. It touches no service.
 */
export function DesignGalleryScreen(): ReactNode {
  // These texts are a separate set from those of the component gallery. The badge, brag and
  // currency sections read the same set, so a key renamed there affects them as well as this page.
  const t = useDesignGalleryTexts();
  // Can be empty when the page is drawn outside a navigator scope, which is why the back handler
  // uses optional chaining.
  const navigator = useAppNavigator();
  return (
    <GalleryPage
      title={t.pageTitle}
      backLabel={t.back}
      onBack={() => {
        // Back does nothing in two cases: without a navigator the condition is undefined, and with
        // no page below it is false. The check also narrows `navigator`, so the `pop` call needs
        // no second test.
        if (navigator?.canPop()) navigator.pop();
      }}
    >
      <LanguageSwitch />
      <LeaderboardPodiumGallerySection />
      <TierGallerySection />
      <PlayerGallerySection />
      <ProgressGallerySection />
      <CurrencyGallerySection />
      <WalletGallerySection />
      <MarketGallerySection />
      <RewardGallerySection />
      <NavGallerySection />
      <VipGallerySection />
      <StatisticsGallerySection />
      <BragGallerySection />
      <BadgeGallerySection />
      <FeedGallerySection />
    </GalleryPage>
  );
}
