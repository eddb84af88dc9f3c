import type { AppColor } from '@/core/theme/app-color';

/** Width : height of the shield outline. */
export const shieldAspect = 0.80851;

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface BorderSide {
  readonly color: AppColor;
  readonly width: number;
  readonly style: 'solid' | 'none';
  /** -1 inside the outline, 0 centred on it, 1 outside (as an outlined border's stroke alignment). */
  readonly strokeAlign: number;
}

/** The drawing calls the outline needs; a canvas 2D context has them all. */
export interface ShieldCanvas {
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  closePath(): void;
  stroke(): void;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
}

export type ShieldCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | {
      readonly op: 'C';
      readonly c1: readonly [number, number];
      readonly c2: readonly [number, number];
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'Z' };

type Unit = readonly [number, number];
// The outline in its own box, 0 to 1 both ways.
const outline: readonly (
  | { op: 'M' | 'L'; p: Unit }
  | { op: 'C'; c1: Unit; c2: Unit; p: Unit }
  | { op: 'Z' }
)[] = [
  { op: 'M', p: [0.45614, 0.00709] },
  { op: 'L', p: [0.08187, 0.12057] },
  { op: 'C', c1: [0.03216, 0.13712], c2: [0, 0.17258], p: [0, 0.21513] },
  { op: 'L', p: [0, 0.4539] },
  { op: 'C', c1: [0, 0.6974], c2: [0.19591, 0.92435], p: [0.46491, 0.99527] },
  { op: 'C', c1: [0.4883, 1], c2: [0.5117, 1], p: [0.53509, 0.99527] },
  { op: 'C', c1: [0.80409, 0.92435], c2: [1, 0.6974], p: [1, 0.4539] },
  { op: 'L', p: [1, 0.21513] },
  { op: 'C', c1: [1, 0.17494], c2: [0.96784, 0.13712], p: [0.91813, 0.12057] },
  { op: 'L', p: [0.54386, 0.00709] },
  { op: 'C', c1: [0.51462, 0], c2: [0.48538, 0], p: [0.45614, 0.00709] },
  { op: 'Z' },
];

/** The shield's box inside a rectangle: full height centred across, or full width centred down. */
export function shieldFit(rect: Rect): Rect {
  if (rect.width >= shieldAspect * rect.height) {
    const width = shieldAspect * rect.height;
    return {
      left: rect.left + (rect.width - width) / 2,
      top: rect.top,
      width,
      height: rect.height,
    };
  }
  const height = rect.width / shieldAspect;
  return { left: rect.left, top: rect.top + (rect.height - height) / 2, width: rect.width, height };
}

/** The outline of the shield fitted into a rectangle. */
export function shieldPath(rect: Rect): ShieldCommand[] {
  const box = shieldFit(rect);
  const at = (p: Unit) => [box.left + p[0] * box.width, box.top + p[1] * box.height] as const;
  return outline.map((step) => {
    if (step.op === 'Z') return { op: 'Z' };
    const [x, y] = at(step.p);
    if (step.op === 'C') return { op: 'C', c1: at(step.c1), c2: at(step.c2), x, y };
    return { op: step.op, x, y };
  });
}

/** The outline as an SVG path. */
export function shieldSvgPath(rect: Rect): string {
  const n = (v: number) => Number(v.toFixed(3));
  return shieldPath(rect)
    .map((c) => {
      if (c.op === 'Z') return 'Z';
      if (c.op === 'C')
        return `C${n(c.c1[0])} ${n(c.c1[1])} ${n(c.c2[0])} ${n(c.c2[1])} ${n(c.x)} ${n(c.y)}`;
      return `${c.op}${n(c.x)} ${n(c.y)}`;
    })
    .join(' ');
}

function deflate(rect: Rect, by: number): Rect {
  return {
    left: rect.left + by,
    top: rect.top + by,
    width: Math.max(0, rect.width - 2 * by),
    height: Math.max(0, rect.height - 2 * by),
  };
}

/** The shield-shaped outline of the alliance tag badge. */
export class ShieldBorder {
  constructor(readonly side: BorderSide) {
    Object.freeze(this);
  }

  getOuterPath(rect: Rect): ShieldCommand[] {
    return shieldPath(rect);
  }

  /** The outline inside the stroke: deflated by the part of the side that lies inside. */
  getInnerPath(rect: Rect): ShieldCommand[] {
    const inset = this.side.width * (1 - (this.side.strokeAlign + 1) / 2);
    return shieldPath(deflate(rect, inset));
  }

  /** Strokes the outline, centred on the rectangle deflated by half the side's width. */
  paint(canvas: ShieldCanvas, rect: Rect): void {
    if (this.side.style === 'none') return;
    canvas.beginPath();
    for (const c of shieldPath(deflate(rect, this.side.width / 2))) {
      if (c.op === 'M') canvas.moveTo(c.x, c.y);
      else if (c.op === 'L') canvas.lineTo(c.x, c.y);
      else if (c.op === 'C') canvas.bezierCurveTo(c.c1[0], c.c1[1], c.c2[0], c.c2[1], c.x, c.y);
      else canvas.closePath();
    }
    canvas.strokeStyle = this.side.color.css;
    canvas.lineWidth = this.side.width;
    canvas.stroke();
  }

  scale(factor: number): ShieldBorder {
    return new ShieldBorder({ ...this.side, width: Math.max(0, this.side.width * factor) });
  }

  copyWith(side?: BorderSide): ShieldBorder {
    return new ShieldBorder(side ?? this.side);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShieldBorder &&
      other.side.color.argb === this.side.color.argb &&
      other.side.width === this.side.width &&
      other.side.style === this.side.style &&
      other.side.strokeAlign === this.side.strokeAlign
    );
  }

  get hashCode(): number {
    return (
      (this.side.color.argb * 31 + this.side.width * 17 + this.side.strokeAlign * 7) |
      (this.side.style === 'none' ? 1 : 0)
    );
  }
}
