import { AppColor } from './app-color';

/** A colour as hue (degrees, 0 to 360), saturation and lightness (0 to 1), with its alpha (0 to 255). */
export interface Hsl {
  readonly h: number;
  readonly s: number;
  readonly l: number;
  readonly alpha: number;
}

/** The hue, saturation and lightness of a colour; a grey has hue and saturation 0. */
export function toHsl(color: AppColor): Hsl {
  const r = color.red / 255;
  const g = color.green / 255;
  const b = color.blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l, alpha: color.alpha };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return { h: (h * 60 + 360) % 360, s, l, alpha: color.alpha };
}

/** The colour of a hue, saturation and lightness, each channel rounded to the nearest step. */
export function fromHsl({ h, s, l, alpha }: Hsl): AppColor {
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
