import { AppColor } from './app-color';

function towards(color: AppColor, target: number, amount: number): AppColor {
  const t = Math.min(1, Math.max(0, amount));
  const channel = (value: number) => Math.round(value + (target - value) * t);
  const rgb = (channel(color.red) << 16) | (channel(color.green) << 8) | channel(color.blue);
  return new AppColor(((color.alpha << 24) | rgb) >>> 0);
}

/** The colour moved `amount` (0 to 1) of the way to white, its opacity kept. */
export function lightenColor(color: AppColor, amount: number): AppColor {
  return towards(color, 255, amount);
}

/** The colour moved `amount` (0 to 1) of the way to black, its opacity kept. */
export function darkenColor(color: AppColor, amount: number): AppColor {
  return towards(color, 0, amount);
}
