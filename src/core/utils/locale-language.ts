/**
 * True when a locale's language is Persian. The tag is canonicalised first
 * (so deprecated or oddly cased codes read as their modern form); a tag that
 * is not a valid locale is not Persian.
 */
export function isPersianLocale(locale: string): boolean {
  try {
    const [canonical] = Intl.getCanonicalLocales(locale.replaceAll('_', '-'));
    return canonical !== undefined && new Intl.Locale(canonical).language === 'fa';
  } catch {
    return false;
  }
}
