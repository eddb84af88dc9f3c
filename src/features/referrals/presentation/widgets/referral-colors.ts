import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';

/** The programme's accents: each colour means one thing across its cards. */
export const ReferralColors = {
  green: new AppColor(0xff10b981),
  gold: new AppColor(0xfff5c242),
  lightGold: new AppColor(0xffffe08a),
  blue: new AppColor(0xff5b8dff),
  red: new AppColor(0xfff87171),
  grey: AppColors.textMuted,
  purple: new AppColor(0xff8b5cf6),
} as const;
