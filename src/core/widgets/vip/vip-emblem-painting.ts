import type { AppColor } from '@/core/theme/app-color';

/**
 * Drawing routines of the VIP emblem: a banded ring lettered "MEMBERSHIP" on
 * both arcs with a four-point star on each side, and a crown over "VIP" in
 * the middle. Everything is drawn on a 2D canvas context in logical pixels.
 */

const membership = 'MEMBERSHIP';
/**
 * The emblem's lettering: Inter 900, from a face holding only the emblem's
 * capitals, so the emblem costs a screen a small font file of its own.
 */
export const vipEmblemFont = '"Inter Emblem", Vazirmatn, sans-serif';

type Point = readonly [number, number];

/** The crown's outline in a w × h box: a band with three peaks, the middle one highest. */
export function vipCrownPath(w: number, h: number): readonly Point[] {
  return [
    [0.04 * w, 0.92 * h],
    [0.04 * w, 0.62 * h],
    [0.2 * w, 0.28 * h],
    [0.34 * w, 0.62 * h],
    [0.5 * w, 0.12 * h],
    [0.66 * w, 0.62 * h],
    [0.8 * w, 0.28 * h],
    [0.96 * w, 0.62 * h],
    [0.96 * w, 0.92 * h],
  ];
}

/** Traces a closed polygon as the context's current path. */
export function tracePolygon(context: CanvasRenderingContext2D, points: readonly Point[]): void {
  context.beginPath();
  points.forEach(([x, y], i) => {
    if (i === 0) context.moveTo(x, y);
    else context.lineTo(x, y);
  });
  context.closePath();
}

/** The three jewels above the crown's peaks, in the context's current fill. */
export function paintCrownJewels(context: CanvasRenderingContext2D, w: number, h: number): void {
  const jewels: ReadonlyArray<readonly [number, number, number]> = [
    [0.2 * w, 0.2 * h, 0.07 * w],
    [0.5 * w, 0.04 * h, 0.085 * w],
    [0.8 * w, 0.2 * h, 0.07 * w],
  ];
  for (const [x, y, r] of jewels) {
    context.beginPath();
    context.arc(x, y, r, 0, Math.PI * 2);
    context.fill();
  }
}

/** A four-point star: eight points from straight above, alternately at R and 0.42 R. */
export function fourPointStarPath(cx: number, cy: number, radius: number): readonly Point[] {
  return Array.from({ length: 8 }, (_, k) => {
    const angle = (k * Math.PI) / 4 - Math.PI / 2;
    const distance = k % 2 === 0 ? radius : 0.42 * radius;
    return [cx + distance * Math.cos(angle), cy + distance * Math.sin(angle)] as const;
  });
}

function drawStar(
  context: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  color: AppColor,
  radius: number,
): void {
  tracePolygon(context, fourPointStarPath(cx, cy, radius));
  context.fillStyle = color.css;
  context.fill();
}

/** "MEMBERSHIP" along an arc, one letter in the middle of each tenth, upright either way. */
function drawCurvedText(
  context: CanvasRenderingContext2D,
  centre: Point,
  flip: boolean,
  radius: number,
  endAngle: number,
  startAngle: number,
): void {
  const letters = Array.from(membership);
  letters.forEach((letter, i) => {
    const a = startAngle + ((endAngle - startAngle) * (i + 0.5)) / letters.length;
    context.save();
    context.translate(centre[0] + radius * Math.cos(a), centre[1] + radius * Math.sin(a));
    context.rotate(a + Math.PI / 2 + (flip ? Math.PI : 0));
    context.fillText(letter, 0, 0);
    context.restore();
  });
}

/** The banded ring with its lettering and stars, filling a w × h area; sizes follow w. */
export function paintVipEmblemRing(
  context: CanvasRenderingContext2D,
  w: number,
  h: number,
  dark: AppColor,
  light: AppColor,
  mid: AppColor,
  letter: AppColor,
): void {
  const cx = w / 2;
  const cy = h / 2;
  const band = 0.18 * w;
  const r = w / 2 - band / 2;

  const sweep = context.createConicGradient(-Math.PI / 2, cx, cy);
  sweep.addColorStop(0, dark.css);
  sweep.addColorStop(0.25, light.css);
  sweep.addColorStop(0.5, mid.css);
  sweep.addColorStop(0.75, light.css);
  sweep.addColorStop(1, dark.css);
  context.beginPath();
  context.arc(cx, cy, r, 0, Math.PI * 2);
  context.lineWidth = band;
  context.strokeStyle = sweep;
  context.stroke();

  context.lineWidth = 0.8;
  context.strokeStyle = light.css;
  for (const rim of [w / 2 - 0.4, w / 2 - band + 0.4]) {
    context.beginPath();
    context.arc(cx, cy, rim, 0, Math.PI * 2);
    context.stroke();
  }

  context.save();
  context.fillStyle = letter.css;
  context.font = `900 ${0.105 * w}px ${vipEmblemFont}`;
  context.letterSpacing = '0.2px';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  drawCurvedText(context, [cx, cy], false, r, -Math.PI / 2 + 0.95, -Math.PI / 2 - 0.95);
  drawCurvedText(context, [cx, cy], true, r, Math.PI / 2 - 0.95, Math.PI / 2 + 0.95);
  context.restore();

  drawStar(context, w / 2 + r, h / 2, light, 0.045 * w);
  drawStar(context, w / 2 - r, h / 2, light, 0.045 * w);
}

/** The whole emblem, 46 × 46 from the origin: the ring, the crown and "VIP". */
export function paintVipEmblem(
  context: CanvasRenderingContext2D,
  crown: AppColor,
  dark: AppColor,
  light: AppColor,
  mid: AppColor,
  letter: AppColor,
): void {
  paintVipEmblemRing(context, 46, 46, dark, light, mid, letter);
  context.save();
  context.font = `900 10.12px ${vipEmblemFont}`;
  context.letterSpacing = '1px';
  context.textAlign = 'left';
  context.textBaseline = 'top';
  const metrics = context.measureText('VIP');
  // With a line height of 1 the word is as tall as its font size.
  const t = 10.12;
  const y0 = 23 - (t + 11.04) / 2;
  context.fillStyle = crown.css;
  context.save();
  context.translate(15.18, y0);
  tracePolygon(context, vipCrownPath(15.64, 10.12));
  context.fill();
  paintCrownJewels(context, 15.64, 10.12);
  context.restore();
  context.fillText('VIP', 23 - metrics.width / 2, y0 + 10.12 + 0.92);
  context.restore();
}

/** The emblem in one colour, 46 × 46 from the origin (the tile of the VIP backdrop). */
export function paintVipEmblemMono(context: CanvasRenderingContext2D, color: AppColor): void {
  paintVipEmblem(context, color, color, color, color, color);
}
