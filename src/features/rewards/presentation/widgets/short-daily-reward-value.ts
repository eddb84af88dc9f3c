import type { AppLanguage } from '@/core/utils/app-language';
import { IntExtensions } from '@/core/utils/number-extensions';
import type { RewardPayload } from '../../domain/entities/reward-payload';

/** The one number of a reward: coins, else the first ticket's quantity, VIP days, XP; else "—". */
export function shortDailyRewardValue(lang: AppLanguage, payload: RewardPayload): string {
  const value =
    payload.coins > 0
      ? payload.coins
      : payload.tickets.length > 0
        ? payload.tickets[0]!.qty
        : payload.vipDays > 0
          ? payload.vipDays
          : payload.xp > 0
            ? payload.xp
            : null;
  return value === null ? '—' : IntExtensions.localized(value, lang);
}
