/*
 * Shows how prices and balances look across small, large, reduced, free and unaffordable amounts.
 * Most figures are fixed; one step counter in state picks a pair of amounts that feeds both the
 * last balance pill and the two chips, so they change together when the roll button is pressed.
 * Nothing is bought: taps and presses on pills and price buttons lead to the same snack bar.
 */
import { type ReactNode, useState } from 'react';
import { PriceCurrency } from '@/core/economy/price-currency';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { BalancePillView } from '@/core/widgets/currency/balance-pill-view';
import { CurrencyChip, CurrencyType } from '@/core/widgets/currency/currency-chip';
import {
  CoinIcon,
  CoinPileImage,
  DiamondIcon,
  DiamondPileImage,
} from '@/core/widgets/currency/currency-images';
import { DiscountBadge } from '@/core/widgets/currency/discount-badge';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { useUiContext } from '@/core/widgets/ui-context';
import { PriceButton, PriceTag } from '@/features/economy/widgets';
import { useDesignGalleryTexts } from './design-gallery-texts';
import { GalleryCaption, GalleryRow, GallerySection } from './gallery-layout';

/**
 * Pairs of coins and diamonds, in that order. The coin amounts sit just below a thousand, exactly
 * on it and in the millions, where the width of the text changes. `as const` keeps each pair a
 * tuple, so taking it apart yields two numbers.
 */
const chipAmounts = [
  [999, 42],
  [1000, 1500],
  [2_500_000, 99_000],
] as const;

/** Balance pills, price tags, discounts, chips, images and price buttons. */
export function CurrencyGallerySection(): ReactNode {
  const t = useDesignGalleryTexts();
  const ui = useUiContext();
  // Only ever grows; the wrap happens where it is read.
  const [step, setStep] = useState(0);
  // The remainder keeps the index within the list, which is what the `!` relies on: step 4 gives 4
  // % 3 = 1, the pair 1000 and 1500.
  const [coins, diamonds] = chipAmounts[step % chipAmounts.length]!;
  const bought = () => showAppSnackBar(ui, t.bought, { durationMs: 1500 });
  // Discounts are in basis points, hundredths of a percent, so 99 is 0.99%, 1050 is 10.5% and 2500
  // is 25%. The reduced price tag of 750 against a full price of 1000 is that same 25%. The
  // unaffordable and busy price buttons still receive the handler, so their response to a press is
  // up to the button itself.
  return (
    <GallerySection title={t.currency} subtitle={t.currencySubtitle}>
      <GalleryCaption>{t.pill}</GalleryCaption>
      <GalleryRow>
        <BalancePillView coins={999} diamonds={0} showDiamonds={false} onTap={bought} />
        <BalancePillView coins={1500} diamonds={320} showDiamonds onTap={bought} />
        <BalancePillView coins={coins} diamonds={diamonds} showDiamonds onTap={bought} />
      </GalleryRow>
      <GalleryCaption>{t.tags}</GalleryCaption>
      <GalleryRow>
        <PriceTag amount={0} currency={PriceCurrency.coin} />
        <PriceTag amount={1500} currency={PriceCurrency.coin} />
        <PriceTag amount={750} currency={PriceCurrency.coin} fullPrice={1000} />
        <PriceTag amount={40} currency={PriceCurrency.diamond} fontSize={12} glyphSize={12} />
      </GalleryRow>
      <GalleryCaption>{t.discounts}</GalleryCaption>
      <GalleryRow>
        <DiscountBadge basisPoints={99} fontSize={11} />
        <DiscountBadge basisPoints={1050} fontSize={11} />
        <DiscountBadge basisPoints={2500} fontSize={10} />
      </GalleryRow>
      <GalleryCaption>{t.chips}</GalleryCaption>
      <GalleryRow>
        <CurrencyChip type={CurrencyType.coin} amount={coins} />
        <CurrencyChip type={CurrencyType.gem} amount={diamonds} />
        <GamifiedButton
          label={t.roll}
          variant="secondary"
          size="small"
          onPressed={() => setStep((s) => s + 1)}
        />
      </GalleryRow>
      <GalleryCaption>{t.images}</GalleryCaption>
      <GalleryRow>
        <CoinIcon size={24} />
        <CoinIcon size={40} />
        <DiamondIcon size={24} />
        <DiamondIcon size={40} />
        {(['small', 'medium', 'large'] as const).map((tier) => (
          <div key={tier} style={{ inlineSize: 72, blockSize: 54 }}>
            <CoinPileImage tier={tier} />
          </div>
        ))}
        {(['small', 'medium', 'large'] as const).map((tier) => (
          <div key={tier} style={{ inlineSize: 72, blockSize: 54 }}>
            <DiamondPileImage tier={tier} />
          </div>
        ))}
      </GalleryRow>
      <GalleryCaption>{t.buttons}</GalleryCaption>
      <GalleryRow>
        <PriceButton amount={1500} currency={PriceCurrency.coin} canAfford onPressed={bought} />
        <PriceButton amount={40} currency={PriceCurrency.diamond} canAfford onPressed={bought} />
        <PriceButton
          amount={12_500}
          currency={PriceCurrency.coin}
          canAfford={false}
          onPressed={bought}
        />
        <PriceButton amount={500} currency={PriceCurrency.coin} canAfford busy onPressed={bought} />
        <PriceButton amount={0} currency={PriceCurrency.coin} canAfford onPressed={bought} />
      </GalleryRow>
      <PriceButton amount={900} currency={PriceCurrency.coin} canAfford expand onPressed={bought} />
    </GallerySection>
  );
}
