/*
 * Paints the VIP backdrop on a 2D canvas, back to front: felt, emblem lattice, gold glow,
 * vignette. The order matters because the glow and the vignette are translucent and tint what is
 * already there. The three gradients share one helper that takes positions relative to the area,
 * while the lattice is stamped from a temporary tile.
 */
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import type { CanvasPainter } from '@/core/widgets/painting/painter';
import { paintVipEmblemMono } from '@/core/widgets/vip/vip-emblem-painting';

const pitch = 88;
const emblemSide = 46;

/** Top-left corners of the lattice's emblems: rows every 88 from −24, odd rows shifted by 44. */
export function latticeOrigins(width: number, height: number): Array<readonly [number, number]> {
  const origins: Array<readonly [number, number]> = [];
  let row = 0;
  // Both loops start outside the area and run up to one pitch past its far edges, so emblems cut
  // by an edge are still drawn. At 100 by 60 the rows sit at y −24 and 64, and 152 is past the
  // limit of 148.
  for (let y = -24; y < height + pitch; y += pitch, row++) {
    const shift = row % 2 === 1 ? pitch / 2 : 0;
    for (let x = -24; x < width + pitch; x += pitch) origins.push([x + shift, y]);
  }
  return origins;
}

/** A radial gradient centred at alignment (ax, ay) with a radius in shortest sides. */
function radial(
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  ax: number,
  ay: number,
  radius: number,
  stops: ReadonlyArray<readonly [number, string]>,
): CanvasGradient {
  // Alignment runs from −1 to 1 with 0 in the middle. On a 400 by 800 area, (0, −0.55) becomes
  // (200, 180) and a radius of 1.35 becomes 540.
  const cx = ((ax + 1) / 2) * width;
  const cy = ((ay + 1) / 2) * height;
  const g = context.createRadialGradient(cx, cy, 0, cx, cy, radius * Math.min(width, height));
  for (const [offset, colour] of stops) g.addColorStop(offset, colour);
  return g;
}

/** The felt, the faint emblem lattice, the top glow and the vignette of the VIP backdrop. */
export class VipLuxePainter implements CanvasPainter {
  paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    const fill = (style: CanvasGradient) => {
      context.fillStyle = style;
      context.fillRect(0, 0, width, height);
    };
    fill(
      radial(context, width, height, 0, -0.55, 1.35, [
        [0, AppColors.felt.css],
        [0.5, AppColors.feltMid.css],
        [1, AppColors.feltDark.css],
      ]),
    );
    this.#paintLattice(context, width, height);
    fill(
      radial(context, width, height, 0, -0.62, 0.55, [
        [0, AppColors.goldPale.withAlpha(Math.round(0.14 * 255)).css],
        [1, AppColors.goldPale.withAlpha(0).css],
      ]),
    );
    fill(
      radial(context, width, height, 0, 0, 1, [
        [0.55, 'rgba(0, 0, 0, 0)'],
        [1, new AppColor(0xff000000).withAlpha(Math.round(0.42 * 255)).css],
      ]),
    );
  }

  #paintLattice(context: CanvasRenderingContext2D, width: number, height: number): void {
    // The emblem is drawn once, then stamped across the area.
    const ratio = context.getTransform?.().a || 1;
    const tile = typeof document === 'undefined' ? null : document.createElement('canvas');
    const tileContext = tile?.getContext('2d');
    // Without a document or a 2D context the lattice is left out, and the glow and vignette are
    // still painted.
    if (!tile || !tileContext) return;
    // The tile is sized in device pixels to keep the emblem sharp: at a ratio of 2 it is 92 pixels
    // wide, then drawn 46 units wide.
    tile.width = Math.ceil(emblemSide * ratio);
    tile.height = Math.ceil(emblemSide * ratio);
    tileContext.scale(ratio, ratio);
    paintVipEmblemMono(tileContext, new AppColor(0xffffffff).withAlpha(Math.round(0.038 * 255)));
    for (const [x, y] of latticeOrigins(width, height)) {
      context.drawImage(tile, x, y, emblemSide, emblemSide);
    }
    // A zero size lets the browser free the tile's pixels without waiting for garbage collection.
    tile.width = 0;
    tile.height = 0;
  }

  shouldRepaint(): boolean {
    return false;
  }
}
