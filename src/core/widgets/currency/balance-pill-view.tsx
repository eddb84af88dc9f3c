/*
 * Draws the wallet pill of the top bar as one tappable box with a spoken label. Each balance is
 * either a known number, which rolls to its new value, or null, which gets a dash beside its icon.
 * The visible amounts are shortened and animated, while the label is built straight from the props
 * with the full numbers. Language decides the digits, the letter spacing, the list separator and
 * the direction of the rim's gradient.
 */
import type { ReactNode, Ref } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { easeOutCubic } from '@/core/widgets/effects/easing';
import { useTweenedNumber } from '@/core/widgets/effects/use-tweened-number';
import { HapticTap } from '@/core/widgets/haptic-tap';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { diamondIcon } from '@/core/widgets/icons/diamond-icon';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import './balance-pill.css';

/** Where a balance not heard of yet would stand: no amount, only its icon. */
function UnknownPillBalance(props: {
  readonly glyph: AppIconGlyph;
  readonly color: AppColor;
}): ReactNode {
  const styles = useAppTextStyles();
  const style = styles.numericBody.copyWith({ fontSize: 12, fontWeight: 800, color: props.color });
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, color: props.color.css }}>
      <span aria-hidden="true" style={style.toCss()} data-balance-unknown>
        {'\u2014'}
      </span>
      <AppIcon icon={props.glyph} size={15} />
    </span>
  );
}

function PillBalance(props: {
  readonly amount: number;
  readonly glyph: AppIconGlyph;
  readonly color: AppColor;
}): ReactNode {
  const styles = useAppTextStyles();
  const language = useAppLanguage();
  // The first amount shows at once and later ones roll over 700 ms, so the value is fractional
  // between two amounts.
  const shown = useTweenedNumber(props.amount, 700, easeOutCubic);
  const style = styles.numericBody.copyWith({
    fontSize: 12,
    fontWeight: 800,
    color: props.color,
    height: 1,
    fontFeatures: {},
    letterSpacing: language === 'fa' ? -0.25 : -0.4,
  });
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, color: props.color.css }}>
      <span dir="ltr" style={style.toCss()}>
        {IntExtensions.compact(Math.trunc(shown), language, 1000)}
      </span>
      <AppIcon icon={props.glyph} size={15} />
    </span>
  );
}

export interface BalancePillViewProps {
  /** Null for a balance not heard of yet, which the pill shows no amount of. */
  readonly coins: number | null;
  /**
   * Null means unknown, as for coins. With `showDiamonds` off the value is ignored both on screen
   * and in the label.
   */
  readonly diamonds: number | null;
  readonly showDiamonds: boolean;
  readonly onTap: () => void;
  /** The box coins fly to. */
  readonly targetRef?: Ref<HTMLDivElement>;
}

/** The player's balances in the top bar: diamonds (when shown), a divider, then coins. */
export function BalancePillView(props: BalancePillViewProps): ReactNode {
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  // Two equal stops give the coins-only pill a plain gold rim through the same gradient code.
  const rim = props.showDiamonds
    ? [AppColors.sapphire, AppColors.goldPale]
    : [AppColors.goldPale, AppColors.goldPale];
  // CSS gradients take physical directions, so the end side is picked by language; this keeps
  // sapphire on the side of the diamonds, which come first.
  const towardEnd = language === 'fa' ? 'to left' : 'to right';
  // Built from the target amounts and not the rolling ones, so the label changes once per new
  // balance instead of on each frame. Unknown balances add no entry: with diamonds null and 50
  // coins only the coins are read out.
  const amounts = [
    ...(props.showDiamonds && props.diamonds !== null
      ? [l10n.diamondsAmount(IntExtensions.localized(props.diamonds, language))]
      : []),
    ...(props.coins === null
      ? []
      : [l10n.coinsAmount(IntExtensions.localized(props.coins, language))]),
  ];
  // With nothing known the label is the bare action, without a dangling colon.
  const label =
    amounts.length === 0
      ? l10n.balancePillOpenWallet
      : `${l10n.balancePillOpenWallet}: ${amounts.join(l10n.isPersian ? '، ' : ', ')}`;
  // Compares with null because 0 is a known balance and must show as a number. Going from null to
  // an amount mounts a fresh `PillBalance`, which starts at that amount instead of rolling up from
  // zero.
  const balance = (amount: number | null, glyph: AppIconGlyph, color: AppColor) =>
    amount === null ? (
      <UnknownPillBalance glyph={glyph} color={color} />
    ) : (
      <PillBalance amount={amount} glyph={glyph} color={color} />
    );
  return (
    <HapticTap
      onTap={props.onTap}
      borderRadius={20}
      label={label}
      style={{ display: 'inline-block', flex: 'none' }}
    >
      <div
        ref={props.targetRef}
        className="balance-pill"
        data-balance-pill={props.showDiamonds ? 'both' : 'coins'}
        style={{ background: AppColors.surface.withOpacity(0.6).css }}
      >
        {props.showDiamonds && (
          <>
            {balance(props.diamonds, diamondIcon, AppColors.sapphire)}
            <span className="balance-pill__divider" />
          </>
        )}
        {balance(props.coins, coinIcon, AppColors.goldPale)}
        <span
          className="balance-pill__rim"
          data-rim={rim.map((c) => c.css).join(' ')}
          style={{
            background: `linear-gradient(${towardEnd}, ${rim.map((c) => c.withOpacity(0.75).css).join(', ')})`,
          }}
        />
      </div>
    </HapticTap>
  );
}
