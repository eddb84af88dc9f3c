/*
 * Renders a buy button and chooses its colours. `PriceButton` takes its look from
 * `priceButtonSkin` and its glyph from `PriceTag`, and formats the amount once for both the
 * visible text and the accessible name. Whether it can be tapped depends on `onPressed` and `busy`
 * alone. `canAfford` changes only the colours, so a caller that wants an unaffordable price to be
 * inert has to leave out `onPressed`.
 */
import { type ReactNode, useState } from 'react';
import { PriceCurrency } from '@/core/economy/price-currency';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { CssCurves } from '@/core/widgets/effects/easing';
import { prefersReducedMotion } from '@/core/widgets/effects/use-reduced-motion';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import { PriceTag } from './price-tag';
import './price-button.css';

interface Skin {
  readonly foreground: AppColor;
  /**
   * Null means no shadow at all, as in the unaffordable look.
   */
  readonly glow: AppColor | null;
  readonly gradient: readonly AppColor[];
  readonly rim: AppColor;
}

const c = (argb: number) => new AppColor(argb);

/** The look of a price button: blue for diamonds, gold for coins, grey when unaffordable. */
export function priceButtonSkin(currency: PriceCurrency, canAfford: boolean): Skin {
  // Tested before the currency, so an unaffordable price looks the same in coins and in diamonds.
  if (!canAfford) {
    return {
      foreground: AppColors.textSecondary,
      glow: null,
      gradient: [c(0xff222a3a), c(0xff1b2130)],
      rim: AppColors.border,
    };
  }
  if (currency === PriceCurrency.diamond) {
    return {
      foreground: c(0xffffffff),
      glow: c(0xff5b8dff),
      gradient: [c(0xff8fb4ff), c(0xff5b8dff), c(0xff2f55c7)],
      rim: c(0xffb9cfff),
    };
  }
  return {
    foreground: AppColors.onGold,
    glow: AppColors.gold,
    gradient: [c(0xfffdd870), c(0xfff5c242), c(0xffc78a1c)],
    rim: AppColors.goldPale,
  };
}

export interface PriceButtonProps {
  readonly amount: number;
  readonly currency: PriceCurrency;
  /** From `WalletSyncState.canAfford`. */
  readonly canAfford: boolean;
  readonly busy?: boolean;
  /**
   * Without a handler the button is rendered disabled.
   */
  readonly onPressed?: () => void;
  /** Take the full width. */
  readonly expand?: boolean;
}

/** A buy button showing the price, bright when the player can afford it. */
export function PriceButton(props: PriceButtonProps): ReactNode {
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  // May still be true when the button turns busy in the middle of a press. The style therefore
  // tests `enabled` as well, and the scale returns to 1 without waiting for a pointer event.
  const [pressed, setPressed] = useState(false);
  const busy = props.busy === true;
  // One value drives the `disabled` attribute, the press effect, the cursor and the click guard,
  // so they cannot disagree.
  const enabled = props.onPressed !== undefined && !busy;
  const skin = priceButtonSkin(props.currency, props.canAfford);
  const fg = skin.foreground;
  const amount = IntExtensions.localized(props.amount, language);
  // The visible amount has only a glyph for its currency, so the spoken label adds the word: 500
  // reads as '500 coins'. Amounts of 0 or less read as free, matching the text drawn below.
  const label =
    props.amount <= 0
      ? l10n.priceFree
      : props.currency === PriceCurrency.diamond
        ? l10n.diamondsAmount(amount)
        : l10n.coinsAmount(amount);
  // Also runs on cancel and leave, so a finger that slides off the button does not leave it
  // shrunk.
  const release = () => setPressed(false);

  return (
    <button
      type="button"
      className="price-button"
      data-price-button=""
      disabled={!enabled}
      aria-busy={busy || undefined}
      aria-label={label}
      onPointerDown={() => enabled && setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => {
        // Keeps the haptic tap and the callback behind the same condition as the `disabled`
        // attribute.
        if (!enabled) return;
        HapticTap.fire('medium');
        props.onPressed?.();
      }}
      style={{
        inlineSize: props.expand ? '100%' : undefined,
        color: fg.css,
        background: `linear-gradient(to bottom right, ${skin.gradient.map((g) => g.css).join(', ')})`,
        border: `1px solid ${skin.rim.withOpacity(0.6).css}`,
        boxShadow: skin.glow ? `0 3px 12px ${skin.glow.withOpacity(0.38).css}` : 'none',
        opacity: busy ? 0.55 : 1,
        transform: pressed && enabled ? 'scale(0.96)' : 'scale(1)',
        transition: prefersReducedMotion()
          ? 'none'
          : `opacity 150ms linear, transform 90ms ${CssCurves.easeOut}`,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {props.amount > 0 ? (
        <>
          <AppIcon icon={PriceTag.iconFor(props.currency)} size={16} />
          <span dir="ltr" className="price-button__amount">
            {amount}
          </span>
        </>
      ) : (
        <span className="price-button__free">{l10n.priceFree}</span>
      )}
      {busy && (
        <span style={{ marginInlineStart: 8, display: 'inline-flex' }}>
          <ProgressSpinner size={12} strokeWidth={1.8} color={fg} />
        </span>
      )}
    </button>
  );
}
