import type { CanvasPainter } from '@/core/widgets/painting/painter';
import type { BracketMerge } from './tournament-guide-logic';

/**
 * The lines between two columns of the guide's bracket: each pair of inputs
 * joined at the middle into its output, the winner's way in gold. Right to
 * left the drawing is mirrored, so the lines still meet the boxes.
 */
export class BracketConnectorPainter implements CanvasPainter {
  constructor(
    readonly merges: readonly BracketMerge[],
    readonly mirrored: boolean,
  ) {}

  paint(context: CanvasRenderingContext2D, w: number): void {
    context.save();
    if (this.mirrored) {
      context.translate(w, 0);
      context.scale(-1, 1);
    }
    const line = (x1: number, y1: number, x2: number, y2: number) => {
      context.beginPath();
      context.moveTo(x1, y1);
      context.lineTo(x2, y2);
      context.stroke();
    };
    const mid = w / 2;
    for (const merge of this.merges) {
      context.strokeStyle = 'rgba(107, 117, 145, 0.55)';
      context.lineWidth = 1.4;
      line(0, merge.upper, mid, merge.upper);
      line(0, merge.lower, mid, merge.lower);
      line(mid, merge.upper, mid, merge.lower);
      line(mid, merge.output, w, merge.output);
      if (merge.winner === null) continue;
      const from = merge.winner === 0 ? merge.upper : merge.lower;
      context.strokeStyle = '#FFE08A';
      context.lineWidth = 1.8;
      line(0, from, mid, from);
      line(mid, from, mid, merge.output);
      line(mid, merge.output, w, merge.output);
    }
    context.restore();
  }

  shouldRepaint(old: BracketConnectorPainter): boolean {
    return old.merges !== this.merges || old.mirrored !== this.mirrored;
  }
}
