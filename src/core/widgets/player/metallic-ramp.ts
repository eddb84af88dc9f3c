import { AppColor } from '@/core/theme/app-color';

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

interface Hsl {
  readonly h: number;
  readonly s: number;
  readonly l: number;
}

function toHsl(color: AppColor): Hsl {
  const r = color.red / 255;
  const g = color.green / 255;
  const b = color.blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return { h: (h * 60 + 360) % 360, s, l };
}

function fromHsl(alpha: number, { h, s, l }: Hsl): AppColor {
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
  const channel = (v: number) => Math.round((v + m) * 255);
  return new AppColor(
    (alpha * 0x1000000 + ((channel(r) << 16) | (channel(g) << 8) | channel(b))) >>> 0,
  );
}

/** Light, base and dark shades of `color` for a polished-metal band. */
export function metallicRamp(color: AppColor): readonly [AppColor, AppColor, AppColor] {
  const hsl = toHsl(color);
  const light = fromHsl(color.alpha, {
    h: hsl.h,
    s: clamp(hsl.s * 0.8, 0, 1),
    l: clamp(hsl.l + 0.3, 0, 0.92),
  });
  const dark = fromHsl(color.alpha, { ...hsl, l: clamp(hsl.l * 0.65, 0, 1) });
  return [light, color, dark];
}
