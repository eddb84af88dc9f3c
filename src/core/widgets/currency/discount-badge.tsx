/*
 * Turns a discount in basis points into a small green tag. `discountBadgeText` decides both the
 * text and whether there is one, and the component renders nothing when it returns null.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import type { AppLanguage } from '@/core/utils/app-language';
import { IntExtensions } from '@/core/utils/number-extensions';
import { useAppLanguage } from '@/l10n/app-localizations-scope';

/** "−10%" (Persian "−٪۱۰") for a discount in basis points; null below one percent. */
export function discountBadgeText(basisPoints: number, language: AppLanguage): string | null {
  // Cuts the fraction off so that the tag does not overstate a discount: 1050 gives 10 and 2599
  // gives 25. Anything under 100, negative values included, ends below 1 and yields null.
  const percent = Math.trunc(basisPoints / 100);
  if (percent < 1) return null;
  const number = IntExtensions.localized(percent, language);
  // Persian puts its own percent sign before the digits, straight after the minus; English puts it
  // last.
  return language === 'fa' ? `\u2212\u066a${number}` : `\u2212${number}%`;
}

/** A green "−N%" tag; nothing at all for less than one percent. */
export function DiscountBadge(props: {
  readonly basisPoints: number;
  readonly fontSize: number;
}): ReactNode {
  const styles = useAppTextStyles();
  const text = discountBadgeText(props.basisPoints, useAppLanguage());
  if (text === null) return null;
  return (
    <span
      dir="ltr"
      data-discount-badge=""
      style={{
        ...styles.captionBold
          .copyWith({ color: AppColors.green, fontSize: props.fontSize })
          .toCss(),
        display: 'inline-block',
        paddingInline: 6,
        paddingBlock: 2,
        borderRadius: 6,
        background: AppColors.green.withAlpha(Math.round(0.16 * 255)).css,
        border: `1px solid ${AppColors.green.withAlpha(Math.round(0.5 * 255)).css}`,
      }}
    >
      {text}
    </span>
  );
}
