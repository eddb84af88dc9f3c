/*
 * Lays out the wheel page and links the wheel section to the balance pill in the bar. The section
 * hands over the point where won coins start; the page measures the pill at that moment and asks
 * the coin flight to end there. The flight's own layer is rendered last.
 */
import { type ReactNode, useCallback, useRef } from 'react';
import type { Point } from '@/core/widgets/effects/coin-flight';
import { useCoinFly } from '@/core/widgets/effects/use-coin-fly';
import { BalancePill, WalletPageBar } from '@/features/economy/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { WheelSection } from '../widgets/wheel-section';

/** "/wheel": the prize wheel under an app bar with the balance, which won coins fly to. */
export function WheelScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const coins = useCoinFly();
  const pill = useRef<HTMLSpanElement>(null);
  const { flyCoinsBetween } = coins;
  const flyToBalance = useCallback(
    (origin: Point, completion: () => void) => {
      const rect = pill.current?.getBoundingClientRect();
      // Without a pill of some size there is nowhere to fly to, so the completion runs at once and
      // the caller is not left waiting.
      if (!rect || (rect.width === 0 && rect.height === 0)) {
        completion();
        return;
      }
      // The target is the pill's centre in viewport coordinates: left 300 and width 80 give x =
      // 340.
      flyCoinsBetween(origin, completion, {
        x: rect.left + rect.width / 2,
        y: rect.top + rect.height / 2,
      });
    },
    [flyCoinsBetween],
  );
  return (
    <div className="wallet-page wheel-screen">
      <WalletPageBar
        title={l10n.wheelTitle}
        actions={
          <span ref={pill} className="wheel-screen__pill">
            <BalancePill />
          </span>
        }
      />
      <main className="wheel-screen__main">
        <WheelSection onFlyCoins={flyToBalance} />
      </main>
      {coins.layer}
    </div>
  );
}
