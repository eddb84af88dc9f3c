import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { afterFrame } from '@/core/utils/after-frame';
import { formatCountdownHms } from '@/core/utils/duration-format';
import { AppIcon } from '@/core/widgets/app-icon';
import { timerIcon } from '@/core/widgets/icons/timer-icon';
import { timerOffIcon } from '@/core/widgets/icons/timer-off-icon';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { CosmeticSeason } from '../../domain/entities/cosmetic-season';

const refreshGapMs = 60_000;

/**
 * Counts down to the season's end each second and calls `onExpired` once the
 * time is up (after the frame that shows it). A season read at another moment
 * (a new `fetchedAt`) anchors it again.
 */
export function SeasonCountdown(props: {
  readonly season: CosmeticSeason;
  readonly onExpired: () => void;
  readonly now?: () => number;
}): ReactNode {
  const { season } = props;
  const now = props.now ?? Date.now;
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const styles = useAppTextStyles();
  const [left, setLeft] = useState(() => season.remainingAt(now()));
  const onExpired = useRef(props.onExpired);
  onExpired.current = props.onExpired;
  /** When expiry was last reported: a season the service still reports over is refreshed at most once a minute. */
  const lastNotified = useRef<number | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: anchored by the season's read time only.
  useEffect(() => {
    let cancelFrame: (() => void) | undefined;
    let notified = false;
    const notify = () => {
      if (notified) return;
      notified = true;
      const at = now();
      if (lastNotified.current !== null && at - lastNotified.current < refreshGapMs) return;
      lastNotified.current = at;
      cancelFrame = afterFrame(() => onExpired.current());
    };
    const first = season.remainingAt(now());
    setLeft(first);
    if (first <= 0) {
      notify();
      return () => cancelFrame?.();
    }
    const timer = setInterval(() => {
      const remaining = season.remainingAt(now());
      setLeft(remaining);
      if (remaining < 0.001) {
        clearInterval(timer);
        notify();
      }
    }, 1000);
    return () => {
      clearInterval(timer);
      cancelFrame?.();
    };
  }, [season.fetchedAt]);

  const running = left > 0;
  const color = running ? AppColors.gold : AppColors.textMuted;
  const text = running ? l10n.seasonEndsIn(formatCountdownHms(language, left)) : l10n.seasonEnded;
  return (
    <span
      className="season-countdown"
      role="timer"
      style={styles.captionBold.copyWith({ color }).toCss()}
    >
      <AppIcon icon={running ? timerIcon : timerOffIcon} size={14} color={color} />
      {text}
    </span>
  );
}
