import type { AppLocalizations } from './app-localizations';

/** The Persian texts of the splash and the welcome, the first screen a visit draws: nothing else is fetched before it. */
export class AppLocalizationsFaFirst implements Partial<AppLocalizations> {
  readonly appTitle = 'زروک مستر';
  readonly splashSubtitle = 'بازی کلاسیک کارت ایرانی';
  readonly welcomeLoginWithPhone = 'ورود با شماره موبایل';
  readonly welcomeContinueWithGoogle = 'ورود با گوگل';
  readonly welcomeSignInWithApple = 'ورود با اپل';
  readonly welcomeContinueAsGuest = 'ادامه به\u200cعنوان میهمان';
  readonly welcomeFooterLead = 'با ادامه، شما با';
  readonly welcomeFooterLink = 'حریم خصوصی';
  readonly welcomeFooterTail = 'موافقت می\u200cکنید';
}
