/*
 * Strokes concentric circles on top of each other to make a ring look like polished metal. All
 * measures derive from the shorter side, so the ring scales with its box and stays centred in it.
 * The order matters: the blurred shadow lies lowest, then the band, then the two reflections.
 */
import { AppColor } from '@/core/theme/app-color';
import type { CanvasPainter } from '@/core/widgets/painting/painter';
import { metallicRamp } from './metallic-ramp';

const white = (opacity: number) => new AppColor(0xffffffff).withOpacity(opacity).css;
const black = (opacity: number) => new AppColor(0xff000000).withOpacity(opacity).css;

/** A polished ring in one colour: shadow, metal band, top highlight and bottom glint. */
export class GemRingPainter implements CanvasPainter {
  constructor(readonly color: AppColor) {}

  paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    const side = Math.min(width, height);
    const r = side / 2;
    // For a side of 64, `r` is 32 and `t` is 3.2: the band covers radii 28.8 to 32.
    const t = 0.05 * side;
    const cx = width / 2;
    const cy = height / 2;
    // A stroke straddles its radius, so a band that must end at the outer edge is centred half its
    // width inside it.
    const ring = (radius: number, lineWidth: number, stroke: string | CanvasGradient) => {
      context.beginPath();
      context.arc(cx, cy, Math.max(0, radius), 0, Math.PI * 2);
      context.lineWidth = lineWidth;
      context.strokeStyle = stroke;
      context.stroke();
    };
    const vertical = (fromTop: boolean, stops: ReadonlyArray<readonly [number, string]>) => {
      const g = fromTop
        ? context.createLinearGradient(cx, cy - r, cx, cy + r)
        : context.createLinearGradient(cx, cy + r, cx, cy - r);
      for (const [offset, colour] of stops) g.addColorStop(offset, colour);
      return g;
    };

    context.save();
    context.filter = `blur(${0.55 * t}px)`;
    ring(r - t, 1.1 * t, black(0.55));
    // Drops the blur; without this the band and its reflections would be smeared too.
    context.restore();

    const [light, base, dark] = metallicRamp(this.color);
    ring(
      r - t / 2,
      t,
      vertical(true, [
        [0, light.css],
        [0.5, base.css],
        [1, dark.css],
      ]),
    );
    ring(
      r - 0.15 * t,
      0.3 * t,
      vertical(true, [
        [0, white(0.9)],
        [0.6, white(0.05)],
      ]),
    );
    // Runs from the bottom up, and covers `r - 0.98t` to `r - 0.72t`, just within the band's inner
    // edge.
    ring(
      r - 0.85 * t,
      0.26 * t,
      vertical(false, [
        [0, white(0.35)],
        [0.55, white(0)],
      ]),
    );
  }

  shouldRepaint(old: GemRingPainter): boolean {
    return !old.color.equals(this.color);
  }
}
