import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import {
  type ReferralReward,
  ReferralRewardType,
  type ReferralTier,
} from '../../domain/entities/referral-summary';

/** The ladder smallest threshold first, and the first rung not yet earned (none when all are). */
export function ladderOrder(tiers: readonly ReferralTier[]): {
  readonly rungs: readonly ReferralTier[];
  readonly next: ReferralTier | null;
} {
  const rungs = [...tiers].sort((a, b) => a.threshold - b.threshold);
  return { rungs, next: rungs.find((t) => !t.earned) ?? null };
}

/** How full the next rung's bar is: the count over the threshold, within 0..1. */
export function rungProgress(count: number, threshold: number): number {
  if (threshold <= 0) return 0;
  return Math.min(1, Math.max(0, count / threshold));
}

/** What is left to reach a rung, in words; `n` shows a number in the UI's digits. */
export function rungRemainingText(
  l10n: AppLocalizations,
  count: number,
  threshold: number,
  n: (value: number) => string,
): string {
  const remaining = threshold - count;
  if (remaining <= 0) return l10n.refAlmost;
  return remaining === 1 ? l10n.refOneMore : l10n.refMoreFriends(n(remaining));
}

const cosmeticLabels: Readonly<Record<string, (l10n: AppLocalizations) => string>> = {
  game_board: (l10n) => l10n.refTableDesign,
  avatar: (l10n) => l10n.refAvatar,
  card_back: (l10n) => l10n.refCardBack,
  frame: (l10n) => l10n.refAvatarFrame,
};

/** A reward's label: its own name, else one made from its type, amount and kind. */
export function rewardLabel(
  l10n: AppLocalizations,
  reward: ReferralReward,
  n: (value: number) => string,
): string {
  if (reward.name !== '') return reward.name;
  switch (reward.type) {
    case ReferralRewardType.tickets:
      return reward.amount === 1 ? l10n.refTicketOne : l10n.refTickets(n(reward.amount));
    case ReferralRewardType.coins:
      return l10n.refCoins(n(reward.amount));
    default:
      return (cosmeticLabels[reward.kind] ?? ((t: AppLocalizations) => t.refCosmetic))(l10n);
  }
}

/** Whole days left until the window ends; null when unknown or already over. */
export function daysLeft(endsAt: Date | null, now: number = Date.now()): number | null {
  if (!endsAt) return null;
  const left = endsAt.getTime() - now;
  if (left < 0) return null;
  return Math.floor(left / (24 * 60 * 60 * 1000));
}

export function daysLeftText(l10n: AppLocalizations, days: number, n: (v: number) => string) {
  if (days === 0) return l10n.refLastDay;
  return days === 1 ? l10n.refDayLeft : l10n.refDaysLeft(n(days));
}

const applyErrors: Readonly<Record<string, (l10n: AppLocalizations) => string>> = {
  SELF_REFERRAL: (l) => l.refErrSelf,
  CODE_NOT_FOUND: (l) => l.refErrNotFound,
  CODE_ALREADY_APPLIED: (l) => l.refErrApplied,
  WINDOW_EXPIRED: (l) => l.refErrWindow,
  REFERRER_FULL: (l) => l.refErrFull,
  RATE_LIMITED: (l) => l.refErrRate,
  PROGRAM_DISABLED: (l) => l.refErrDisabled,
  INVALID_CODE: (l) => l.refErrInvalid,
  CIRCULAR_REFERRAL: (l) => l.refErrCircular,
  FORBIDDEN_BOT: (l) => l.refErrBot,
};

/**
 * The text of an apply error: the known codes' own texts, a generic one for
 * any other code-like text, else the text itself through the banner resolver.
 */
export function referralApplyErrorMessage(
  l10n: AppLocalizations,
  error: string,
  resolveBanner: (text: string) => string,
): string {
  const known = applyErrors[error];
  if (known) return known(l10n);
  if (/^[A-Z0-9_]+$/.test(error)) return l10n.refErrGeneric;
  return resolveBanner(error);
}
