import type { CSSProperties } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import type { SnackKind } from './snack-messenger';

/** The colour that carries each kind's meaning. */
export const snackKindColors: Readonly<Record<SnackKind, AppColor>> = {
  error: AppColors.danger,
  success: AppColors.green,
  warning: AppColors.amber,
  info: AppColors.sapphire,
};

/** The dark colour of a snackbar's text, icon and action. */
export const snackForeground = AppColors.background;

const white = new AppColor(0xffffffff);
const black = new AppColor(0xff000000);

/** The box of a snackbar of `kind`: a glossy gradient of its colour, with less padding when it has an action. */
export function snackBarBoxStyle(kind: SnackKind, hasAction: boolean): CSSProperties {
  const base = snackKindColors[kind];
  const light = AppColor.lerp(base, white, 0.2);
  const dark = AppColor.lerp(base, black, 0.24);
  return {
    paddingInline: 16,
    paddingBlock: hasAction ? 6 : 14,
    background: `linear-gradient(to bottom, ${light.css}, ${base.css}, ${dark.css})`,
    borderRadius: 14,
    border: `1px solid ${light.withOpacity(0.9).css}`,
    boxShadow: `0 4px 14px ${base.withOpacity(0.45).css}`,
    color: snackForeground.css,
  };
}
