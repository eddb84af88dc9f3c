/*
 * Holds the fixed catalogue of report reasons and picks the label for the current language. The
 * screen filters the list by group and compares reasons by identity, so code must pass these
 * frozen objects around and not copies of them.
 */
import type { AppLocalizations } from '@/l10n/texts/app-localizations';

export enum ReportReasonGroup {
  behaviour = 'behaviour',
  contentViolation = 'contentViolation',
  other = 'other',
}

export interface ReportReason {
  /**
   * The value sent to the server as `reason`. It can differ from the property name: hateSpeech
   * goes out as 'hate_speech'.
   */
  readonly wire: string;
  readonly emoji: string;
  readonly group: ReportReasonGroup;
  readonly en: string;
  readonly fa: string;
}

/**
 * Freezes each reason by itself, since the Object.freeze around the whole table is shallow and
 * would leave the entries open to change.
 */
const reason = (wire: string, emoji: string, group: ReportReasonGroup, en: string, fa: string) =>
  Object.freeze({ wire, emoji, group, en, fa });

/**
 * The zero-width non-joiner, which keeps two Persian letters from joining without showing a space.
 * As an escape it stays visible in the source.
 */
const Z = '\u200c';

/** The reasons a player may report, in the order they are shown. */
export const ReportReasons = Object.freeze({
  toxicity: reason(
    'toxicity',
    '\u{1F92C}',
    ReportReasonGroup.behaviour,
    'Toxicity & harassment',
    `توهین و بی${Z}احترامی`,
  ),
  cheating: reason(
    'cheating',
    '\u{1F3B4}',
    ReportReasonGroup.behaviour,
    'Cheating / unfair play',
    'تقلب',
  ),
  impersonation: reason(
    'impersonation',
    '\u{1F3AD}',
    ReportReasonGroup.behaviour,
    'Impersonation',
    'جعل هویت',
  ),
  spam: reason(
    'spam',
    '\u{1F4E2}',
    ReportReasonGroup.behaviour,
    'Spam / advertising',
    'هرزنامه (اسپم)',
  ),
  hateSpeech: reason(
    'hate_speech',
    '\u{1F6AB}',
    ReportReasonGroup.contentViolation,
    'Hate speech & discrimination',
    `نفرت${Z}پراکنی و تبعیض`,
  ),
  sexualContent: reason(
    'sexual_content',
    '\u{1F51E}',
    ReportReasonGroup.contentViolation,
    'Sexual / inappropriate content',
    'محتوای جنسی / نامناسب',
  ),
  violence: reason(
    'violence',
    '\u2694\uFE0F',
    ReportReasonGroup.contentViolation,
    'Violence',
    'خشونت',
  ),
  illegalContent: reason(
    'illegal_content',
    '\u26D4\uFE0F',
    ReportReasonGroup.contentViolation,
    'Illegal content',
    'محتوای غیرقانونی',
  ),
  other: reason('other', '\u2753', ReportReasonGroup.other, 'Other', 'سایر موارد'),
});

/**
 * Object.values keeps the order in which the keys are written above, so moving an entry there
 * moves its row within its group on the screen.
 */
export const reportReasons: readonly ReportReason[] = Object.values(ReportReasons);

export function reportReasonLabel(r: ReportReason, l10n: AppLocalizations): string {
  return l10n.isPersian ? r.fa : r.en;
}
