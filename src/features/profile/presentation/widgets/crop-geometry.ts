/** The crop of a square out of a picture turned by quarter turns and panned inside a square view. */
export interface CropView {
  /** The picture's own width and height. */
  readonly width: number;
  readonly height: number;
  /** Quarter turns clockwise, 0 to 3. */
  readonly turns: number;
  /** The view's side, in view pixels. */
  readonly side: number;
  /** The picture's top-left corner in the view, 0 or negative (the picture covers the view). */
  readonly offsetX: number;
  readonly offsetY: number;
}

/** The longest side of a cropped photo. */
export const maxCropSide = 1024;

export function turnedSize(view: Pick<CropView, 'width' | 'height' | 'turns'>) {
  const odd = view.turns % 2 === 1;
  return { width: odd ? view.height : view.width, height: odd ? view.width : view.height };
}

/** View pixels per picture pixel: the picture just covers the view. */
export function coverScale(view: Pick<CropView, 'width' | 'height' | 'turns' | 'side'>): number {
  const turned = turnedSize(view);
  return view.side / Math.min(turned.width, turned.height);
}

/** The offset moved by a drag and kept where the picture still covers the view. */
export function clampOffset(view: CropView, dx = 0, dy = 0): { offsetX: number; offsetY: number } {
  const scale = coverScale(view);
  const turned = turnedSize(view);
  const minX = view.side - turned.width * scale;
  const minY = view.side - turned.height * scale;
  return {
    offsetX: Math.min(0, Math.max(minX, view.offsetX + dx)),
    offsetY: Math.min(0, Math.max(minY, view.offsetY + dy)),
  };
}

/** A new view centred on the picture (after opening or a turn). */
export function centredView(width: number, height: number, turns: number, side: number): CropView {
  const base = { width, height, turns: ((turns % 4) + 4) % 4, side };
  const scale = coverScale(base);
  const turned = turnedSize(base);
  return {
    ...base,
    offsetX: (side - turned.width * scale) / 2,
    offsetY: (side - turned.height * scale) / 2,
  };
}

/** The side of the cropped picture: the crop's own pixels, at most `maxCropSide`. */
export function outputSide(view: CropView): number {
  return Math.max(1, Math.min(maxCropSide, Math.round(view.side / coverScale(view))));
}

/**
 * Draws the part of `image` the view shows into a square of `target` pixels:
 * the same call paints the preview and the final crop.
 */
export function drawCrop(
  ctx: CanvasRenderingContext2D,
  image: CanvasImageSource,
  view: CropView,
  target: number,
): void {
  const scale = coverScale(view);
  const turned = turnedSize(view);
  ctx.save();
  ctx.clearRect(0, 0, target, target);
  ctx.scale(target / view.side, target / view.side);
  ctx.translate(view.offsetX, view.offsetY);
  ctx.scale(scale, scale);
  ctx.translate(turned.width / 2, turned.height / 2);
  ctx.rotate((view.turns * Math.PI) / 2);
  ctx.drawImage(image, -view.width / 2, -view.height / 2, view.width, view.height);
  ctx.restore();
}
