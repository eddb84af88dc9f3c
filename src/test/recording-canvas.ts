/** One step a painter took on the canvas: a method call, or a property it set. */
export type CanvasStep =
  | { readonly kind: 'call'; readonly name: string; readonly args: readonly unknown[] }
  | { readonly kind: 'set'; readonly name: string; readonly value: unknown };

export interface RecordedGradient {
  readonly kind: 'linear' | 'radial' | 'conic';
  readonly args: readonly number[];
  readonly stops: Array<readonly [number, string]>;
}

/**
 * A stand-in for a 2D canvas context that writes down what a painter does,
 * so a test can read the drawing without a real canvas. `measureText` gives
 * every character a width of half the font size.
 */
export function recordingCanvas(): {
  readonly context: CanvasRenderingContext2D;
  readonly steps: CanvasStep[];
  readonly gradients: RecordedGradient[];
  /** The calls of one method, in order. */
  calls(name: string): ReadonlyArray<readonly unknown[]>;
  /** Every value a property was set to, in order. */
  sets(name: string): readonly unknown[];
} {
  const steps: CanvasStep[] = [];
  const gradients: RecordedGradient[] = [];
  const values = new Map<string, unknown>([['font', '10px sans-serif']]);
  const gradient = (kind: RecordedGradient['kind'], args: number[]) => {
    const recorded: RecordedGradient = { kind, args, stops: [] };
    gradients.push(recorded);
    return {
      addColorStop: (offset: number, color: string) => recorded.stops.push([offset, color]),
      recorded,
    };
  };
  const fontSize = () => Number(/([\d.]+)px/.exec(String(values.get('font')))?.[1] ?? 10);
  const special: Record<string, (...args: never[]) => unknown> = {
    createLinearGradient: (...args: number[]) => gradient('linear', args),
    createRadialGradient: (...args: number[]) => gradient('radial', args),
    createConicGradient: (...args: number[]) => gradient('conic', args),
    measureText: (text: string) => ({
      width: text.length * fontSize() * 0.5,
      actualBoundingBoxAscent: fontSize() * 0.8,
      actualBoundingBoxDescent: fontSize() * 0.2,
    }),
  };
  const context = new Proxy({} as CanvasRenderingContext2D, {
    get(_target, name: string) {
      if (values.has(name)) return values.get(name);
      return (...args: unknown[]) => {
        steps.push({ kind: 'call', name, args });
        return special[name]?.(...(args as never[]));
      };
    },
    set(_target, name: string, value) {
      values.set(name, value);
      const shown =
        value && typeof value === 'object' && 'recorded' in value ? value.recorded : value;
      steps.push({ kind: 'set', name, value: shown });
      return true;
    },
  });
  return {
    context,
    steps,
    gradients,
    calls: (name) => steps.flatMap((s) => (s.kind === 'call' && s.name === name ? [s.args] : [])),
    sets: (name) => steps.flatMap((s) => (s.kind === 'set' && s.name === name ? [s.value] : [])),
  };
}
