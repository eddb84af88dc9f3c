/*
 * Shows a price as inline text next to its currency glyph and decides which glyph and accent
 * colour a currency has. Those two lookups hang on the `PriceTag` function as properties, which
 * lets the buy button and the reward dialog use the same glyph without rendering a tag.
 */
import type { ReactNode } from 'react';
import { PriceCurrency } from '@/core/economy/price-currency';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { diamondIcon } from '@/core/widgets/icons/diamond-icon';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';

export interface PriceTagProps {
  readonly amount: number;
  readonly currency: PriceCurrency;
  /** 16 on most screens, 12 in dense rows. */
  readonly fontSize?: number;
  /**
   * Defaults to 16 whatever `fontSize` is, so a dense row that shrinks the text has to set this
   * too.
   */
  readonly glyphSize?: number;
  /** The price before a discount, struck through when above the amount. */
  readonly fullPrice?: number | null;
}

/** A price with its currency glyph, or "FREE" below 1. */
export function PriceTag(props: PriceTagProps): ReactNode {
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const styles = useAppTextStyles();
  const fontSize = props.fontSize ?? 16;
  const accent = PriceTag.accentFor(props.currency);
  const text = styles.captionBold.copyWith({ color: accent, fontSize });
  // Stays below the hooks, because React needs them to run in the same order on every render. A
  // full price is ignored on this path: 0 with a full price of 1000 reads only as free.
  if (props.amount < 1) {
    return (
      <span data-price-tag="free" style={text.toCss()}>
        {l10n.priceFree}
      </span>
    );
  }
  // Drawn only when strictly above the amount: 750 of 1000 shows both prices, 1500 of 1500 just
  // one. It is set 2 units smaller than the price, so 14 at the default size.
  const full = props.fullPrice;
  return (
    <span
      data-price-tag=""
      style={{ display: 'inline-flex', alignItems: 'center', color: accent.css }}
    >
      <AppIcon icon={PriceTag.iconFor(props.currency)} size={props.glyphSize ?? 16} />
      <span dir="ltr" style={{ ...text.toCss(), marginInlineStart: 5 }}>
        {IntExtensions.localized(props.amount, language)}
      </span>
      {full !== undefined && full !== null && props.amount < full && (
        <s
          dir="ltr"
          style={{
            ...styles.captionBold
              .copyWith({ color: AppColors.textMuted, fontSize: fontSize - 2 })
              .toCss(),
            marginInlineStart: 6,
            textDecorationLine: 'line-through',
            textDecorationColor: AppColors.textMuted.css,
          }}
        >
          {IntExtensions.localized(full, language)}
        </s>
      )}
    </span>
  );
}

/** The glyph of a currency: the diamond for diamonds, the coin otherwise. */
PriceTag.iconFor = (currency: PriceCurrency): AppIconGlyph =>
  currency === PriceCurrency.diamond ? diamondIcon : coinIcon;

/** The accent of a currency: sapphire for diamonds, light gold otherwise. */
PriceTag.accentFor = (currency: PriceCurrency): AppColor =>
  currency === PriceCurrency.diamond ? AppColors.sapphire : AppColors.goldLight;
