/*
 * Draws the progress orb on a 2D canvas, with all sizes of the sphere scaled from the smaller side
 * of the drawing area. Painting goes from back to front: gauge and glow first, then the dark body,
 * the liquid, the inner shadow, the rim and the highlights, so each layer covers or tints the ones
 * before it. The gauge and wave shapes come from two pure functions, which can be checked without
 * a canvas. A painter holds readonly values, and a new one is compared with the old one to decide
 * on a repaint.
 */
import type { CanvasPainter } from '@/core/widgets/painting/painter';

/** One segment of the rarity gauge: its colour and filled share. */
export interface OrbArc {
  readonly color: string;
  readonly fraction: number;
}

/**
 * In radians, and split evenly: half lies before each segment and half after it.
 */
const gap = 0.06;

/** The start and sweep of each gauge segment, clockwise from just after twelve o'clock. */
export function gaugeSegments(count: number): { start: number; sweep: number }[] {
  // Without this the sweep would divide by zero.
  if (count === 0) return [];
  // The gaps are taken off the full circle first. Four segments get (6.283 - 0.24) / 4, about 1.51
  // radians each.
  const sweep = (2 * Math.PI - gap * count) / count;
  return Array.from({ length: count }, (_, i) => ({
    start: -Math.PI / 2 + gap / 2 + i * (sweep + gap),
    sweep,
  }));
}

/** The height of the surface wave: flatter as the orb nears empty or full. */
export function waveAmplitude(fill: number, radius: number): number {
  // The distance to the nearer end, so 0.03 and 0.97 give the same height.
  const m = Math.min(fill, 1 - fill);
  return 0.05 * radius * (m < 0.06 ? m / 0.06 : 1);
}

/**
 * The progress orb: a dark glass sphere in a gold rim, gold liquid up to
 * `fill` with a moving surface at phase `wave`, ringed by a gauge with one
 * segment per rarity.
 */
export class OrbPainter implements CanvasPainter {
  constructor(
    readonly fill: number,
    readonly wave: number,
    readonly arcs: readonly OrbArc[],
  ) {}

  shouldRepaint(old: OrbPainter): boolean {
    // Of the arcs only their number is compared; a change of colour or fraction alone gives false.
    return old.fill !== this.fill || old.wave !== this.wave || old.arcs.length !== this.arcs.length;
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const cx = width / 2;
    const cy = height / 2;
    const R = Math.min(width, height) / 2;
    // The sphere takes 76% of the half size, leaving the outer band to the gauge and the glow.
    const a = 0.76 * R;
    this.paintGauge(ctx, cx, cy, R);
    // The glow under the sphere brightens with the fill, from an alpha of 0.1 when empty to 0.3
    // when full. The body painted next hides its upper part.
    this.#blurredEllipse(
      ctx,
      cx,
      cy + 0.98 * a,
      0.75 * a,
      0.15 * a,
      `rgba(245, 194, 66, ${0.1 + 0.2 * this.fill})`,
      0.18 * a,
    );
    const body = ctx.createRadialGradient(
      cx - 0.35 * a,
      cy - 0.45 * a,
      0,
      cx - 0.35 * a,
      cy - 0.45 * a,
      1.05 * a,
    );
    body.addColorStop(0, '#111722');
    body.addColorStop(1, '#0B0E14');
    ctx.beginPath();
    ctx.arc(cx, cy, a, 0, 2 * Math.PI);
    ctx.fillStyle = body;
    ctx.fill();
    if (this.fill > 0.001) {
      // The liquid is drawn as a square-edged shape, and the circular clip makes it round. The
      // restore is needed to lift the clip, or the shadow, rim and highlights would be cut off
      // too.
      ctx.save();
      ctx.beginPath();
      ctx.arc(cx, cy, a, 0, 2 * Math.PI);
      ctx.clip();
      this.paintLiquid(ctx, cx - a, cy - a, 2 * a, a);
      ctx.restore();
    }
    ctx.save();
    // The blurred dark ring darkens the edge from inside and gives the sphere depth. Save and
    // restore keep the blur off the rim.
    ctx.filter = `blur(${0.1 * a}px)`;
    ctx.beginPath();
    ctx.arc(cx, cy, 0.94 * a, 0, 2 * Math.PI);
    ctx.lineWidth = 0.16 * a;
    ctx.strokeStyle = 'rgba(0, 0, 0, 0.34)';
    ctx.stroke();
    ctx.restore();
    this.paintRim(ctx, cx, cy, a);
    this.#blurredEllipse(ctx, cx, cy, 0.59 * a, 0.46 * a, 'rgba(0, 0, 0, 0.34)', 0.22 * a);
    this.#blurredEllipse(
      ctx,
      cx - 0.36 * a,
      cy - 0.46 * a,
      0.31 * a,
      0.2 * a,
      'rgba(255, 255, 255, 0.16)',
      0.14 * a,
    );
    ctx.beginPath();
    ctx.ellipse(cx - 0.42 * a, cy - 0.52 * a, 0.1 * a, 0.055 * a, 0, 0, 2 * Math.PI);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.55)';
    ctx.fill();
  }

  #blurredEllipse(
    ctx: CanvasRenderingContext2D,
    x: number,
    y: number,
    rx: number,
    ry: number,
    color: string,
    sigma: number,
  ): void {
    ctx.save();
    ctx.filter = `blur(${sigma}px)`;
    ctx.beginPath();
    ctx.ellipse(x, y, rx, ry, 0, 0, 2 * Math.PI);
    ctx.fillStyle = color;
    ctx.fill();
    ctx.restore();
  }

  paintGauge(ctx: CanvasRenderingContext2D, cx: number, cy: number, R: number): void {
    const segments = gaugeSegments(this.arcs.length);
    ctx.save();
    ctx.lineWidth = 5;
    // Round caps reach 2.5 pixels past both ends, so the visible gaps are narrower than the angle
    // alone gives.
    ctx.lineCap = 'round';
    this.arcs.forEach((arc, i) => {
      const { start, sweep } = segments[i]!;
      ctx.globalAlpha = 0.22;
      ctx.strokeStyle = arc.color;
      ctx.beginPath();
      ctx.arc(cx, cy, R - 3, start, start + sweep);
      ctx.stroke();
      const fraction = Math.min(Math.max(arc.fraction, 0), 1);
      // A zero-length arc with round caps could still show as a dot, so an empty segment keeps
      // just its track.
      if (arc.fraction > 0) {
        ctx.globalAlpha = 1;
        ctx.beginPath();
        ctx.arc(cx, cy, R - 3, start, start + sweep * fraction);
        ctx.stroke();
      }
    });
    ctx.restore();
  }

  /** The liquid in the orb's square (left, top, side) of radius a. */
  paintLiquid(
    ctx: CanvasRenderingContext2D,
    left: number,
    top: number,
    side: number,
    a: number,
  ): void {
    const right = left + side;
    const bottom = top + side;
    // Canvas y grows downwards, so a fuller orb has a smaller level. With top 0, side 200 and fill
    // 0.25 the level is 150.
    const level = bottom - this.fill * (bottom - top);
    const A = waveAmplitude(this.fill, a);
    const phi = this.wave * 2 * Math.PI;
    // Two sine waves of different length and speed are added, the second at 0.45 of the height and
    // moving the other way, so the surface looks less regular than a single sine.
    const surface = (x: number) => {
      const u = (x - left) / (right - left);
      return (
        level +
        A * Math.sin(2 * Math.PI * u + phi) +
        0.45 * A * Math.sin(3.3 * Math.PI * u - 1.6 * phi)
      );
    };
    const line = () => {
      ctx.moveTo(left, surface(left));
      for (let x = left; x <= right; x += 3) ctx.lineTo(x, surface(x));
    };
    const gold = ctx.createLinearGradient(0, bottom, 0, level);
    gold.addColorStop(0, '#C78A1C');
    gold.addColorStop(0.55, '#F5C242');
    gold.addColorStop(1, '#FFE08A');
    ctx.beginPath();
    line();
    ctx.lineTo(right, bottom);
    ctx.lineTo(left, bottom);
    ctx.closePath();
    ctx.fillStyle = gold;
    ctx.fill();
    // The surface is traced again as an open path, so the bright line follows the wave and not the
    // sides or bottom.
    ctx.beginPath();
    line();
    ctx.lineWidth = 0.045 * a;
    ctx.strokeStyle = 'rgba(255, 224, 138, 0.75)';
    ctx.stroke();
  }

  paintRim(ctx: CanvasRenderingContext2D, cx: number, cy: number, a: number): void {
    const w = 0.085 * a;
    const band = ctx.createLinearGradient(0, cy - a, 0, cy + a);
    band.addColorStop(0, '#FFE08A');
    band.addColorStop(0.5, '#F5C242');
    band.addColorStop(1, '#C78A1C');
    ctx.beginPath();
    // A stroke is centred on its path; moving in by half the width puts the rim's outer edge
    // exactly on the sphere's edge.
    ctx.arc(cx, cy, a - w / 2, 0, 2 * Math.PI);
    ctx.lineWidth = w;
    ctx.strokeStyle = band;
    ctx.stroke();
    const shine = ctx.createLinearGradient(0, cy - a, 0, cy + a);
    shine.addColorStop(0, 'rgba(255, 255, 255, 0.85)');
    shine.addColorStop(0.58, 'rgba(255, 255, 255, 0.03)');
    ctx.beginPath();
    // The shine covers about the outer third of the rim, from a - 0.35w to a - 0.01w, and fades
    // out downwards.
    ctx.arc(cx, cy, a - 0.18 * w, 0, 2 * Math.PI);
    ctx.lineWidth = 0.34 * w;
    ctx.strokeStyle = shine;
    ctx.stroke();
  }
}
