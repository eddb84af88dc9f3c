import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { fontsLoaded, useFontsLoaded } from './fonts-ready';
import { type CanvasPainter, needsRepaint } from './painter';

interface Painted {
  readonly painter: CanvasPainter;
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  /** Whether the app's fonts had loaded: text painted before then used a fallback face. */
  readonly fontsLoaded: boolean;
}

/**
 * A canvas of `width` × `height` logical pixels (the parent's box when absent),
 * backed at the device pixel ratio, that `painter` draws on. It repaints only
 * when its size or ratio changes or when the new painter asks for it. Decorative.
 */
export function PainterCanvas(props: {
  readonly painter: CanvasPainter;
  readonly width?: number;
  readonly height?: number;
  readonly style?: CSSProperties;
}): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | null>(null);
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const fixed = props.width !== undefined && props.height !== undefined;
  useFontsLoaded();

  useLayoutEffect(() => {
    const element = canvas.current;
    if (fixed || !element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      setMeasured((m) => (m && m.width === width && m.height === height ? m : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [fixed]);

  const width = props.width ?? measured?.width ?? 0;
  const height = props.height ?? measured?.height ?? 0;

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || width <= 0 || height <= 0) return;
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    const before = painted.current;
    const resized =
      !before ||
      before.width !== width ||
      before.height !== height ||
      before.ratio !== ratio ||
      before.fontsLoaded !== fontsLoaded();
    if (!resized && !needsRepaint(before.painter, props.painter)) {
      painted.current = { ...before, painter: props.painter };
      return;
    }
    let context: CanvasRenderingContext2D | null = null;
    try {
      context = element.getContext('2d');
    } catch {
      context = null;
    }
    painted.current = { painter: props.painter, width, height, ratio, fontsLoaded: fontsLoaded() };
    if (!context) return;
    element.width = Math.round(width * ratio);
    element.height = Math.round(height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    props.painter.paint(context, width, height);
  });

  return (
    // biome-ignore lint/a11y/noAriaHiddenOnFocusable: a canvas without a tab index takes no focus.
    <canvas
      ref={canvas}
      aria-hidden="true"
      style={{
        display: 'block',
        inlineSize: props.width ?? '100%',
        blockSize: props.height ?? '100%',
        pointerEvents: 'none',
        ...props.style,
      }}
    />
  );
}
