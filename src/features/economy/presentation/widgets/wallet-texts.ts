/*
 * Turns ledger rows, timestamps, refusal codes and the exchange rate into text in the app's
 * language. The exported functions take the localizations from their caller, and the only thing
 * kept between calls is a constant map from ledger reasons to labels. A row's title prefers the
 * service's own label and falls back to that map. The two error functions switch on a refusal code
 * and hand back a code they don't know as it came. Numbers are put through the localized
 * formatters before they enter a sentence, so the digits follow the language too.
 */
import type { ErrorDetails } from '@/core/errors/failure';
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import type { AppLanguage } from '@/core/utils/app-language';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { formatRemainingLong } from '@/core/utils/duration-format';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { CoinTransaction } from '../../domain/entities/coin-transaction';
import { TxReason } from '../../domain/entities/tx-reason';
import { maxTransferCoins, minTransferCoins } from '../bloc/send-coins-bloc';

/**
 * The values are functions because the localizations are known only at the call, while the map is
 * built once when the module loads. Some reasons share a text on purpose of the reader: exchange
 * reads like diamondExchange, promoReward like crossPromo and rewardedAd like adReward. A reason
 * left out of the map still compiles and shows the unknown label.
 */
const reasonLabels: ReadonlyMap<TxReason, (l10n: AppLocalizations) => string> = new Map([
  [TxReason.reward, (l) => l.txReasonReward],
  [TxReason.purchase, (l) => l.txReasonPurchase],
  [TxReason.roomFee, (l) => l.txReasonRoomFee],
  [TxReason.refund, (l) => l.txReasonRefund],
  [TxReason.admin, (l) => l.txReasonAdmin],
  [TxReason.transfer, (l) => l.txReasonTransfer],
  [TxReason.tournamentPrize, (l) => l.txReasonTournamentPrize],
  [TxReason.matchPrize, (l) => l.txReasonMatchPrize],
  [TxReason.matchPrizeDouble, (l) => l.txReasonMatchPrizeDouble],
  [TxReason.houseRake, (l) => l.txReasonHouseRake],
  [TxReason.kotBonus, (l) => l.txReasonKotBonus],
  [TxReason.forfeitKept, (l) => l.txReasonForfeitKept],
  [TxReason.adReward, (l) => l.txReasonAdReward],
  [TxReason.adMatchDouble, (l) => l.txReasonAdMatchDouble],
  [TxReason.adDailyDouble, (l) => l.txReasonAdDailyDouble],
  [TxReason.allianceDonation, (l) => l.txReasonAllianceDonation],
  [TxReason.wheelSpin, (l) => l.txReasonWheelSpin],
  [TxReason.wheelPrize, (l) => l.txReasonWheelPrize],
  [TxReason.leaderboardPrize, (l) => l.txReasonLeaderboardPrize],
  [TxReason.diamondExchange, (l) => l.txReasonDiamondExchange],
  [TxReason.exchange, (l) => l.txReasonDiamondExchange],
  [TxReason.crossPromo, (l) => l.txReasonCrossPromo],
  [TxReason.rewardPass, (l) => l.txReasonRewardPass],
  [TxReason.promo, (l) => l.txReasonPromo],
  [TxReason.vipPurchase, (l) => l.txReasonVipPurchase],
  [TxReason.referralReward, (l) => l.txReasonReferralReward],
  [TxReason.referralWelcome, (l) => l.txReasonReferralWelcome],
  [TxReason.promoReward, (l) => l.txReasonCrossPromo],
  [TxReason.rewardedAd, (l) => l.txReasonAdReward],
  [TxReason.missionReward, (l) => l.txReasonMissionReward],
  [TxReason.ticketPack, (l) => l.txReasonTicketPack],
  [TxReason.cosmeticPurchase, (l) => l.txReasonCosmeticPurchase],
  [TxReason.chatPhrase, (l) => l.txReasonChatPhrase],
  [TxReason.chatPhrasePack, (l) => l.txReasonChatPhrasePack],
  [TxReason.avatarUnlock, (l) => l.txReasonAvatarUnlock],
  [TxReason.allianceFound, (l) => l.txReasonAllianceFound],
  [TxReason.allianceCupRefund, (l) => l.txReasonAllianceCupRefund],
  [TxReason.tournamentEntry, (l) => l.txReasonTournamentEntry],
]);

/** The name of a ledger reason in the app's language. */
export function txReasonLabel(reason: TxReason, l10n: AppLocalizations): string {
  // The fallback covers a reason with no entry. It acts on null and undefined only, so an entry
  // whose text is empty would be shown empty.
  return reasonLabels.get(reason)?.(l10n) ?? l10n.txReasonUnknown;
}

/** The service's label of a row when it has content, else the reason's name. */
export function ledgerRowTitle(row: CoinTransaction, l10n: AppLocalizations): string {
  // The null check has to come before trim. Trimming only decides whether there is content: "  "
  // falls back to the reason's name, while " Gift " is returned with its spaces.
  return row.reasonLabel !== null && row.reasonLabel.trim() !== ''
    ? row.reasonLabel
    : txReasonLabel(row.reason, l10n);
}

/** "Just now", minutes, hours and days ago, then the date. */
export function formatRelative(createdAt: Date, nowMs: number, l10n: AppLocalizations): string {
  const lang = l10n.localeName;
  // Whole minutes, rounded down: 119 seconds count as 1. A row stamped ahead of the given clock
  // gives a negative number, which the first branch below catches as "just now".
  const minutes = Math.floor((nowMs - createdAt.getTime()) / 60_000);
  const n = (value: number) => IntExtensions.localized(value, lang);
  let text: string;
  // The branches run from the newest to the oldest and each relies on the ones before it having
  // failed. 59 minutes is still minutes, 60 becomes 1 hour, 1439 is 23 hours, 1440 is 1 day, and
  // 10080 (7 days) is the first to show the date.
  if (minutes < 1) text = l10n.walletJustNow;
  else if (minutes <= 59) text = l10n.walletMinutesAgo(n(minutes));
  else if (Math.floor(minutes / 60) <= 23) text = l10n.walletHoursAgo(n(Math.floor(minutes / 60)));
  else if (Math.floor(minutes / 1440) <= 6)
    text = l10n.walletDaysAgo(n(Math.floor(minutes / 1440)));
  else text = DateTimeExtensions.formattedDate(createdAt, lang);
  // Runs over the finished sentence, so digits that came in with the date or the translated text
  // are covered as well as the counts localized above.
  return StringExtensions.localizedDigits(text, lang);
}

/** An instant in the details: only text that parses as one. */
function detailInstant(details: ErrorDetails | null, key: string): Date | null {
  // Null details and a missing key both end up as undefined here, and the type check turns them
  // into null. A number, such as a count of seconds, is also refused, so the callers use their
  // message without a time.
  const value = details?.[key];
  return typeof value === 'string' ? (parseIsoDateTime(value) ?? null) : null;
}

/** The inline error of the exchange form for a refusal code. */
export function diamondExchangeErrorMessage(
  l10n: AppLocalizations,
  code: string,
  details: ErrorDetails | null,
  maxDiamondsPerRequest: number,
  minDiamonds: number,
): string {
  const lang: AppLanguage = l10n.localeName;
  // The cases that name a time read it from the details and have a plainer text for when it is
  // missing or unparsable.
  switch (code) {
    case 'DIAMOND_EXCHANGE_DISABLED':
      return l10n.exchangeDisabled;
    case 'DIAMOND_EXCHANGE_COOLDOWN': {
      const retry = detailInstant(details, 'retryAfter');
      return retry
        ? l10n.exchangeErrorCooldownIn(formatRemainingLong(lang, retry))
        : l10n.exchangeErrorCooldown;
    }
    // The reset time decides first: without it the window is not looked at and the text names no
    // period.
    case 'DIAMOND_EXCHANGE_CAP_REACHED': {
      const resets = detailInstant(details, 'resetsAt');
      if (!resets) return l10n.exchangeErrorCapNow;
      const left = formatRemainingLong(lang, resets);
      // Only the exact value 'weekly' selects the weekly text; a missing or different window reads
      // as daily.
      return details?.window === 'weekly'
        ? l10n.exchangeErrorCapWeekly(left)
        : l10n.exchangeErrorCapDaily(left);
    }
    case 'INSUFFICIENT_DIAMONDS':
      return l10n.exchangeErrorInsufficient;
    case 'INVALID_AMOUNT':
      // The message takes the minimum first, while this function's parameters list the maximum
      // first. Both are numbers, so a swapped pair would pass the type check.
      return l10n.exchangeErrorInvalidAmount(
        IntExtensions.localized(minDiamonds, lang),
        IntExtensions.localized(maxDiamondsPerRequest, lang),
      );
    case 'IDEMPOTENCY_KEY_REQUIRED':
      return l10n.walletErrorRetryKeyMissing;
    case 'TRY_AGAIN':
      return l10n.walletErrorServerBusy;
    default:
      // An unknown code is shown as it is, so a caller may also pass a text that is already
      // readable.
      return code;
  }
}

/** The inline error of the send-coins form for a refusal code; other texts come back unchanged. */
export function transferErrorMessage(l10n: AppLocalizations, code: string): string {
  // Takes no details, unlike the exchange form's version: no message here depends on a time sent
  // by the service.
  switch (code) {
    case 'SELF_TRANSFER':
      return l10n.transferErrorSelf;
    case 'RECIPIENT_NOT_FOUND':
      return l10n.transferErrorRecipientNotFound;
    case 'RECIPIENT_INELIGIBLE':
      return l10n.transferErrorRecipientIneligible;
    case 'SENDER_INELIGIBLE':
      return l10n.transferErrorSenderIneligible;
    case 'REFERRAL_CHAIN_BLOCKED':
      return l10n.transferErrorReferralChain;
    case 'RATE_LIMITED':
      return l10n.transferErrorRateLimited;
    case 'INVALID_AMOUNT':
      // The limits are the constants exported by the send-coins bloc module, not parameters, so
      // the text changes together with them.
      return l10n.transferErrorInvalidAmount(
        IntExtensions.localized(minTransferCoins, l10n.localeName),
        IntExtensions.localized(maxTransferCoins, l10n.localeName),
      );
    case 'INSUFFICIENT_COINS':
      return l10n.transferErrorInsufficient;
    case 'VIP_REQUIRED':
      return l10n.transferErrorVipRequired;
    case 'TRY_AGAIN':
      return l10n.walletErrorServerBusy;
    case 'IDEMPOTENCY_KEY_REQUIRED':
      return l10n.walletErrorRetryKeyMissing;
    default:
      return code;
  }
}

/** The rate line: "1 diamond = N coins". */
export function rateLine(l10n: AppLocalizations, coinsPerDiamond: number): string {
  const lang = l10n.localeName;
  // The 1 is formatted like the rate, so both sides of the equation use the same digits.
  return l10n.walletRate(
    IntExtensions.localized(1, lang),
    IntExtensions.localized(coinsPerDiamond, lang),
  );
}
