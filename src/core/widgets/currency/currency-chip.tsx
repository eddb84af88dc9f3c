/*
 * Shows an amount of one currency as a small tinted chip. `CurrencyType` supplies the glyph and
 * colours, the tween supplies the number for the current frame, and `currencyChipText` turns that
 * number into text, so the rounding and shortening apply during a roll as well as at its end.
 */
import type { ReactNode } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { easeOut } from '@/core/widgets/effects/easing';
import { useTweenedNumber } from '@/core/widgets/effects/use-tweened-number';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { diamondIcon } from '@/core/widgets/icons/diamond-icon';
import { useAppLanguage } from '@/l10n/app-localizations-scope';

/** A kind of currency with its main colour, light colour and glyph. */
export class CurrencyType {
  static readonly coin = new CurrencyType('coin', AppColors.gold, AppColors.goldLight, coinIcon);
  static readonly gem = new CurrencyType(
    'gem',
    AppColors.sapphire,
    new AppColor(0xff5b8dff),
    diamondIcon,
  );

  /**
   * Private, so the two static instances are the only ones and can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly main: AppColor,
    readonly light: AppColor,
    readonly glyph: AppIconGlyph,
  ) {
    // The instances are shared by the whole app; freezing stops one user from changing a colour or
    // glyph for the others.
    Object.freeze(this);
  }
}

/** "999", "1k", "2.5M": an amount rounded to an integer, in the short form from a thousand. */
export function currencyChipText(value: number, persian: boolean): string {
  // Rounds before shortening so that the thousand limit is tested on the whole number: 999.6
  // becomes 1000 and reads "1k", not "999". During a roll from 999 to 1000 the text therefore
  // switches at 999.5.
  const n = Math.round(value);
  const lang = persian ? 'fa' : 'en';
  return IntExtensions.compact(n, lang, 1000);
}

/** A compact amount with its currency glyph; a new amount rolls in over 600 ms. */
export function CurrencyChip(props: {
  readonly type: CurrencyType;
  readonly amount: number;
}): ReactNode {
  const styles = useAppTextStyles();
  const language = useAppLanguage();
  const shown = useTweenedNumber(props.amount, 600, easeOut);
  const { main } = props.type;
  return (
    <span
      data-currency-chip={props.type.name}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        paddingInline: 7,
        paddingBlock: 4,
        borderRadius: 10,
        background: 'rgba(0, 0, 0, 0.4)',
        border: `1px solid ${main.withOpacity(0.4).css}`,
        color: main.css,
      }}
    >
      <AppIcon icon={props.type.glyph} size={12} />
      <span style={{ display: 'flex', alignItems: 'center', blockSize: 12 }}>
        <span
          dir="ltr"
          style={styles.numericBody
            .copyWith({ fontSize: 11, fontWeight: 800, color: main, height: 1 })
            .toCss()}
        >
          {currencyChipText(shown, language === 'fa')}
        </span>
      </span>
    </span>
  );
}
