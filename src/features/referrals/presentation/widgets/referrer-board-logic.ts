import { AppColor } from '@/core/theme/app-color';
import { ReferralColors } from './referral-colors';

const podium: Readonly<Record<number, AppColor>> = {
  1: ReferralColors.gold,
  2: new AppColor(0xffc0c0c0),
  3: new AppColor(0xffcd7f32),
};

/** Gold, silver and bronze for the first three, grey below. */
export function referrerRankColor(rank: number): AppColor {
  return podium[rank] ?? ReferralColors.grey;
}

/** The viewer's own row is light gold; other podium rows take their rank's colour; the rest none. */
export function referrerRowBorder(rank: number, own: boolean): AppColor | null {
  if (own) return ReferralColors.lightGold;
  return podium[rank] ?? null;
}
