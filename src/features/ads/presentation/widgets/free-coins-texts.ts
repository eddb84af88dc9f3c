/*
 * Turns the state of an offer into the words and actions its card shows, as pure functions without
 * React or requests. The video card combines two sources: the player's status, which wins while it
 * is busy, failed or unavailable, and the page's offer, which decides otherwise. Buttons are
 * answered as a label plus an action name, and the card maps that name to a call, so a null action
 * means there is nothing to press.
 */
import { PriceCurrency } from '@/core/economy/price-currency';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import type { AppLanguage } from '@/core/utils/app-language';
import { ltrIsolate } from '@/core/utils/bidi-isolate';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import {
  AdIneligibleReason,
  type AdRewardInfo,
  type PromoCard,
  PromoCardState,
} from '../../domain/entities/free-coins-info';
import { RewardedAdStatus } from '../cubit/rewarded-ad-state';

/** Whole minutes, ":" and two-digit seconds (125 s is "2:05"), in the page's digits. */
export function formatCooldown(seconds: number, language: AppLanguage): string {
  // Fractions are dropped and negative values become 0, so 59.9 gives "0:59" and -3 gives "0:00".
  const whole = Math.max(0, Math.floor(seconds));
  // Minutes are not split into hours: 3600 s reads "60:00".
  const text = `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
  // The isolate keeps minutes before seconds when the text stands inside a right-to-left sentence.
  return ltrIsolate(StringExtensions.localizedDigits(text, language));
}

/**
 * Loading is left out on purpose of the label: it is busy too, but keeps the words of the offer
 * instead of "watching".
 */
const busyStatuses: readonly RewardedAdStatus[] = [
  RewardedAdStatus.arming,
  RewardedAdStatus.watching,
  RewardedAdStatus.processing,
];

/** What the video card's button offers for the holder's status and the page's offer. */
export function watchButton(
  status: RewardedAdStatus,
  ad: AdRewardInfo,
  l10n: AppLocalizations,
): { label: string; busy: boolean; action: 'watch' | 'retry' | null } {
  const busy = busyStatuses.includes(status);
  let label: string;
  // The order matters: the player's status is asked first, so a failed video offers a retry even
  // when the offer itself is at its daily cap.
  if (busy) label = l10n.freeCoinsWatching;
  else if (status === RewardedAdStatus.failed) label = l10n.freeCoinsRetry;
  else if (status === RewardedAdStatus.unavailable) label = l10n.freeCoinsNotAvailable;
  else if (ad.eligible) label = l10n.freeCoinsWatchAndEarn;
  else if (ad.reason === AdIneligibleReason.dailyCapReached)
    label = l10n.freeCoinsDailyLimitReached;
  else if (ad.reason === AdIneligibleReason.cooldownActive) label = l10n.freeCoinsComeBackSoon;
  else label = l10n.freeCoinsNotAvailable;
  // An action needs more than a label: an eligible offer already reads "watch" while loading, yet
  // gets its action only once the status is ready.
  let action: 'watch' | 'retry' | null = null;
  if (status === RewardedAdStatus.failed) action = 'retry';
  else if (ad.eligible && status === RewardedAdStatus.ready) action = 'watch';
  return { label, busy: busy || status === RewardedAdStatus.loading, action };
}

/** The small line under the video card's button; null for none. */
export function watchStatusLine(
  ad: AdRewardInfo,
  secondsLeft: number,
  l10n: AppLocalizations,
  language: AppLanguage,
): string | null {
  // Comes before the countdown, because waiting out the seconds does not help once the day's cap
  // is reached.
  if (!ad.eligible && ad.reason === AdIneligibleReason.dailyCapReached) {
    return l10n.freeCoinsComeBackTomorrow;
  }
  if (!ad.eligible && secondsLeft > 0) {
    return l10n.freeCoinsNextVideoIn(formatCooldown(secondsLeft, language));
  }
  // A cap of 0 counts as no cap and gives no line; a cap of 5 with 3 remaining gives "3 of 5".
  if (ad.eligible && ad.dailyCap > 0) {
    return l10n.freeCoinsVideosLeft(
      IntExtensions.localized(ad.dailyRemaining, language),
      IntExtensions.localized(ad.dailyCap, language),
    );
  }
  return null;
}

/** The promotion card's button: its label and what pressing it does (null: disabled). */
export function promoButton(
  promo: PromoCard,
  l10n: AppLocalizations,
  language: AppLanguage,
): { label: string; action: 'claim' | 'tap' | null } {
  switch (promo.state) {
    case PromoCardState.claimable:
      return { label: l10n.freeCoinsPromoClaim, action: 'claim' };
    case PromoCardState.claimed:
      return { label: l10n.freeCoinsPromoClaimed, action: null };
    // Every other state, pending included, keeps the link pressable. The promotion's own label is
    // used unless it is null or undefined.
    default:
      return {
        label: promo.localizedCtaLabel(language) ?? l10n.freeCoinsPromoGetIt,
        action: 'tap',
      };
  }
}

/** The glow of a celebrated reward: blue for diamonds, gold for coins. */
export function celebrationAccent(currency: PriceCurrency): AppColor {
  return currency === PriceCurrency.diamond ? AppColors.sapphire : AppColors.goldPale;
}
