import type { AppLanguage } from '@/core/utils/app-language';
import { localizedPercent } from '@/core/utils/number-extensions';

/** Two decimals without trailing zeros: 1.5, 2, 1.25, 10. */
export function trimMissionMultiplier(x: number): string {
  return x.toFixed(2).replace(/\.?0+$/, '');
}

/** A chance in basis points as a percent: whole or with one decimal, "٪" first in Persian. */
export function missionChanceText(probabilityBps: number, lang: AppLanguage): string {
  const p = (probabilityBps / 10000) * 100;
  return localizedPercent(lang, Number.isInteger(p) ? p.toFixed(0) : p.toFixed(1));
}
