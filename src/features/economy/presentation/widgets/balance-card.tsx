/*
 * Draws the balances as vaults, coins first and diamonds when asked for, followed by a line of
 * tournament tickets. It holds no state and reads no bloc: amounts come in as props, and only
 * language and text styles come from the app's scopes. The same body is wrapped either in a button
 * or in a plain section, depending on whether a tap handler is given.
 */
import type { ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { ltrIsolate } from '@/core/utils/bidi-isolate';
import { IntExtensions } from '@/core/utils/number-extensions';
import {
  CoinIcon,
  CoinPileImage,
  DiamondIcon,
  DiamondPileImage,
} from '@/core/widgets/currency/currency-images';
import { AnimatedCounter } from '@/core/widgets/effects/animated-counter';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

export interface BalanceCardProps {
  /** Null for a balance not heard of yet, which the card shows no amount of. */
  readonly coins: number | null;
  /**
   * Null has the same meaning as for `coins`; the value is not used at all while `showDiamonds` is
   * false.
   */
  readonly diamonds: number | null;
  /**
   * The ticket line appears only above 0.
   */
  readonly tickets: number;
  readonly showDiamonds: boolean;
  /**
   * Shrinks the coin pile and both currency icons, and leaves the ticket line out.
   */
  readonly compact?: boolean;
  /**
   * Its presence makes the whole card a button.
   */
  readonly onTap?: () => void;
}

/** The coin vault, the diamond vault when shown, and the tournament tickets. */
export function BalanceCard(props: BalanceCardProps): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const lang = l10n.localeName;
  const compact = props.compact ?? false;
  // Rounds first because a counter moving between two values can pass fractions. The isolate keeps
  // the number's direction intact inside right-to-left text.
  const format = (n: number) => ltrIsolate(IntExtensions.localized(Math.round(n), lang));
  // Null gives a dash instead of a counter, so an unknown balance is never taken for 0, while a
  // real 0 is still shown as a number.
  const amount = (value: number | null, color: AppColor) => {
    const style = styles.numericHeadline.copyWith({ color });
    return value === null ? (
      <span style={style.toCss()} data-balance-unknown>
        {'\u2014'}
      </span>
    ) : (
      <AnimatedCounter value={value} durationMs={600} formatter={format} style={style} />
    );
  };
  const body = (
    <>
      <div className="balance-card__vault">
        <div className={compact ? 'balance-card__pile--compact' : 'balance-card__pile'}>
          <CoinPileImage tier="large" />
        </div>
        <div className="balance-card__figures">
          <span className="balance-card__label" style={styles.overline.toCss()}>
            {l10n.walletCoinBalanceLabel}
          </span>
          <span className="balance-card__amount" dir="ltr">
            {amount(props.coins, AppColors.goldLight)}
            <CoinIcon size={compact ? 20 : 26} />
          </span>
        </div>
      </div>
      {props.showDiamonds && (
        <>
          <hr className="balance-card__divider" />
          <div className="balance-card__vault">
            <div className="balance-card__pile--compact">
              <DiamondPileImage tier="medium" />
            </div>
            <div className="balance-card__figures">
              <span
                className="balance-card__label"
                style={styles.overline.copyWith({ color: AppColors.sapphire }).toCss()}
              >
                {l10n.walletDiamondBalanceLabel}
              </span>
              <span className="balance-card__amount" dir="ltr">
                {amount(props.diamonds, AppColors.sapphire)}
                <DiamondIcon size={compact ? 18 : 22} />
              </span>
            </div>
          </div>
        </>
      )}
      {!compact && props.tickets > 0 && (
        <span className="balance-card__tickets" style={styles.captionBold.toCss()}>
          {l10n.walletTournamentTickets(IntExtensions.localized(props.tickets, lang))}
        </span>
      )}
    </>
  );
  // Without a handler the card stays a section, so keyboard and screen reader users are not
  // offered a button that does nothing.
  if (props.onTap) {
    return (
      <button type="button" className="balance-card balance-card--tappable" onClick={props.onTap}>
        {body}
      </button>
    );
  }
  return <section className="balance-card">{body}</section>;
}
