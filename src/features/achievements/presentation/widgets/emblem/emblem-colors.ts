import type { CosmeticRarity } from '@/core/economy/cosmetic-rarity';
import { AppColor } from '@/core/theme/app-color';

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

interface Hsl {
  readonly h: number;
  readonly s: number;
  readonly l: number;
  readonly a: number;
}

function toHsl(color: AppColor): Hsl {
  const v = color.argb;
  const r = ((v >>> 16) & 0xff) / 255;
  const g = ((v >>> 8) & 0xff) / 255;
  const b = (v & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  if (d !== 0) {
    s = d / (1 - Math.abs(2 * l - 1));
    if (max === r) h = 60 * (((g - b) / d) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
  }
  return { h: (h + 360) % 360, s, l, a: (v >>> 24) & 0xff };
}

function fromHsl({ h, s, l, a }: Hsl): AppColor {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const byte = (v: number) => Math.round((v + m) * 255);
  return new AppColor(((a << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0);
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
