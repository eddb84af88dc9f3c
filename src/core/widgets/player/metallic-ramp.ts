import type { AppColor } from '@/core/theme/app-color';
import { fromHsl, toHsl } from '@/core/theme/hsl';

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Light, base and dark shades of `color` for a polished-metal band. */
export function metallicRamp(color: AppColor): readonly [AppColor, AppColor, AppColor] {
  const hsl = toHsl(color);
  const light = fromHsl({ ...hsl, s: clamp(hsl.s * 0.8, 0, 1), l: clamp(hsl.l + 0.3, 0, 0.92) });
  const dark = fromHsl({ ...hsl, l: clamp(hsl.l * 0.65, 0, 1) });
  return [light, color, dark];
}
