/**
 * Something that draws on a 2D canvas, in logical pixels. `shouldRepaint`
 * tells whether a replacement must paint again (given the painter it replaces);
 * a new size always repaints.
 */
export interface CanvasPainter {
  paint(context: CanvasRenderingContext2D, width: number, height: number): void;
  shouldRepaint(old: this): boolean;
}

/** Whether the canvas showing `old` must repaint for `next`. */
export function needsRepaint<P extends CanvasPainter>(old: P | null, next: P): boolean {
  if (old === null || old === next) return old === null;
  return old.constructor !== next.constructor || next.shouldRepaint(old);
}
