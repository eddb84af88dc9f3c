/*
 * Holds the sample strings of one development page in English and Persian and picks a set by the
 * app's language. The English object sets the shape, and the Persian one must match it. The hook
 * reads the language from React and hands it to the plain function, which does the choosing.
 */
import type { AppLanguage } from '@/core/utils/app-language';
import { toPersianDigits } from '@/core/utils/digits';
import { useAppLanguage } from '@/l10n/app-localizations-scope';

/** Sample texts of the thread's development page; they are not texts of the app. */
const en = {
  pageTitle: 'Chat thread',
  back: 'Back',
  receive: 'Receive 2',
  emptyTitle: 'No messages yet',
  emptySubtitle: 'Say hello to start the conversation.',
  // `quoted` repeats the text of `line(5)` word for word in both languages, so a change of wording
  // here has to be made there too.
  line: (n: number) => `Message number ${n} of the sample thread`,
  long: 'A longer message that wraps onto several lines so the bubble shows how it grows with its text, and keeps reading well.',
  incoming: (n: number) => `New arrival ${n}`,
  system: 'The room was created. Be kind to each other.',
  answer: 'Answering a message from long ago',
  answerMissing: 'Answering a message that no longer exists',
  rejected: 'This one did not go through',
  sending: 'On its way…',
  names: ['Sara', 'Omid', 'Neda'],
  quoted: 'Message number 5 of the sample thread',
};

/**
 * Typed as `typeof en`, so a key that is missing here or has another type fails type checking.
 */
const fa: typeof en = {
  pageTitle: 'گفتگوی نمونه',
  back: 'بازگشت',
  receive: 'دریافت ۲ پیام',
  emptyTitle: 'هنوز پیامی نیست',
  emptySubtitle: 'برای شروع گفتگو سلام کن.',
  // The number becomes a string before its digits are changed, so 12 reads ۱۲.
  line: (n: number) => `پیام شمارهٔ ${toPersianDigits(String(n))} از گفتگوی نمونه`,
  long: 'پیامی بلندتر که در چند خط شکسته می\u200cشود تا ببینیم حباب با متنش چطور بزرگ می\u200cشود و خوانا می\u200cماند.',
  incoming: (n: number) => `پیام تازهٔ ${toPersianDigits(String(n))}`,
  system: 'اتاق ساخته شد. با هم مهربان باشید.',
  answer: 'پاسخ به پیامی از خیلی قبل',
  answerMissing: 'پاسخ به پیامی که دیگر نیست',
  rejected: 'این یکی ارسال نشد',
  sending: 'در راه است…',
  names: ['سارا', 'امید', 'ندا'],
  quoted: 'پیام شمارهٔ ۵ از گفتگوی نمونه',
};

export type ChatThreadDevTexts = typeof en;

export function chatThreadDevTexts(language: AppLanguage): ChatThreadDevTexts {
  // Every language other than 'fa' falls back to English.
  return language === 'fa' ? fa : en;
}

export function useChatThreadDevTexts(): ChatThreadDevTexts {
  // Subject to the rules of hooks; outside a component call `chatThreadDevTexts` with a language.
  return chatThreadDevTexts(useAppLanguage());
}
