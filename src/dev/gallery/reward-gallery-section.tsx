/*
 * Lets a tester send coins or diamonds to a balance pill and see the balance change. The balance
 * is local state, changed only by callbacks that are handed to a flight or, when a flight has no
 * start or end, called directly. Refs on the pill and on the wrappers of the two fly buttons give
 * the positions; the dialog supplies its own start point. The layer returned by the coin hook is
 * rendered as the last child of the section.
 */
import { type ReactNode, useRef, useState } from 'react';
import { PriceCurrency } from '@/core/economy/price-currency';
import { AppColors } from '@/core/theme/app-colors';
import { BalancePillView } from '@/core/widgets/currency/balance-pill-view';
import { useCoinFly } from '@/core/widgets/effects/use-coin-fly';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { diamondIcon } from '@/core/widgets/icons/diamond-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { showRewardClaimDialog } from '@/features/economy/widgets';
import { useDesignGalleryTexts } from './design-gallery-texts';
import { GalleryRow, GallerySection } from './gallery-layout';

/** Coin flights to a balance pill, credited on arrival, and the reward dialog that starts one. */
export function RewardGallerySection(): ReactNode {
  const t = useDesignGalleryTexts();
  const ui = useUiContext();
  const fly = useCoinFly();
  const [balance, setBalance] = useState({ coins: 1200, diamonds: 30 });
  const pill = useRef<HTMLDivElement>(null);
  const coinSource = useRef<HTMLDivElement>(null);
  const diamondSource = useRef<HTMLDivElement>(null);
  // Gives the middle of an element in viewport coordinates, or null when it is not mounted. A left
  // edge of 100 and a width of 40 give x = 120. The position is measured at the call, so call it
  // just before a flight.
  const centre = (element: HTMLElement | null) => {
    const r = element?.getBoundingClientRect();
    return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
  };
  // Returns a callback and changes nothing until that is called, which is why the direct use below
  // needs a second pair of brackets. The updater form adds to the latest balance, so overlapping
  // flights each count: 1200 with two credits of 250 ends at 1700.
  const addCoins = (n: number) => () => setBalance((b) => ({ ...b, coins: b.coins + n }));
  return (
    <GallerySection title={t.effects} subtitle={t.effectsSubtitle}>
      <GalleryRow>
        <BalancePillView
          coins={balance.coins}
          diamonds={balance.diamonds}
          showDiamonds
          onTap={() => undefined}
          targetRef={pill}
        />
      </GalleryRow>
      <GalleryRow>
        <div ref={coinSource}>
          <GamifiedButton
            label={t.flyCoins}
            variant="primary"
            size="small"
            onPressed={() => fly.flyCoins(addCoins(250), coinSource, pill)}
          />
        </div>
        <div ref={diamondSource}>
          <GamifiedButton
            label={t.flyDiamonds}
            variant="sapphire"
            size="small"
            onPressed={() => {
              const from = centre(diamondSource.current);
              const to = centre(pill.current);
              const credit = () => setBalance((b) => ({ ...b, diamonds: b.diamonds + 5 }));
              // Without both points there is no path to fly, so the five diamonds are credited at
              // once and not lost.
              if (!from || !to) credit();
              else
                fly.flyCoinsBetween(from, credit, to, {
                  glyph: diamondIcon,
                  color: AppColors.sapphire,
                });
            }}
          />
        </div>
        <GamifiedButton
          label={t.claimDialog}
          variant="secondary"
          size="small"
          onPressed={() =>
            void showRewardClaimDialog(ui, {
              title: t.claimTitle,
              subtitle: t.claimSubtitle,
              actionLabel: t.claimAction,
              amount: 500,
              currency: PriceCurrency.coin,
              // The 500 credited here is written separately from the amount given to the dialog;
              // change both together.
              onClaim: (point) => {
                const to = centre(pill.current);
                // The start point comes from the dialog and may be absent, in which case the coins
                // are added without a flight.
                if (!point || !to) addCoins(500)();
                else fly.flyCoinsBetween(point, addCoins(500), to);
              },
            })
          }
        />
      </GalleryRow>
      {fly.layer}
    </GallerySection>
  );
}
