import type { AppLanguage } from '@/core/utils/app-language';
import { localizedDecimal } from '@/core/utils/number-extensions';

/** The share of players holding a tier: one decimal below 10 %, else whole (halves up). */
export function formatShare(fraction: number, lang: AppLanguage): string {
  const p = fraction * 100;
  const text = p < 10 ? p.toFixed(1) : String(Math.sign(p) * Math.round(Math.abs(p)));
  return localizedDecimal(text, lang);
}

/** "Ali's Badges" for a name that is not blank, else the generic title. */
export function publicCollectionTitle(
  name: string | null | undefined,
  titled: (name: string) => string,
  fallback: string,
): string {
  const trimmed = name?.trim() ?? '';
  return trimmed === '' ? fallback : titled(trimmed);
}
