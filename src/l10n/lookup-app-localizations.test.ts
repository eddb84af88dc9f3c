import { describe, expect, it } from 'vitest';
import { AppLocale, supportedLocales } from './app-locale';
import { AppLocalizationsEn } from './generated/app-localizations-en';
import { AppLocalizationsFa } from './generated/app-localizations-fa';
import { isSupportedLocale, lookupAppLocalizations } from './lookup-app-localizations';

describe('lookupAppLocalizations', () => {
  it.each([
    ['fa-IR', AppLocalizationsFa, 'fa', 'rtl'],
    ['fa', AppLocalizationsFa, 'fa', 'rtl'],
    ['en_US', AppLocalizationsEn, 'en', 'ltr'],
    ['EN', AppLocalizationsEn, 'en', 'ltr'],
  ])('loads %s whatever its country', (tag, kind, localeName, direction) => {
    const locale = AppLocale.parse(tag);
    expect(isSupportedLocale(locale)).toBe(true);
    const localizations = lookupAppLocalizations(locale);
    expect(localizations).toBeInstanceOf(kind);
    expect(localizations.localeName).toBe(localeName);
    expect(localizations.isPersian).toBe(localeName === 'fa');
    expect(locale.textDirection).toBe(direction);
  });

  it('refuses another language, naming it', () => {
    const locale = AppLocale.parse('iw-IL');
    expect(locale.languageCode).toBe('he');
    expect(isSupportedLocale(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow('"he-IL"');
  });

  it('supports English and Persian, in that order', () => {
    expect(supportedLocales.map(String)).toEqual(['en', 'fa']);
  });
});
