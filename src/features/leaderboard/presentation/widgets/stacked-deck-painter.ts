import { AppColor } from '@/core/theme/app-color';
import type { CanvasPainter } from '@/core/widgets/painting/painter';

const gold = new AppColor(0xfff5c242);

function roundedRect(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  context.beginPath();
  context.roundRect(x, y, w, h, r);
}

/**
 * A podium step drawn as the top card of a small deck in the place colour:
 * a glow under it, three card edges, the frosted top card, a sheen and a gold
 * outline. The step's content sits inside the card (4 from the top, 12 from
 * the bottom).
 */
export class StackedDeckPainter implements CanvasPainter {
  constructor(readonly color: AppColor) {}

  paint(context: CanvasRenderingContext2D, w: number, h: number): void {
    const cardBottom = h - 12;

    context.save();
    context.filter = 'blur(9px)';
    context.fillStyle = this.color.withOpacity(0.45).css;
    context.beginPath();
    context.ellipse(w / 2, h - 1, (1.1 * w) / 2, 9, 0, 0, Math.PI * 2);
    context.fill();
    context.restore();

    for (let i = 0; i < 3; i++) {
      const y = cardBottom + 2.5 * i;
      const edge = context.createLinearGradient(0, y, 0, y + 3);
      edge.addColorStop(0, '#222a3a');
      edge.addColorStop(1, '#0b0e14');
      context.fillStyle = edge;
      roundedRect(context, 2 * i, y, w - 4 * i, 3, 1.5);
      context.fill();
      context.beginPath();
      context.moveTo(2 * i, y + 0.5);
      context.lineTo(w - 2 * i, y + 0.5);
      context.lineWidth = 0.8;
      context.strokeStyle = gold.withAlpha(140).css;
      context.stroke();
    }

    const body = context.createLinearGradient(0, 4, 0, cardBottom);
    body.addColorStop(0, new AppColor(0xff1b2130).withOpacity(0.85).css);
    body.addColorStop(1, new AppColor(0xff0b0e14).withOpacity(0.75).css);
    context.fillStyle = body;
    roundedRect(context, 0, 4, w, cardBottom - 4, 6);
    context.fill();

    const sheen = context.createLinearGradient(0, 4, 0, 18);
    sheen.addColorStop(0, 'rgba(255, 255, 255, 0.1)');
    sheen.addColorStop(1, 'rgba(255, 255, 255, 0)');
    context.fillStyle = sheen;
    context.fillRect(0, 4, w, 14);

    context.lineWidth = 1;
    context.strokeStyle = gold.withOpacity(0.7).css;
    roundedRect(context, 0, 4, w, cardBottom - 4, 6);
    context.stroke();
  }

  shouldRepaint(old: StackedDeckPainter): boolean {
    return !old.color.equals(this.color);
  }
}
