/*
 * Checks that a drawing becomes an image once per key and is reused afterwards. The canvas methods
 * are replaced: `getContext` hands out a recording context and stores its steps on the element,
 * and `toDataURL` turns those steps and the canvas size into a readable address. The image's `src`
 * therefore tells what was painted and how large, while a static counter tells how often. Kept
 * pictures live in a module-level map that outlasts a test, so the tests use different `drawing`
 * names.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingCanvas } from '@/test/recording-canvas';
import { PaintedPicture } from './painted-picture';
import type { CanvasPainter } from './painter';

/** A painter that counts its paintings and draws its colour. */
class CountingPainter implements CanvasPainter {
  /**
   * Static because each render builds new painters; the count must span them all, and `afterEach`
   * sets it back to 0.
   */
  static paints = 0;
  constructor(readonly colour: string) {}
  paint(context: CanvasRenderingContext2D): void {
    CountingPainter.paints++;
    context.fillStyle = this.colour;
  }
  /**
   * Required by the interface, but `PaintedPicture` does not ask it: equal `drawing` names alone
   * decide whether a picture is reused.
   */
  shouldRepaint(old: CountingPainter): boolean {
    return old.colour !== this.colour;
  }
}

/** Canvases whose pictures name what was painted on them, and at which size. */
function paintableCanvases() {
  // A plain function rather than an arrow, so that `this` is the canvas the call was made on.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    const recording = recordingCanvas();
    (this as HTMLCanvasElement & { steps?: unknown }).steps = recording.steps;
    return recording.context as never;
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    const steps = (this as HTMLCanvasElement & { steps: { name: string; value?: unknown }[] })
      .steps;
    // Takes the first fill recorded. A gold painter at 20 × 10 and ratio 2 gives
    // `data:test/gold/40x20`.
    const fill = steps.find((s) => s.name === 'fillStyle')?.value;
    return `data:test/${fill}/${this.width}x${this.height}`;
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  CountingPainter.paints = 0;
});

const sources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('PaintedPicture', () => {
  it('paints each drawing once at the pixel ratio, and shows it wherever it is drawn again', () => {
    paintableCanvases();
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    const { container, rerender } = render(
      <>
        <PaintedPicture
          painter={new CountingPainter('gold')}
          drawing="a:gold"
          width={20}
          height={10}
        />
        <PaintedPicture
          painter={new CountingPainter('gold')}
          drawing="a:gold"
          width={20}
          height={10}
        />
      </>,
    );
    rerender(
      <>
        <PaintedPicture
          painter={new CountingPainter('gold')}
          drawing="a:gold"
          width={20}
          height={10}
        />
        <PaintedPicture
          painter={new CountingPainter('red')}
          drawing="a:red"
          width={20}
          height={10}
        />
        <PaintedPicture
          painter={new CountingPainter('red')}
          drawing="a:red"
          width={30}
          height={10}
        />
      </>,
    );
    expect(sources(container)).toEqual([
      'data:test/gold/40x20',
      'data:test/red/40x20',
      'data:test/red/60x20',
    ]);
    // Five pictures are shown over the two renders, but only three keys exist: gold at 20 × 10,
    // red at 20 × 10 and red at 30 × 10. The size is part of the key, so the wider red one is
    // painted anew.
    expect(CountingPainter.paints).toBe(3);
    const img = container.querySelector('img')!;
    // The box stays in logical pixels although the bitmap behind it is 40 × 20.
    expect([img.style.inlineSize, img.style.blockSize]).toEqual(['20px', '10px']);
    expect(container.querySelector('canvas')).toBeNull();
  });

  it('keeps its box, empty, where the browser cannot paint', () => {
    // Without a context no address is returned and nothing is kept, so the component draws an
    // empty span of the same box.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const { container } = render(
      <PaintedPicture
        painter={new CountingPainter('blue')}
        drawing="b:blue"
        width={12}
        height={8}
      />,
    );
    expect(container.querySelector('img')).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.inlineSize, box.style.blockSize]).toEqual(['12px', '8px']);
  });
});
