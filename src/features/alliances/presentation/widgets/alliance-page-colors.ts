import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';

/** The accents of an alliance's page and its sections. */
export const violet = new AppColor(0xff8b5cf6);
/** The violet of a figure written on a card: its hue, light enough to read at 4.5:1 there. */
export const lightViolet = new AppColor(0xff9f78f8);
export const red = new AppColor(0xfff87171);
export const green = new AppColor(0xff4ade80);
export const grey = AppColors.textMuted;
export const gold = new AppColor(0xfff5c242);
export const paleGold = new AppColor(0xffffe08a);
export const blue = new AppColor(0xff5b8dff);
