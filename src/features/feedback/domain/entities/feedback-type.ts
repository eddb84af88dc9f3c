/*
 * Defines the feedback topics as frozen records holding the value sent to the server, an emoji and
 * a label in two languages.
 */
import type { AppLocalizations } from '@/l10n/texts/app-localizations';

export interface FeedbackType {
  readonly wire: string;
  readonly emoji: string;
  readonly en: string;
  readonly fa: string;
}

/**
 * Other code compares topics by identity, so pass these instances around and not copies.
 */
const type = (wire: string, emoji: string, en: string, fa: string): FeedbackType =>
  Object.freeze({ wire, emoji, en, fa });

/** The topics of a feedback, in the order they are shown. */
export const FeedbackTypes = Object.freeze({
  bug: type('bug', '\u{1F41E}', 'Report a bug', 'گزارش اشکال'),
  suggestion: type('suggestion', '\u{1F4A1}', 'Suggestion', 'پیشنهاد'),
  gameplay: type('gameplay', '\u{1F3B4}', 'Gameplay', 'روند بازی'),
  payment: type('payment', '\u{1F4B3}', 'Payment', 'پرداخت'),
  account: type('account', '\u{1F464}', 'Account', 'حساب کاربری'),
  other: type('other', '\u270F\uFE0F', 'Other', 'سایر'),
});

/**
 * Follows the order in which the keys are written above, so moving an entry there moves it here.
 */
export const feedbackTypes: readonly FeedbackType[] = Object.values(FeedbackTypes);

/**
 * Any language other than Persian gets the English label.
 */
export function feedbackTypeLabel(t: FeedbackType, l10n: AppLocalizations): string {
  return l10n.isPersian ? t.fa : t.en;
}
