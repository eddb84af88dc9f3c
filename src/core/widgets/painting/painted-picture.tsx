import type { CSSProperties, ReactNode } from 'react';
import { fontsLoaded, useFontsLoaded } from './fonts-ready';
import type { CanvasPainter } from './painter';

/** The pictures painted so far, by what was painted and at which size and pixel ratio. */
const pictures = new Map<string, string>();
/** Enough for every colour and size of the decorations painted this way. */
const keptPictures = 200;

/**
 * The address of `painter`'s drawing of `width` × `height` logical pixels at the device pixel
 * ratio, painted once for each `drawing` (a name for everything the painter draws from) and
 * kept; none when the browser cannot paint it.
 */
export function paintedPictureUrl(
  painter: CanvasPainter,
  drawing: string,
  width: number,
  height: number,
): string | undefined {
  if (width <= 0 || height <= 0 || typeof document === 'undefined') return undefined;
  const ratio = window.devicePixelRatio || 1;
  const key = `${drawing}|${width}x${height}@${ratio}|${fontsLoaded() ? 'fonts' : 'fallback'}`;
  const kept = pictures.get(key);
  if (kept !== undefined) return kept;
  const canvas = document.createElement('canvas');
  let url: string;
  try {
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    painter.paint(context, width, height);
    url = canvas.toDataURL('image/png');
  } catch {
    return undefined;
  }
  if (pictures.size >= keptPictures) pictures.delete(pictures.keys().next().value as string);
  pictures.set(key, url);
  return url;
}

/**
 * A drawing that does not move, shown as a picture: painted once on a canvas of its own,
 * off the page, for each `drawing`, and kept. A canvas on the page would be a layer of its
 * own for the compositor, built and committed again in each frame the page draws, and would
 * make a layer of everything painted over it. Decorative.
 */
export function PaintedPicture(props: {
  readonly painter: CanvasPainter;
  /** A name for everything `painter` draws from: equal names, equal drawings. */
  readonly drawing: string;
  readonly width: number;
  readonly height: number;
  readonly style?: CSSProperties;
}): ReactNode {
  useFontsLoaded();
  const url = paintedPictureUrl(props.painter, props.drawing, props.width, props.height);
  const box: CSSProperties = {
    display: 'block',
    inlineSize: props.width,
    blockSize: props.height,
    pointerEvents: 'none',
    ...props.style,
  };
  if (url === undefined) return <span aria-hidden="true" style={box} />;
  return <img src={url} alt="" aria-hidden="true" draggable={false} decoding="sync" style={box} />;
}
