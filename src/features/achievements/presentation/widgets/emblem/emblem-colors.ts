import type { CosmeticRarity } from '@/core/economy/cosmetic-rarity';
import { AppColor } from '@/core/theme/app-color';
import { fromHsl, toHsl } from '@/core/theme/hsl';

/** The colour of a badge that is hidden or not earned. */
export const mutedBadgeColor = new AppColor(0xff6b7591);

/** "#RRGGBB" (the first "#" dropped, spaces trimmed) as an opaque colour; anything else none. */
export function parseAccentHex(text: string | null | undefined): AppColor | null {
  if (text == null) return null;
  const digits = text.replace('#', '').trim();
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return null;
  return new AppColor((0xff000000 | Number.parseInt(digits, 16)) >>> 0);
}

/** The accent of an emblem: its own parsed accent, else grey when masked, else its rarity's. */
export function emblemAccent(
  accentHex: string | null,
  masked: boolean,
  rarity: CosmeticRarity,
): AppColor {
  return parseAccentHex(accentHex) ?? (masked ? mutedBadgeColor : new AppColor(rarity.color));
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** [light, the colour, dark]: the three stops of the metal of a colour. */
export function metallicRamp(color: AppColor): readonly [AppColor, AppColor, AppColor] {
  const hsl = toHsl(color);
  return [
    fromHsl({ ...hsl, s: clamp(hsl.s * 0.8, 0, 1), l: clamp(hsl.l + 0.3, 0, 0.92) }),
    color,
    fromHsl({ ...hsl, l: clamp(hsl.l * 0.62, 0, 1) }),
  ];
}

/** The lighter and darker rim stops of the badge card's plate. */
export function rimRamp(color: AppColor): readonly [AppColor, AppColor] {
  const hsl = toHsl(color);
  return [
    fromHsl({ ...hsl, l: clamp(hsl.l + 0.28, 0, 0.92) }),
    fromHsl({ ...hsl, l: clamp(hsl.l * 0.55, 0, 1) }),
  ];
}

export function lightnessOf(color: AppColor): number {
  return toHsl(color).l;
}
