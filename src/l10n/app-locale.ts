import type { Equatable } from '@/core/bloc';
import type { AppLanguage } from './app-language';

/** Language codes that were renamed, mapped to their current form. */
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** A language with an optional country, as in "fa-IR". */
export class AppLocale implements Equatable {
  /** The language code, lower-case, with renamed codes mapped to their current form. */
  readonly languageCode: string;
  /** The country code, upper-case, when there is one. */
  readonly countryCode: string | null;

  constructor(languageCode: string, countryCode: string | null = null) {
    const language = languageCode.trim().toLowerCase();
    this.languageCode = deprecatedLanguageCodes[language] ?? language;
    const country = countryCode?.trim().toUpperCase() ?? '';
    this.countryCode = country === '' ? null : country;
    Object.freeze(this);
  }

  static readonly en = new AppLocale('en');
  static readonly fa = new AppLocale('fa');

  /** The locale of one of the app's languages. */
  static of(language: AppLanguage): AppLocale {
    return language === 'en' ? AppLocale.en : AppLocale.fa;
  }

  /** Reads a tag such as "fa", "fa-IR" or "en_US"; script and other subtags are ignored. */
  static parse(tag: string): AppLocale {
    const [language = '', ...rest] = tag.trim().split(/[-_]/);
    const country = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part)) ?? null;
    return new AppLocale(language, country);
  }

  /** Persian is written right to left; English left to right. */
  get textDirection(): 'rtl' | 'ltr' {
    return this.languageCode === 'fa' ? 'rtl' : 'ltr';
  }

  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  toString(): string {
    return this.toLanguageTag();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppLocale &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode
    );
  }
}

/** The locales the app supports, in this order. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([AppLocale.en, AppLocale.fa]);
