/*
 * Draws the row of one boost kind: picture or icon, title, a second line and a pill. Whether
 * `boost` is null decides the border, the countdown and the pill; the row does not compare the
 * pass's end with the clock itself. When the countdown reports the end through `onExpired`, the
 * row goes on showing ACTIVE until its parent passes a null boost.
 */
import { type ReactNode, useState } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { boltIcon } from '@/core/widgets/icons/bolt-icon';
import { cartIcon } from '@/core/widgets/icons/cart-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { ActiveBoost } from '../../domain/entities/active-boost';
import { BoostCountdown } from './boost-countdown';
import './boost-status-row.css';

/** The ticket pictures bundled with the app, by file name. */
const bundledArt = import.meta.glob<string>('/src/assets/images/tickets/*', {
  eager: true,
  import: 'default',
});

/**
 * Looks a picture up by file name alone, whatever folder the path gives:
 * "assets/images/tickets/a.webp" becomes the key "/src/assets/images/tickets/a.webp". A name that
 * is not bundled gives undefined, and the row then shows its icon.
 */
function bundledUrl(asset: string): string | undefined {
  const name = asset.split('/').pop() ?? '';
  return bundledArt[`/src/assets/images/tickets/${name}`];
}

export interface BoostStatusRowProps {
  /** Shown in a tinted circle when the picture is missing or fails. */
  readonly icon: ReactNode;
  /** Path of the kind's picture ("assets/images/tickets/…"). */
  readonly asset: string;
  /**
   * Colours the ACTIVE border, the icon's circle and both pills, at a different opacity for each
   * use.
   */
  readonly accent: AppColor;
  readonly title: string;
  /**
   * Gives way to the bonus budget line while the pass has a budget of at least one coin.
   */
  readonly subtitle: string;
  /** Draws the subtitle bold in the warning colour. */
  readonly subtitleWarning?: boolean;
  /** The live pass of the kind, or none. */
  readonly boost: ActiveBoost | null;
  /** The current instant on the server's time base, in ms. */
  readonly serverNow: () => number;
  /**
   * Called about a second after the pass ends, or almost at once if it is already over when the
   * row appears. The parent is expected to supply the new boost.
   */
  readonly onExpired: () => void;
  /** Without it, BUY does nothing. */
  readonly onBuy?: () => void;
}

/** One boost kind in a play sheet: ACTIVE while a pass runs, else BUY. */
export function BoostStatusRow(props: BoostStatusRowProps): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const { accent, boost } = props;
  const url = bundledUrl(props.asset);
  // Covers a picture that is bundled but fails to load; one that is not bundled has no URL and
  // never gets this far.
  const [imageFailed, setImageFailed] = useState(false);

  let secondLine: ReactNode = (
    <span
      style={
        props.subtitleWarning
          ? styles.bodySmall.copyWith({ color: AppColors.amber, fontWeight: 700 }).toCss()
          : styles.bodySmall.toCss()
      }
    >
      {props.subtitle}
    </span>
  );
  // A null or zero budget counts as no budget and keeps the subtitle. With a budget of 1,000 and
  // 250 remaining the line shows 250 in the locale's format; an exhausted one shows the spent text
  // in amber instead. A remainder that is null is shown as 0.
  if (boost && boost.bonusBudgetCoins !== null && boost.bonusBudgetCoins >= 1) {
    secondLine = boost.budgetExhausted ? (
      <span style={styles.bodySmall.copyWith({ color: AppColors.amber, fontWeight: 700 }).toCss()}>
        {l10n.boostBudgetSpent}
      </span>
    ) : (
      <span style={styles.bodySmall.toCss()}>
        {l10n.boostBonusCoinsLeft(
          IntExtensions.localized(boost.bonusRemainingCoins ?? 0, l10n.localeName),
        )}
      </span>
    );
  }

  // The countdown is given no `showLabel`, so it draws nothing and is there to time `onExpired`;
  // it is mounted only while there is a boost. The picture's empty `alt` keeps it out of what
  // screen readers announce, as the title beside it already names the kind. BUY's label joins the
  // button text and the title, for example "BUY Double XP", so that the buttons of several rows
  // can be told apart.
  return (
    <div
      className="boost-status-row"
      style={{
        borderColor: boost ? accent.withOpacity(0.6).css : AppColors.border.css,
      }}
    >
      {url && !imageFailed ? (
        <img
          className="boost-status-row__art"
          src={url}
          alt=""
          width={48}
          height={36}
          onError={() => setImageFailed(true)}
        />
      ) : (
        <span
          className="boost-status-row__icon"
          aria-hidden="true"
          style={{ background: accent.withOpacity(0.18).css, color: accent.css }}
        >
          {props.icon}
        </span>
      )}
      <div className="boost-status-row__text">
        <span style={styles.bodyMedium.copyWith({ fontWeight: 800 }).toCss()}>{props.title}</span>
        {boost && (
          <BoostCountdown
            end={boost.activeUntil}
            now={props.serverNow}
            onExpired={props.onExpired}
          />
        )}
        {secondLine}
      </div>
      {boost ? (
        <span
          className="boost-status-row__pill"
          style={{ background: accent.withOpacity(0.2).css, color: accent.css }}
        >
          <AppIcon icon={boltIcon} size={14} />
          {l10n.boostActive}
        </span>
      ) : (
        <HapticTap
          onTap={props.onBuy ?? (() => {})}
          level="light"
          borderRadius={999}
          label={`${l10n.boostBuy} ${props.title}`}
        >
          <span
            className="boost-status-row__pill boost-status-row__pill--buy"
            style={{ background: accent.css, color: AppColors.onGold.css }}
          >
            <AppIcon icon={cartIcon} size={14} />
            {l10n.boostBuy}
          </span>
        </HapticTap>
      )}
    </div>
  );
}
